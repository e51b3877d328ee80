/**
 * Turning a failed request into the text of an alert. Replies are read defensively: a reply
 * body may be a record, a text, or missing altogether (no connection, time-out).
 */
import { failureText } from '../../core/http/apiError';
import { isRecord } from '../../core/records';

/** An e-mail address somewhere in the text: non-blanks, "@", non-blanks, ".", a non-blank. */
export const EMAIL_PATTERN = /\S+@\S+\.\S+/;

type Failure = { message?: unknown; response?: { status?: unknown; data?: unknown } | null };

/** The reply body of a failed request, or undefined when no reply came. */
export function replyBody(error: unknown): unknown {
  if (!error || typeof error !== 'object') return undefined;
  const response = (error as Failure).response;
  return response && typeof response === 'object' ? response.data : undefined;
}

/** The HTTP status of a failed request, or undefined when no reply came. */
export function replyStatus(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const status = (error as Failure).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The reply's `message` when it is a non-blank text, else the screen's fallback. */
export function replyMessage(error: unknown, fallback: string): string {
  return failureText(error, ['message'], fallback);
}

export const SIGN_IN_FALLBACK = 'Invalid credentials or network error';

/**
 * The text of a failed password sign-in, first match wins:
 * no reply (or an empty body): the failure's own message;
 * a text `message` (even an empty one); the first text of `errors`; a text `msg`; else the
 * fallback.
 */
export function signInErrorMessage(error: unknown): string {
  const body = replyBody(error);
  if (body === undefined || body === null || body === '') {
    const own = error && typeof error === 'object' ? (error as Failure).message : undefined;
    return typeof own === 'string' && own !== '' ? own : SIGN_IN_FALLBACK;
  }
  // The server's `message` answers even when it is empty; the other keys only when they say
  // something.
  if (isRecord(body) && typeof body.message === 'string') return body.message;
  return failureText(body, ['errors', 'msg'], SIGN_IN_FALLBACK);
}
