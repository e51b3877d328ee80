/** The deposit screen's records: its methods, the deposit answer and the deposit's state. */
import type { Id, ServerRecord } from './json';

/**
 * One deposit method as the screen keeps it: the gateway's key in the server's list (or the
 * manual transfer's own entry), its card title and logo, and every setting the server sent for
 * it (fees, limits, rate, currency) riding along unread until the summary reads them.
 */
export interface PaymentGateway extends ServerRecord {
  /** The selection holds this value; for every method but the UPI entry, the gateway key. */
  id: string;
  name: string;
  /** The logo's address, or null for none. */
  image: string | null;
  subtitle?: string;
  /** Only on the UPI entry split off the card gateway. */
  isUpi?: boolean;
}

/** A payment session of the card gateway's checkout kit, as the server opened it. */
export interface KitSessionParts {
  paymentSessionId: string;
  orderId: string;
  /** "SANDBOX" only when the server says so exactly; every other answer is production. */
  environment: 'SANDBOX' | 'PRODUCTION';
}

/** The parts of a PayPal approval address the server may send instead of an address. */
export interface PaypalParts {
  /** False only when the server says `production` is exactly false. */
  production: boolean;
  flowExecutionUrl: string | null;
  paymentToken: string | null;
  signUpUrl: string | null;
}

/**
 * The answer to a gateway deposit, each field read once: a text counts only when it is
 * present (not missing, null, empty, 0 or false).
 */
export interface DepositAnswer {
  /** Both the session and the order id of the card gateway, else null. */
  kitSession: KitSessionParts | null;
  redirectUrl: string | null;
  url: string | null;
  paymentLink: string | null;
  html: string | null;
  paypal: PaypalParts;
  msg: string | null;
  /** The new deposit's id, which the status check asks about; null when the answer has none. */
  depositId: Id | null;
}

/** What the server says of one deposit. */
export type DepositState = 'complete' | 'pending' | 'failed' | 'unknown';
