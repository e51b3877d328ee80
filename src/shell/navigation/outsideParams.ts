import { isRecord } from '../../core/records';
import { segment } from '../../core/api/path';
import { BASE_URL } from '../../core/urls';
import { toTrustedWebAddress } from '../../platform/linking/webAddress';
import { isRoleTreeRoute } from './routes';
import { LINK_PREFIXES } from './webHosts';

/** Routes that show a web page given by their parameters. */
const WEB_PAGE_ROUTES = new Set(['GenericWebView', 'PaymentWebView']);

/**
 * Records a screen takes only from the app itself, never from outside: the checkout charges
 * the price of the package it is handed, so from outside it gets ids and reads the rest from
 * the server.
 */
const INSIDE_ONLY: Record<string, readonly string[]> = {
  OrderCheckout: ['gig', 'packageData'],
};

/** Addresses a payment page returns to; they decide what the app does next. */
const RETURN_ADDRESS_KEYS = ['successUrl', 'cancelUrl'];

/** "id", "orderId", "job_id", "PROJECTID": every name ending in "id", in any case. */
const ID_KEY = /id$/i;

/** Nesting beyond this (route in route, records in records) is refused rather than walked. */
const MAX_DEPTH = 8;

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

/** The app's own hosts: the server's and the web hosts of shared links. */
function ownHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const base of [BASE_URL, ...LINK_PREFIXES]) {
    const host = /^https?:/i.test(base) ? hostOf(base) : null;
    if (host) hosts.add(host);
  }
  return hosts;
}

/** An https address on one of the app's hosts, or plain http on the server's own origin. */
function isOwnAddress(value: unknown): boolean {
  const address = toTrustedWebAddress(value, BASE_URL);
  const host = address === null ? null : hostOf(address);
  return host !== null && ownHosts().has(host);
}

function isPlainId(value: unknown): boolean {
  try {
    segment(value);
    return true;
  } catch {
    return false;
  }
}

/** Whether every id-named value in `value`, at any depth, is a plain id. */
function idsArePlain(value: unknown, depth: number): boolean {
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => idsArePlain(item, depth + 1));
  if (!isRecord(value)) return true;
  return Object.entries(value).every(
    ([key, item]) =>
      (!ID_KEY.test(key) || item === undefined || item === null || isPlainId(item)) &&
      idsArePlain(item, depth + 1),
  );
}

function routeAllowed(name: string, values: Record<string, unknown>, depth: number): boolean {
  if (depth > MAX_DEPTH) return false;
  // A nested navigator's whole state would open whatever it lists, unchecked.
  if (values.state !== undefined) return false;
  if ((INSIDE_ONLY[name] ?? []).some((key) => values[key] !== undefined)) return false;
  for (const key of RETURN_ADDRESS_KEYS) {
    if (values[key] !== undefined && !isOwnAddress(values[key])) return false;
  }
  if (WEB_PAGE_ROUTES.has(name) && (values.html !== undefined || !isOwnAddress(values.url))) {
    return false;
  }
  // A tab (or any navigator) opens the route named by `screen` with `params`: the same rules,
  // one level down.
  if (values.screen !== undefined) {
    if (!isRoleTreeRoute(values.screen)) return false;
    if (values.params !== undefined && !isRecord(values.params)) return false;
    return routeAllowed(values.screen, values.params ?? {}, depth + 1);
  }
  return true;
}

/**
 * Whether parameters that came from outside the app (a push message, a link) may open `name`:
 * every id-named parameter at any depth is a plain id; a web page route opens only an address
 * on the app's own hosts (https, or http on the server's own origin), never a page of HTML it
 * was given, and payment return addresses obey the same rule; the checkout takes no gig or
 * package record (it reads them from the server by id); a nested `screen` with its
 * `params` passes the same checks as a direct one, at every level; a nested navigator state is
 * never taken.
 */
export function outsideParamsAllowed(
  name: string,
  params: Record<string, unknown> | undefined,
): boolean {
  const values = params ?? {};
  return idsArePlain(values, 0) && routeAllowed(name, values, 0);
}
