import { PaymentGatewayConfig } from '../../core/config';
import { paymentResultHosts } from '../../core/payments/paymentHosts';
import { toWebAddress } from '../../platform/linking/webAddress';
import { autoCheckoutScript } from './autoCheckoutScript';
import type { ResultRules } from '../../core/payments/paymentAddress';

/** The route parameters of the payment page, as an opener may pass them. */
export interface PaymentPageParams {
  url?: unknown;
  html?: unknown;
  title?: unknown;
  successUrl?: unknown;
  cancelUrl?: unknown;
  orderId?: unknown;
  returnTo?: unknown;
}

/** The header title until a page reports its own. */
export function initialTitle(title: unknown): string {
  return typeof title === 'string' && title.trim() !== '' ? title : 'Complete Payment';
}

/**
 * What the page shows: `html` (a whole page from an in-app opener) on `url` as its base, else
 * the gateway's web address; or the page at `url`. Null when there is nothing to show or the
 * address is not a web address.
 */
export function pageSource(params: PaymentPageParams): { uri: string; html?: string } | null {
  const address = toWebAddress(params.url);
  if (typeof params.html === 'string' && params.html !== '') {
    return { uri: address ?? PaymentGatewayConfig.WEB_URL, html: params.html };
  }
  return address ? { uri: address } : null;
}

/** The hosts whose addresses carry payment results: the server's and the gateway's return host. */
export function resultRules(params: PaymentPageParams): ResultRules {
  return {
    successUrl: params.successUrl,
    cancelUrl: params.cancelUrl,
    resultHosts: paymentResultHosts(),
  };
}

/**
 * Where a success leads: the paid order's page; else the subscription screen that opened the
 * page for a plan (it reads the plan from the server again); else the wallet.
 */
export function successDestination(orderId: unknown, returnTo?: unknown) {
  const hasOrder =
    (typeof orderId === 'number' && Number.isFinite(orderId)) ||
    (typeof orderId === 'string' && orderId.trim() !== '');
  if (hasOrder) {
    return { name: 'OrderDetails', params: { id: orderId as string | number } } as const;
  }
  if (returnTo === 'Subscription') return { name: 'Subscription', params: undefined } as const;
  return { name: 'WalletDashboard', params: { refresh: true } } as const;
}

const CHECKOUT_ORIGIN = (() => {
  try {
    return new URL(PaymentGatewayConfig.CHECKOUT_URL).origin;
  } catch {
    return null;
  }
})();

/** The checkout helper for pages of the gateway's checkout origin; nothing for other pages. */
export function checkoutPageScript(address: string): string | null {
  if (!CHECKOUT_ORIGIN) return null;
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return null;
  }
  if (origin !== CHECKOUT_ORIGIN) return null;
  return autoCheckoutScript({
    checkoutOrigin: CHECKOUT_ORIGIN,
    paymentPageUrl: `${CHECKOUT_ORIGIN}${PaymentGatewayConfig.PAYMENT_PAGE_PATH}`,
    fallbackSessionId: PaymentGatewayConfig.PAYMENT_FALLBACK_SESSION_ID,
  });
}

/** The user agent the gateway's pages are shown with on the phone (a current Android browser). */
export const PAYMENT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; SM-G960U) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
