/**
 * Rules of the withdrawal form: which details a gateway asks for, its icon, how the typed amount
 * reads, what stops a request before it is sent, and the request itself.
 */
import type { Id, WithdrawRequest } from '../../core/api';
import type { IconName } from '../../ui/icons/iconName';

export interface WithdrawGatewayChoice {
  id: Id;
  name: string;
}

export interface BankDetails {
  account_holder_name: string;
  account_number: string;
  bank_name: string;
  ifsc_code: string;
}

export interface WithdrawForm {
  amountText: string;
  gateway: WithdrawGatewayChoice | null;
  bank: BankDetails;
  paypalEmail: string;
}

export const EMPTY_BANK: BankDetails = Object.freeze({
  account_holder_name: '',
  account_number: '',
  bank_name: '',
  ifsc_code: '',
});

const lower = (name: string | undefined) => (name ?? '').toLowerCase();

/** A gateway whose name says "bank" takes bank details; every other one (or none) an e-mail. */
export const isBankGateway = (gateway: WithdrawGatewayChoice | null) =>
  lower(gateway?.name).includes('bank');

export const isPaypalGateway = (gateway: WithdrawGatewayChoice | null) =>
  lower(gateway?.name).includes('paypal');

export function gatewayIcon(name: string): IconName {
  const n = lower(name);
  if (n.includes('bank')) return 'bank';
  if (n.includes('paypal')) return 'cash-multiple';
  if (n.includes('paystack') || n.includes('flutterwave')) return 'credit-card-outline';
  return 'wallet-outline';
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The typed amount as a number: the whole text, blanks around it ignored, with an optional sign
 * and decimal point. An empty text is 0; a comma, an exponent or any other character makes it
 * no number (NaN).
 */
export function amountOfText(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return NUMBER_TEXT.test(t) ? Number(t) : NaN;
}

/**
 * The send button waits for an amount: it is off for an empty text and for one that reads as
 * zero or less. A text that reads as no number leaves it on, so its press can say why.
 */
export function canPressWithdraw(amountText: string): boolean {
  if (amountText === '') return false;
  const n = amountOfText(amountText);
  return Number.isNaN(n) || n > 0;
}

export interface Refusal {
  title: string;
  message: string;
}

/** Why the form cannot be sent as it stands, checked in order; null when it can. */
export function formRefusal(form: WithdrawForm): Refusal | null {
  const amount = amountOfText(form.amountText);
  if (!(amount > 0)) {
    return { title: 'Invalid Amount', message: 'Please enter a valid withdrawal amount' };
  }
  // The server pays out only through a gateway it offered: a request without one cannot work.
  if (!form.gateway) {
    return { title: 'Missing Details', message: 'Please choose a withdrawal method' };
  }
  if (isBankGateway(form.gateway)) {
    if (Object.values(form.bank).some((v) => v === '')) {
      return { title: 'Missing Details', message: 'Please fill in all bank details' };
    }
  } else if (isPaypalGateway(form.gateway) && form.paypalEmail === '') {
    return { title: 'Missing Details', message: 'Please enter your PayPal email' };
  }
  return null;
}

/**
 * The request: the amount as a number, the gateway's id as the server sent it, and the details
 * as JSON text (the four bank fields in order, else the e-mail), exactly as typed.
 */
export function withdrawRequest(form: WithdrawForm & { gateway: WithdrawGatewayChoice }) {
  const details = isBankGateway(form.gateway)
    ? {
        account_holder_name: form.bank.account_holder_name,
        account_number: form.bank.account_number,
        bank_name: form.bank.bank_name,
        ifsc_code: form.bank.ifsc_code,
      }
    : { paypal_email: form.paypalEmail };
  return {
    amount: amountOfText(form.amountText),
    gateway_id: form.gateway.id,
    gateway_fields: JSON.stringify(details),
  } satisfies WithdrawRequest;
}

/** The balance as the form shows it: a number in the locale's grouping, a text as it came. */
export function balanceText(balance: number | string, locale?: string): string {
  if (typeof balance === 'string') return balance;
  return balance.toLocaleString(locale, { maximumFractionDigits: 3 });
}
