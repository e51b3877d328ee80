/**
 * How the payment page reads the addresses its web page moves through: whether one is the
 * result of the payment, and what happens to a link the page tries to open. Results are read
 * from the parsed address (scheme, host, path, exact query keys), never from a piece of text
 * found anywhere in it, so a page elsewhere cannot fake one by naming a result path in its
 * query.
 */

export type PaymentOutcome = 'success' | 'cancelled' | 'failed';

export interface ResultRules {
  /** The address the opener says a success returns to (its origin and path are a prefix). */
  successUrl?: unknown;
  /** The same for a cancellation. */
  cancelUrl?: unknown;
  /** Hosts ("host" or "host:port", lower case) whose addresses may carry a result. */
  resultHosts: readonly string[];
}

function webUrl(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The host ("host:port" where a port is given) of an http(s) address, in lower case. */
export function webHost(value: unknown): string | null {
  return webUrl(value)?.host.toLowerCase() ?? null;
}

function startsWithAddress(address: URL, given: unknown): boolean {
  const prefix = webUrl(given);
  if (!prefix) return false;
  return `${address.origin}${address.pathname}`.startsWith(`${prefix.origin}${prefix.pathname}`);
}

const SUCCESS_PATHS = ['/deposit/success', '/payment/success', '/order/success'];
const CANCEL_PATHS = ['/deposit/cancel', '/payment/cancel', '/order/cancel'];

const STATUS_KEYS: Record<string, Record<string, PaymentOutcome>> = {
  payment_status: { success: 'success', cancelled: 'cancelled', failed: 'failed' },
  status: { success: 'success', cancelled: 'cancelled' },
};

function pathEndsIn(pathname: string, paths: readonly string[]): boolean {
  const path = pathname.replace(/\/+$/, '');
  return paths.some((tail) => path.endsWith(tail));
}

/**
 * The payment result an address stands for, or null. Only http(s) addresses on a result host
 * count. In order: the opener's own success and cancel addresses; a result status in the query
 * ("payment_status" success, cancelled or failed; "status" success or cancelled), which says
 * more than the path; the gateway's result paths, success before cancel.
 */
export function paymentOutcome(address: string, rules: ResultRules): PaymentOutcome | null {
  const url = webUrl(address);
  if (!url || !rules.resultHosts.includes(url.host.toLowerCase())) return null;
  if (startsWithAddress(url, rules.successUrl)) return 'success';
  if (startsWithAddress(url, rules.cancelUrl)) return 'cancelled';
  for (const [key, values] of Object.entries(STATUS_KEYS)) {
    const value = url.searchParams.get(key);
    if (value !== null && Object.hasOwn(values, value)) return values[value];
  }
  if (pathEndsIn(url.pathname, SUCCESS_PATHS)) return 'success';
  if (pathEndsIn(url.pathname, CANCEL_PATHS)) return 'cancelled';
  return null;
}

/** Schemes of the UPI and wallet apps the gateway's pages hand payments to. */
export const PAYMENT_APP_SCHEMES = [
  'upi',
  'whatsapp',
  'paytmmp',
  'phonepe',
  'tez',
  'gpay',
  'googlepay',
  'paytm',
  'bhim',
  'amazonpay',
  'mobikwik',
  'freecharge',
] as const;

const WALLET_SCHEMES = ['paypal', 'venmo'];

/** An Android package name: dot-separated names, each starting with a letter. */
const PACKAGE_NAME = /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/;

export type LinkAction =
  /** The web page loads it. */
  | { kind: 'load' }
  /** A UPI or wallet app takes it; when none does, the "Payment App Not Found" alert. */
  | { kind: 'paymentApp'; url: string }
  /** PayPal or Venmo takes it; when none does, the "App Not Found" alert. */
  | { kind: 'walletApp'; url: string }
  /** An intent link: `target` to the app, else the store page of `packageName` if known. */
  | { kind: 'intent'; target: string; packageName: string | null }
  /** An intent link that cannot be followed: the "Payment Error" alert. */
  | { kind: 'badIntent' }
  /** The dialler or the mail app, after the user confirms. */
  | { kind: 'confirm'; url: string }
  /** Nothing happens (the app's own links, scripts, files, any other scheme). */
  | { kind: 'drop' };

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

function hasControl(text: string): boolean {
  return /[\u0000-\u001f\u007f]/.test(text);
}

/**
 * An Android intent link ("intent://<body>#Intent;scheme=<s>;package=<p>;end") read into the
 * address its app takes ("<s>://<body>", "upi" when no scheme is named) and its package. Only
 * the payment schemes are followed, and a named package must be a package name.
 */
export function readIntentLink(url: string): LinkAction {
  const cut = url.indexOf('#Intent;');
  const body = (cut === -1 ? url : url.slice(0, cut)).slice('intent://'.length);
  const entries = cut === -1 ? [] : url.slice(cut + '#Intent;'.length).split(';');
  const value = (key: string) =>
    entries.find((e) => e.startsWith(`${key}=`))?.slice(key.length + 1) ?? null;
  const scheme = (value('scheme') ?? 'upi').toLowerCase();
  const packageName = value('package');
  const followable =
    body !== '' &&
    !hasControl(body) &&
    ((PAYMENT_APP_SCHEMES as readonly string[]).includes(scheme) ||
      WALLET_SCHEMES.includes(scheme)) &&
    (packageName === null || PACKAGE_NAME.test(packageName));
  if (!followable) return { kind: 'badIntent' };
  return { kind: 'intent', target: `${scheme}://${body}`, packageName };
}

/** What happens to an address the payment page's web page is about to open. */
export function linkAction(url: string): LinkAction {
  if (/^https?:\/\//i.test(url) || /^about:blank(?:[?#]|$)/i.test(url)) return { kind: 'load' };
  if (hasControl(url)) return { kind: 'drop' };
  const scheme = schemeOf(url);
  if (scheme && url.slice(scheme.length, scheme.length + 3) === '://') {
    if ((PAYMENT_APP_SCHEMES as readonly string[]).includes(scheme)) {
      return { kind: 'paymentApp', url };
    }
    if (WALLET_SCHEMES.includes(scheme)) return { kind: 'walletApp', url };
  }
  // Intent links are recognised as Android writes them: in lower case.
  if (url.startsWith('intent://')) return readIntentLink(url);
  if (scheme === 'tel' || scheme === 'mailto') return { kind: 'confirm', url };
  return { kind: 'drop' };
}

/** The store pages of an Android package: the store app's, then the store's web page. */
export function storePages(packageName: string, storeWebPage: string): string[] {
  const id = encodeURIComponent(packageName);
  return [`market://details?id=${id}`, `${storeWebPage}?id=${id}`];
}
