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

/** Code of an `ApiError` for a reply that is not the record a reading expects. */
export const UNREADABLE = 'ERR_UNREADABLE_REPLY';

/**
 * The reply as a record, for readings that need one; anything else (text from a proxy, a list,
 * nothing) fails with code `UNREADABLE`, so the screen shows its error view rather than figures
 * made up from nothing.
 */
export function recordReply(reply: unknown): ServerRecord {
  if (isRecord(reply)) return reply;
  throw new ApiError('The server sent a reply that could not be read', {
    code: UNREADABLE,
    response: { status: 200, data: reply },
  });
}
