/**
 * Build configuration. Values that differ between builds come from EXPO_PUBLIC_* build settings,
 * which Expo inlines at bundle time and which a node test can set in its environment before this
 * module is first loaded.
 */

import appManifest from '../../app.json';

const DEFAULT_WEB_HOST_URL = 'https://brenvola.com';

/**
 * The app's own version: the one build setting the stores and the Android package take too
 * (app.json's `expo.version`). The forced-update gate compares with it and the settings hub
 * shows it.
 */
export const APP_VERSION: string = appManifest.expo.version;

function urlSetting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return (trimmed || fallback).replace(/\/+$/, '');
}

/**
 * The server's base URL. "origin" is for a web build served by the server it talks to (the
 * browser tests run one sandbox per worker, each serving the same build): the page's own
 * origin, or the default host where there is no page.
 */
export function baseUrlSetting(value: string | undefined, pageOrigin: string | undefined): string {
  if ((value ?? '').trim() !== 'origin') return urlSetting(value, DEFAULT_WEB_HOST_URL);
  return pageOrigin && /^https?:\/\/[^/]+$/i.test(pageOrigin) ? pageOrigin : DEFAULT_WEB_HOST_URL;
}

const PAGE_ORIGIN = typeof window !== 'undefined' ? window.location?.origin : undefined;

const BASE_URL = baseUrlSetting(process.env.EXPO_PUBLIC_BASE_URL, PAGE_ORIGIN);

/**
 * The origin of a payment host the app builds addresses on (PayPal's approval pages, the card
 * gateway's hosted checkout). A setting gives it ("origin": the page's own origin, for a web
 * build served by the sandbox that plays the host); without one the browser test build
 * (`testBuild`) uses the page's origin too, and every other build the host's real address.
 * Only the scheme, host and port of a setting are kept; one that is no http(s) address gives
 * the real host.
 */
export function paymentHostSetting(
  value: string | undefined,
  realHost: string,
  pageOrigin: string | undefined,
  testBuild: boolean,
): string {
  const given = (value ?? '').trim();
  const wanted = given || (testBuild ? 'origin' : '');
  const address = wanted === 'origin' ? (pageOrigin ?? '') : wanted;
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // not an address: the real host
  }
  return realHost;
}

/** A comma-separated list of host names ("host" or "host:port"), in lower case. */
export function hostListSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h));
}

const TEST_BUILD = process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

const DEFAULT_API_TIMEOUT_MS = 30000;

/** Where the realtime client connects: a host of our own, or the hosted service's cluster. */
export interface RealtimeEndpoint {
  /** null: the hosted service of the cluster. */
  host: string | null;
  port: number | null;
  tls: boolean;
}

/**
 * The realtime host, port and TLS settings. No host: the hosted service, over TLS. "origin":
 * the host, port and scheme of the base URL (a web build served by the sandbox it talks to,
 * whose WebSocket shares its origin). Any other host: that host, the given port (else the
 * scheme's own) and TLS unless the TLS setting is "false".
 */
export function realtimeEndpoint(
  host: string | undefined,
  port: string | undefined,
  tls: string | undefined,
  baseUrl: string,
): RealtimeEndpoint {
  const name = (host ?? '').trim();
  if (!name) return { host: null, port: null, tls: true };
  if (name === 'origin') {
    try {
      const url = new URL(baseUrl);
      const secure = url.protocol === 'https:';
      return { host: url.hostname, port: Number(url.port) || (secure ? 443 : 80), tls: secure };
    } catch {
      return { host: null, port: null, tls: true };
    }
  }
  const secure = (tls ?? '').trim().toLowerCase() !== 'false';
  return { host: name, port: msSetting(port, secure ? 443 : 80), tls: secure };
}

/** A whole number of milliseconds above 0, else the fallback. */
export function msSetting(value: string | undefined, fallback: number): number {
  const trimmed = (value ?? '').trim();
  const ms = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

export const AppConfig = {
  ENV: 'local-emulator',
  IS_PRODUCTION: false,
  BASE_URL,
  /** The client's request time-out; the browser test build shortens it. */
  API_TIMEOUT: msSetting(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, DEFAULT_API_TIMEOUT_MS),
  REQUEST_SPACING_MS: 5,
  APP_NAME: 'Brenvola',
  APP_LOGO_URL: urlSetting(
    process.env.EXPO_PUBLIC_APP_LOGO_URL,
    `${DEFAULT_WEB_HOST_URL}/assets/uploads/site-logo.png`,
  ),
  PRIMARY_COLOR: '#5e35b1',
  SECONDARY_COLOR: '#ff9800',
  NOTIFICATION_CHANNEL_ID: 'chat_notifications',
  NOTIFICATION_CHANNEL_NAME: 'Chat & Updates',
  /** Realtime service key: a secret, supplied only as a build setting. */
  PUSHER_KEY: (process.env.EXPO_PUBLIC_PUSHER_KEY ?? '').trim(),
  PUSHER_CLUSTER: 'ap2',
  PUSHER_FORCE_TLS: true,
  /** A realtime host of our own (the sandbox), else the hosted service of PUSHER_CLUSTER. */
  PUSHER_ENDPOINT: realtimeEndpoint(
    process.env.EXPO_PUBLIC_PUSHER_HOST,
    process.env.EXPO_PUBLIC_PUSHER_PORT,
    process.env.EXPO_PUBLIC_PUSHER_TLS,
    BASE_URL,
  ),
  TOKEN_REFRESH_THRESHOLD_MS: 300000,
  ENABLE_API_LOGGING: false,
} as const;

/** Base of shared links: its own build setting, not derived from BASE_URL. */
export const SHARE_URL_SETTING = urlSetting(
  process.env.EXPO_PUBLIC_SHARE_URL,
  DEFAULT_WEB_HOST_URL,
);

/**
 * The payment gateway's pages as the payment page meets them. The checkout address is where
 * the gateway's checkout pages live (the pay-button helper runs only there); the return address
 * is where the gateway sends the user back when that is not the app's own server (empty: only
 * the server's own addresses count as results). The fallback session id is a build setting with
 * no built-in value: a checkout button without its own session is left to the page.
 */
export const PaymentGatewayConfig = {
  CHECKOUT_URL: urlSetting(
    process.env.EXPO_PUBLIC_GATEWAY_CHECKOUT_URL,
    'https://payments.cashfree.com',
  ),
  /** The gateway's hosted payment-method page on the checkout host; takes "session_id". */
  PAYMENT_PAGE_PATH:
    (process.env.EXPO_PUBLIC_GATEWAY_PAYMENT_PAGE_PATH ?? '').trim() ||
    '/pg/view/sessions/checkout',
  RETURN_URL: urlSetting(process.env.EXPO_PUBLIC_GATEWAY_RETURN_URL, ''),
  /** Base address of a payment page given as HTML without an address of its own. */
  WEB_URL: 'https://www.cashfree.com',
  /** The app store's web page of an app, by package name in the query key "id". */
  APP_STORE_PAGE_URL: 'https://play.google.com/store/apps/details',
  PAYMENT_FALLBACK_SESSION_ID: (process.env.EXPO_PUBLIC_PAYMENT_FALLBACK_SESSION_ID ?? '').trim(),
} as const;

/** The host of an http(s) address, in lower case ("host:port" where a port is given). */
function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

const KIT_SANDBOX_CHECKOUT_URL = paymentHostSetting(
  process.env.EXPO_PUBLIC_GATEWAY_SANDBOX_CHECKOUT_URL,
  'https://sandbox.cashfree.com',
  PAGE_ORIGIN,
  TEST_BUILD,
);

/**
 * Where deposits are paid outside the app's own pages. The card gateway's checkout kit shows
 * the gateway's hosted checkout in the browser, on the production checkout host or on the
 * gateway's sandbox host for sandbox sessions. PayPal's approval pages are built on its live or
 * its sandbox host. The in-app HTML payment page may move only to the server's own host and the
 * gateway's hosts (the checkout hosts, the return host, the gateway's web site and any listed in
 * EXPO_PUBLIC_GATEWAY_PAGE_HOSTS).
 */
export const DepositGatewayConfig = {
  KIT_CHECKOUT_URL: {
    PRODUCTION: PaymentGatewayConfig.CHECKOUT_URL,
    SANDBOX: KIT_SANDBOX_CHECKOUT_URL,
  },
  PAYPAL_LIVE_URL: paymentHostSetting(
    process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL,
    'https://www.paypal.com',
    PAGE_ORIGIN,
    TEST_BUILD,
  ),
  PAYPAL_SANDBOX_URL: paymentHostSetting(
    process.env.EXPO_PUBLIC_PAYPAL_SANDBOX_URL,
    'https://www.sandbox.paypal.com',
    PAGE_ORIGIN,
    TEST_BUILD,
  ),
  PAGE_HOSTS: [
    ...new Set(
      [
        PaymentGatewayConfig.CHECKOUT_URL,
        KIT_SANDBOX_CHECKOUT_URL,
        PaymentGatewayConfig.RETURN_URL,
        PaymentGatewayConfig.WEB_URL,
      ]
        .map(hostOf)
        .filter((h): h is string => h !== null)
        .concat(hostListSetting(process.env.EXPO_PUBLIC_GATEWAY_PAGE_HOSTS)),
    ),
  ],
} as const;
