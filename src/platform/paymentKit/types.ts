/** A payment session of the card gateway, opened by the server for one deposit. */
export interface KitSession {
  paymentSessionId: string;
  orderId: string;
  environment: 'SANDBOX' | 'PRODUCTION';
}

/** Why a checkout ended without a payment: the gateway's code ("PAYMENT_CANCELLED", ...). */
export interface KitError {
  code: string;
  message: string;
}

/** The code of a checkout the user left without paying. */
export const PAYMENT_CANCELLED = 'PAYMENT_CANCELLED';

/** What a checkout reports: one of the two, once, for the checkout started after `setCallbacks`. */
export interface KitCallbacks {
  /** The gateway took the payment; only the server can say whether the wallet was credited. */
  onVerify(orderId: string): void;
  onError(error: KitError, orderId: string): void;
}

/** The colours of the UPI-intent checkout's own screens. */
export interface UpiTheme {
  navigationBarBackgroundColor: string;
  navigationBarTextColor: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
}

/** What an address the hosted checkout returned to says about the payment. */
export type ReturnOutcome = 'success' | 'cancelled' | 'failed' | null;

export interface CheckoutOptions {
  /**
   * Reads the address the gateway's hosted checkout page returns to (the browser's checkout,
   * which ends on the server's return page). The phone's SDK reports the outcome itself and
   * does not use it.
   */
  returnOutcome?: (address: string) => ReturnOutcome;
}

/**
 * The card gateway's checkout kit: the gateway's own SDK on the phone, its hosted checkout page
 * in the browser. One pair of callbacks is registered at a time.
 */
export interface PaymentKitLayer {
  /**
   * A session from the server's parts; throws on an empty session id or order id, as the
   * gateway's SDK does.
   */
  session(
    paymentSessionId: string,
    orderId: string,
    environment: KitSession['environment'],
  ): KitSession;
  setCallbacks(callbacks: KitCallbacks): void;
  /** Drops the callbacks; a checkout still open then reports nothing. */
  removeCallbacks(): void;
  /** The gateway's checkout of every payment mode. Throws when it cannot be started. */
  startWebCheckout(session: KitSession, options?: CheckoutOptions): void;
  /** The checkout that hands the payment to a UPI app. Throws when it cannot be started. */
  startUpiCheckout(session: KitSession, theme: UpiTheme, options?: CheckoutOptions): void;
}

/** The session's parts, checked as the gateway's SDK checks them. */
export function checkedSession(
  paymentSessionId: string,
  orderId: string,
  environment: KitSession['environment'],
): KitSession {
  if (!paymentSessionId.trim()) throw new Error('sessionID cannot be empty');
  if (!orderId.trim()) throw new Error('orderID cannot be empty');
  if (environment !== 'SANDBOX' && environment !== 'PRODUCTION') {
    throw new Error('environment cannot be empty');
  }
  return { paymentSessionId, orderId, environment };
}
