import {
  checkedSession,
  PAYMENT_CANCELLED,
  type CheckoutOptions,
  type KitCallbacks,
  type KitSession,
  type PaymentKitLayer,
  type UpiTheme,
} from './types';

/**
 * Test double of the checkout kit: records the checkouts started (with the UPI theme), and
 * lets the test play what the gateway reports to the callbacks registered at that moment:
 * a verified payment, an error, a cancellation. `failNextStart` makes the next start throw,
 * as the kit does when it cannot open.
 */
interface Started {
  kind: 'web' | 'upi';
  session: KitSession;
  theme?: UpiTheme;
}

let callbacks: KitCallbacks | null = null;
const started: Started[] = [];
let startFailure: Error | null = null;
let registrations = 0;

function startWith(entry: Started) {
  if (startFailure) {
    const failure = startFailure;
    startFailure = null;
    throw failure;
  }
  started.push(entry);
}

export const paymentKit = {
  session: checkedSession,
  setCallbacks(next: KitCallbacks) {
    registrations += 1;
    callbacks = next;
  },
  removeCallbacks() {
    callbacks = null;
  },
  startWebCheckout(session: KitSession, _options?: CheckoutOptions) {
    startWith({ kind: 'web', session });
  },
  startUpiCheckout(session: KitSession, theme: UpiTheme, _options?: CheckoutOptions) {
    startWith({ kind: 'upi', session, theme });
  },
} satisfies PaymentKitLayer;

const orderOf = () => started[started.length - 1]?.session.orderId ?? '';

export const paymentKitDouble = {
  started: (): readonly Started[] => [...started],
  /** Whether callbacks are registered now. */
  listening: (): boolean => callbacks !== null,
  registrations: (): number => registrations,
  failNextStart: (message = 'The checkout could not be opened') => {
    startFailure = new Error(message);
  },
  verify: () => callbacks?.onVerify(orderOf()),
  fail: (code: string, message: string) => callbacks?.onError({ code, message }, orderOf()),
  cancel: () =>
    callbacks?.onError({ code: PAYMENT_CANCELLED, message: 'Payment cancelled' }, orderOf()),
  clear: () => {
    callbacks = null;
    started.length = 0;
    startFailure = null;
    registrations = 0;
  },
};
