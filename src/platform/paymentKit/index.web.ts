import { DepositGatewayConfig, PaymentGatewayConfig } from '../../core/config';
import {
  checkedSession,
  PAYMENT_CANCELLED,
  type CheckoutOptions,
  type KitCallbacks,
  type KitSession,
  type PaymentKitLayer,
} from './types';

/**
 * The gateway's hosted checkout page in a window of its own: the browser has no SDK of the
 * gateway, and its script loader would run code fetched from the gateway's site unchecked. The
 * window is cut off from the app (no `opener`). While it shows the gateway's pages the app
 * cannot read them; once the gateway sends it back to a page of the app's own origin (the
 * server's return page), the checkout's `returnOutcome` reads that address and the window
 * closes. A window the user closes first is a cancelled checkout.
 */
const WATCH_MS = 400;

let callbacks: KitCallbacks | null = null;
let watch: ReturnType<typeof setInterval> | null = null;

function stopWatching() {
  if (watch !== null) clearInterval(watch);
  watch = null;
}

/** The address of the checkout page of a session. */
export function hostedCheckoutAddress(session: KitSession): string {
  const url = new URL(
    PaymentGatewayConfig.PAYMENT_PAGE_PATH,
    DepositGatewayConfig.KIT_CHECKOUT_URL[session.environment],
  );
  url.searchParams.set('session_id', session.paymentSessionId);
  return url.toString();
}

/** The window's address once it is back on the app's own origin; null while it is elsewhere. */
function sameOriginAddress(win: Window): string | null {
  try {
    const href = win.location.href;
    return href && !href.startsWith('about:') ? href : null;
  } catch {
    return null;
  }
}

function start(session: KitSession, { returnOutcome }: CheckoutOptions = {}) {
  if (typeof window === 'undefined') throw new Error('No browser window');
  const address = hostedCheckoutAddress(session);
  const win = window.open('', '_blank');
  if (!win) throw new Error('The browser did not open the checkout window');
  win.opener = null;
  win.location.href = address;
  stopWatching();
  const { orderId } = session;
  const report = (outcome: 'success' | 'cancelled' | 'failed') => {
    stopWatching();
    const listening = callbacks;
    if (!listening) return;
    if (outcome === 'success') listening.onVerify(orderId);
    else if (outcome === 'cancelled') {
      listening.onError(
        { code: PAYMENT_CANCELLED, message: 'The payment was cancelled.' },
        orderId,
      );
    } else listening.onError({ code: 'PAYMENT_FAILED', message: 'The payment failed.' }, orderId);
  };
  watch = setInterval(() => {
    if (win.closed) {
      report('cancelled');
      return;
    }
    const back = sameOriginAddress(win);
    if (back === null) return;
    const outcome = returnOutcome?.(back) ?? null;
    if (outcome === null) return;
    win.close();
    report(outcome);
  }, WATCH_MS);
}

export const paymentKit = {
  session: checkedSession,
  setCallbacks(next: KitCallbacks) {
    callbacks = next;
  },
  removeCallbacks() {
    callbacks = null;
    stopWatching();
  },
  startWebCheckout: (session: KitSession, options?: CheckoutOptions) => start(session, options),
  // The hosted page offers UPI beside cards; a browser cannot start a UPI app itself.
  startUpiCheckout: (session: KitSession, _theme, options?: CheckoutOptions) =>
    start(session, options),
} satisfies PaymentKitLayer;
