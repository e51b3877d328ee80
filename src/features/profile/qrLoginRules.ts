/**
 * Reading a website sign-in code. The website's sign-in page shows a QR code holding either
 * JSON {"type": "brenvola_qr_login", "token": ...} or a link to its own
 * "qr-login/complete/<token>" page; the token is sent back to the server as it is.
 */
import { WEB_HOSTS } from '../../core/urls';
import { isRecord } from '../../core/records';

export const QR_LOGIN_TYPE = 'brenvola_qr_login';

const LINK_TOKEN = /qr-login\/complete\/([A-Za-z0-9]+)/;

/**
 * The token of a link, only when it is an https link to one of the service's own web hosts:
 * a code that sends the user's approval through some other site is not a sign-in code of ours.
 */
function linkToken(text: string, hosts: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  if (!hosts.some((h) => h.toLowerCase() === host)) return null;
  return LINK_TOKEN.exec(url.pathname)?.[1] ?? null;
}

/**
 * The sign-in token a scanned text holds, or null. A text that reads as JSON decides alone: only
 * an object of our type with a non-empty text `token` gives one. Any other text is read as a
 * link: the letters and digits after the first "qr-login/complete/" of its path.
 */
export function parseQrData(text: string, hosts: readonly string[] = WEB_HOSTS): string | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return linkToken(text, hosts);
  }
  if (!isRecord(json) || json.type !== QR_LOGIN_TYPE) return null;
  return typeof json.token === 'string' && json.token !== '' ? json.token : null;
}

const BARE_TOKEN = /^[A-Za-z0-9]+$/;

/**
 * What the manual entry accepts: the same code texts as the camera, or the token alone as the
 * website shows it under its code (letters and digits only).
 */
export function enteredToken(text: string, hosts: readonly string[] = WEB_HOSTS): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return BARE_TOKEN.test(trimmed) ? trimmed : parseQrData(trimmed, hosts);
}
