/**
 * The deposit screen's rules: the method list with the UPI entry split off the card gateway,
 * the typed amount, the fee summary (worked in whole minor units), the request, and where the
 * server's answer sends the payment.
 */
import {
  fromMinor,
  MANUAL_GATEWAY,
  toMinor,
  walletAmount,
  type DepositAnswer,
  type DepositRequest,
  type PaymentGateway,
  type PaypalParts,
} from '../../core/api';
import { firstPresent } from '../../core/records';
import { ASSETS_URL, BASE_URL, sanitizeUrl } from '../../core/urls';
import { amountOfText } from './withdrawRules';

export { MANUAL_GATEWAY };

/** The card gateway's key, and the id of the UPI entry split off it. */
export const CARD_GATEWAY = 'cashfree';
export const UPI_METHOD = 'cashfree_upi';

/** Preset amounts, in the wallet's own currency. */
export const PRESET_AMOUNTS = [50, 100, 200, 500] as const;

/** The amount field takes at most this many characters. */
export const AMOUNT_MAX_LENGTH = 8;

/** The UPI checkout's colours. */
export const UPI_THEME = {
  navigationBarBackgroundColor: '#6C63FF',
  navigationBarTextColor: '#FFFFFF',
  buttonBackgroundColor: '#6C63FF',
  buttonTextColor: '#FFFFFF',
  primaryTextColor: '#212121',
  secondaryTextColor: '#757575',
} as const;

/** Whether a UPI switch is on: exactly the text "on" ("ON" and 1 are off). */
const upiOn = (value: unknown) => value === 'on';

/**
 * The final method list: the card gateway (an entry whose id is "cashfree") becomes the UPI
 * entry, when its own switch or the app's is on, followed by its card entry; every other entry
 * passes unchanged.
 */
export function withUpiSplit(methods: readonly PaymentGateway[], appUpiStatus: unknown) {
  const out: PaymentGateway[] = [];
  for (const method of methods) {
    if (method.id !== CARD_GATEWAY) {
      out.push(method);
      continue;
    }
    if (upiOn(method.cashfree_upi_status) || upiOn(appUpiStatus)) {
      out.push({
        ...method,
        id: UPI_METHOD,
        name: 'UPI',
        subtitle: 'Pay via any UPI app',
        isUpi: true,
      });
    }
    out.push({
      ...method,
      id: CARD_GATEWAY,
      name: 'Cashfree',
      subtitle: 'Cards, Net Banking & more',
      isUpi: false,
    });
  }
  return out;
}

/** The amount field's first text: the route's amount when it is a number above 0. */
export function initialAmountText(amount: unknown): string {
  const n =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? amountOfText(amount) : NaN;
  return Number.isFinite(n) && n > 0 ? String(n) : '';
}

/** The typed amount as a number; 0 when it is empty, NaN when it reads as no number. */
export const amountValue = (text: string): number => amountOfText(text);

/**
 * The amount a deposit may be made for: above 0 with at most two decimals (whole cents);
 * null for anything else.
 */
export function depositAmountOf(text: string): number | null {
  const n = amountOfText(text);
  if (!(Number.isFinite(n) && n > 0)) return null;
  return Math.abs(toMinor(n) / 100 - n) < 1e-9 ? n : null;
}

/**
 * The deposit button waits for an amount and a method: it is off for an empty text, for one
 * that reads as 0 or less, without a selected method and while busy. A text that reads as no
 * number leaves it on, so that its press can say why.
 */
export function canPressDeposit(text: string, selectedId: string, busy: boolean): boolean {
  if (busy || selectedId === '' || text === '') return false;
  const n = amountOfText(text);
  return Number.isNaN(n) || n > 0;
}

/** The gateway the request names: the card gateway for its UPI entry too. */
export const gatewayKeyOf = (selectedId: string) =>
  selectedId === UPI_METHOD ? CARD_GATEWAY : selectedId;

/** The request of a gateway deposit (every method but the manual transfer). */
export function depositRequestOf(amount: number, key: string): DepositRequest {
  const lower = key.toLowerCase();
  const paymentMethod = lower.includes('paypal')
    ? 'paypal'
    : lower.includes('stripe')
      ? 'stripe'
      : 'card';
  return { amount, selected_payment_gateway: key, payment_method: paymentMethod };
}

/** A gateway setting under its names: the first present one, read as a number (else 0). */
function setting(method: PaymentGateway, keys: readonly string[]): number {
  return walletAmount(firstPresent(method, keys));
}

export interface DepositSummary {
  depositAmount: number;
  gatewayCharge: number;
  chargePercentage: number;
  totalCharge: number;
  /** Deposit plus charges. */
  total: number;
  exchangeRate: number;
  gatewayCurrency: string;
  /** What the gateway takes, in its own currency. */
  payableAmount: number;
  minAmount: number;
  maxAmount: number;
}

/** Whole units, halves away from zero, without binary misses such as 2.675 * 100. */
const roundWhole = (x: number) => Math.sign(x) * Math.round(Math.abs(Number(x.toPrecision(12))));

/**
 * The summary of a deposit of the typed amount through `method`; null without a method. The
 * fixed fee plus the percentage of the amount, the total and the gateway's amount are worked in
 * whole minor units, so that no figure drifts by a binary fraction. An amount that is empty, 0
 * or less, or no number gives zeros beside the method's rate, currency and limits.
 */
export function depositSummary(
  amountText: string,
  method: PaymentGateway | undefined,
  siteCurrencyCode: string,
): DepositSummary | null {
  if (!method) return null;
  const rate = setting(method, ['exchange_rate', 'rate', 'conversion_rate']) || 1;
  const currency =
    typeof method.currency === 'string' && method.currency.trim() !== ''
      ? method.currency
      : siteCurrencyCode;
  const limits = {
    exchangeRate: rate,
    gatewayCurrency: currency,
    minAmount: setting(method, ['min_amount', 'minimum_deposit_amount']),
    maxAmount: setting(method, ['max_amount', 'maximum_deposit_amount']),
  };
  const typed = amountOfText(amountText);
  if (!(Number.isFinite(typed) && typed > 0)) {
    return {
      depositAmount: 0,
      gatewayCharge: 0,
      chargePercentage: 0,
      totalCharge: 0,
      total: 0,
      payableAmount: 0,
      ...limits,
    };
  }
  const fixed = setting(method, ['charge', 'fixed_charge']);
  const percent = setting(method, ['charge_percentage', 'percent_charge', 'percentage_charge']);
  const amountMinor = toMinor(typed);
  const chargeMinor = toMinor(fixed) + roundWhole((amountMinor * percent) / 100);
  return {
    depositAmount: typed,
    gatewayCharge: fixed,
    chargePercentage: percent,
    totalCharge: fromMinor(chargeMinor),
    total: fromMinor(amountMinor + chargeMinor),
    payableAmount: fromMinor(roundWhole((amountMinor + chargeMinor) * rate)),
    ...limits,
  };
}

/** The deposit button's title; `money` prints an amount in the wallet's currency. */
export function depositButtonTitle(
  amountText: string,
  selectedId: string,
  money: (amount: number) => string,
): string {
  const n = amountOfText(amountText);
  const shown = money(Number.isFinite(n) ? n : 0);
  return selectedId === UPI_METHOD ? `Pay ${shown} via UPI` : `Deposit ${shown}`;
}

/** The hosts PayPal's approval pages are built on. */
export interface PaypalHosts {
  live: string;
  sandbox: string;
}

/** `part` put after `base`, when the result stays on the base's origin; else null. */
function onBase(base: string, part: string): string | null {
  try {
    const origin = new URL(base).origin;
    const address = new URL(`${origin}${part}`);
    return address.origin === origin ? address.toString() : null;
  } catch {
    return null;
  }
}

/**
 * The PayPal approval address from the answer's parts, on the sandbox host when the server
 * says `production` is false, else on the live host: the flow's path, else the token's
 * "/checkoutnow" page, else the sign-up button's path. The first part given decides; one that
 * would move the address to another host (an "@", a host of its own) gives no address.
 */
export function paypalAddress(parts: PaypalParts, hosts: PaypalHosts): string | null {
  const base = parts.production ? hosts.live : hosts.sandbox;
  if (parts.flowExecutionUrl) return onBase(base, parts.flowExecutionUrl);
  if (parts.paymentToken) {
    const address = onBase(base, '/checkoutnow');
    if (!address) return null;
    const url = new URL(address);
    url.searchParams.set('token', parts.paymentToken);
    return url.toString();
  }
  if (parts.signUpUrl) return onBase(base, parts.signUpUrl);
  return null;
}

/** How a deposit's payment is handed to the gateway once the server has answered. */
export type HandOff =
  /** The gateway's HTML page, in the in-app payment page. */
  | { kind: 'page'; html: string }
  /**
   * The gateway's page in the browser; `statusCheck` offers the one status check when the user
   * says the payment is done.
   */
  | { kind: 'browser'; url: string; cardGateway: boolean; statusCheck: boolean }
  /** A gateway page was named by HTML alone, which only the card gateway shows in the app. */
  | { kind: 'noUrl' };

/** Whether the answer names a page: an address or the HTML of one. */
export const hasPage = (a: DepositAnswer) => !!(a.redirectUrl || a.url || a.html);

/**
 * The hand-off of an answer that names a page. The card gateway shows HTML without a
 * `redirect_url` in the app, else opens `redirect_url`, else `url`, and offers no status check.
 * Any other gateway opens `redirect_url`, else `url`, else `payment_link`, and offers the status
 * check when the answer names the deposit.
 */
export function handOffOf(answer: DepositAnswer, key: string): HandOff {
  if (key === CARD_GATEWAY) {
    if (answer.html && !answer.redirectUrl) return { kind: 'page', html: answer.html };
    const url = answer.redirectUrl ?? answer.url;
    return url
      ? { kind: 'browser', url, cardGateway: true, statusCheck: false }
      : { kind: 'noUrl' };
  }
  const url = answer.redirectUrl ?? answer.url ?? answer.paymentLink;
  if (!url) return { kind: 'noUrl' };
  return { kind: 'browser', url, cardGateway: false, statusCheck: answer.depositId !== null };
}

export type DepositStep =
  | { kind: 'kit' }
  | { kind: 'handOff'; handOff: HandOff }
  /** No page: the server's message, as a started deposit when it says "initiated". */
  | { kind: 'message'; initiated: boolean; message: string };

/**
 * What follows a gateway deposit's answer. The card gateway's kit comes first when the answer
 * holds its session (and it has not failed to start); then PayPal's approval address is built
 * when the answer names none; then a named page is handed off; else the server's message.
 */
export function depositStep(
  answer: DepositAnswer,
  key: string,
  { kitFailed = false, paypalHosts }: { kitFailed?: boolean; paypalHosts: PaypalHosts },
): DepositStep {
  if (key === CARD_GATEWAY && answer.kitSession && !kitFailed) return { kind: 'kit' };
  let withAddress = answer;
  if (key.toLowerCase().includes('paypal') && !answer.redirectUrl && !answer.url) {
    withAddress = { ...answer, url: paypalAddress(answer.paypal, paypalHosts) };
  }
  if (hasPage(withAddress)) return { kind: 'handOff', handOff: handOffOf(withAddress, key) };
  const message = answer.msg ?? 'Processing...';
  return { kind: 'message', initiated: message.toLowerCase().includes('initiated'), message };
}

/** A figure in plain number form: 2.5, 80, 83.5. */
export const plainNumber = (n: number) => String(n);

/**
 * The address of a gateway's logo: a full address as it is, a path on the server under the
 * server's address, a bare file name in the gateways' upload folder; null for none.
 */
export function logoAddress(image: string | null): string | null {
  if (!image) return null;
  if (/^https?:\/\//i.test(image)) return sanitizeUrl(image);
  if (/^[a-z][a-z0-9+.-]*:/i.test(image)) return null;
  return sanitizeUrl(
    image.startsWith('/') ? `${BASE_URL}${image}` : `${ASSETS_URL}/gateway/${image}`,
  );
}
