/**
 * What a web page inside the app may load: web addresses (http, https) and the blank page. Any
 * other scheme ("intent:", "market:", "tel:", the app's own link scheme, "javascript:",
 * "file:") is never loaded and never handed to the platform by the view itself; the screen
 * showing the page decides whether such a link leaves the app.
 */
export function loadsInPage(url: string): boolean {
  return /^https?:\/\//i.test(url) || /^about:blank(?:[?#]|$)/i.test(url);
}

/**
 * Whether the page may move to `url`: `loadsInPage`, and with a host list only the blank page
 * and http(s) addresses whose host ("host" or "host:port", in lower case) is on it.
 */
export function mayLoad(url: string, allowedHosts?: readonly string[]): boolean {
  if (!loadsInPage(url)) return false;
  if (!allowedHosts || /^about:blank(?:[?#]|$)/i.test(url)) return true;
  try {
    return allowedHosts.includes(new URL(url).host.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * The origin list the platform view gets: every address, so that each one reaches
 * `loadsInPage` through the view's own load check. A narrower list makes the view hand the
 * addresses outside it straight to the platform's link opener, unchecked.
 */
export const ALL_ORIGINS: string[] = ['*'];
