import { segment } from '../../core/api/path';
import { BASE_URL } from '../../core/urls';
import { LINK_PREFIXES } from './webHosts';

/** Routes that show a web page given by their parameters. */
const WEB_PAGE_ROUTES = new Set(['GenericWebView', 'PaymentWebView']);

function hostOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.host : null;
  } catch {
    return null;
  }
}

/** The app's own hosts: the server's and the web hosts of shared links. */
function ownHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const base of [BASE_URL, ...LINK_PREFIXES]) {
    const host = hostOf(base);
    if (host) hosts.add(host);
  }
  return hosts;
}

function isPlainId(value: unknown): boolean {
  try {
    segment(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether parameters that came from outside the app (a push message, a link) may open `name`:
 * every id-like parameter ("id" or a name ending in "Id") must be a plain id, and a web page
 * route opens only an http(s) address on the app's own hosts, never a page of HTML it was given.
 */
export function outsideParamsAllowed(
  name: string,
  params: Record<string, unknown> | undefined,
): boolean {
  const values = params ?? {};
  for (const [key, value] of Object.entries(values)) {
    if (
      (key === 'id' || /Id$/.test(key)) &&
      value !== undefined &&
      value !== null &&
      !isPlainId(value)
    ) {
      return false;
    }
  }
  if (WEB_PAGE_ROUTES.has(name)) {
    if (values.html !== undefined) return false;
    const host = typeof values.url === 'string' ? hostOf(values.url) : null;
    if (!host || !ownHosts().has(host)) return false;
  }
  return true;
}
