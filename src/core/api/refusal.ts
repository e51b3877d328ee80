import { ApiError } from '../http/apiError';
import { isRecord } from '../records';
import type { ServerRecord } from './types/json';

/** Code of an `ApiError` for a 2xx reply whose body says the server did not do it. */
export const REFUSED = 'ERR_REFUSED';

const REFUSING_TEXTS = new Set(['false', 'error', 'failed', 'fail', 'failure']);

const refuses = (value: unknown) =>
  value === false || (typeof value === 'string' && REFUSING_TEXTS.has(value.trim().toLowerCase()));

/**
 * Whether the reply to a sending request is the server saying it did it: a JSON record that
 * does not refuse in any of the forms the server uses (`success` false, `status` or `type`
 * false, "error" or "failed" in any case, `error` true or a text). Anything else (HTML from a
 * proxy's sign-in page, a list, nothing) is not a success.
 */
export function isAcceptedReply(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  if (refuses(reply.success) || refuses(reply.status) || refuses(reply.type)) return false;
  const { error } = reply;
  if (error === true || (typeof error === 'string' && error.trim() !== '')) return false;
  return true;
}

/**
 * The reply, when the server accepted; otherwise an `ApiError` with code `REFUSED` that carries
 * the body as its reply, so the one failure reader (`serverText`) finds the server's words.
 */
export function accepted<T>(reply: T): T {
  if (isAcceptedReply(reply)) return reply;
  throw new ApiError('The server refused the request', {
    code: REFUSED,
    response: { status: 200, data: reply },
  });
}

/** Code of an `ApiError` for a 2xx reply that does not hold what was asked for. */
export const UNREADABLE = 'ERR_UNREADABLE';

/**
 * What `read` finds in the reply; when it finds nothing (null), an `ApiError` with code
 * `UNREADABLE` that carries the body, so a screen treats the reply as the failed load it is
 * and keeps what it showed.
 */
export function readReply<T>(reply: unknown, read: (reply: unknown) => T | null): T {
  const value = read(reply);
  if (value !== null) return value;
  throw new ApiError('The reply holds nothing to read', {
    code: UNREADABLE,
    response: { status: 200, data: reply },
  });
}

/** The reply as a record, for readings that need one; anything else fails as `UNREADABLE`. */
export function recordReply(reply: unknown): ServerRecord {
  return readReply(reply, (r) => (isRecord(r) ? r : null));
}
