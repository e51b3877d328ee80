/** How a request through `client` fails. */
export interface ApiErrorResponse {
  status: number;
  data: unknown;
}

/** The request was not sent: the account it was made for signed out or was switched away from. */
export const SESSION_ENDED = 'ERR_SESSION_ENDED';

export class ApiError extends Error {
  /** Present when the server replied with a status outside 200 to 299. */
  response?: ApiErrorResponse;
  /** Present when the request went out. */
  request?: { method: string; url: string };
  /**
   * "ECONNABORTED" on time-out; when no reply arrived, the transport's own code ("ERR_NETWORK",
   * "ENOTFOUND", ...) or none when it gave none; `SESSION_ENDED` when the session the request
   * was made in ended before it could leave.
   */
  code?: string;
  readonly isApiError = true;

  constructor(
    message: string,
    init: { response?: ApiErrorResponse; request?: ApiError['request']; code?: string } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.response = init.response;
    this.request = init.request;
    this.code = init.code;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return !!value && typeof value === 'object' && (value as ApiError).isApiError === true;
}

/**
 * The server's own text about a failure: the first non-blank text under `keys`, in that order,
 * of the body the server sent (an `ApiError`'s reply body, or a body given directly). The key
 * "errors" stands for the first text of the server's field-error map (a message list per field).
 * Any other thrown error has no server text: its message is the app's own words (a type error,
 * a failed picker), never something to show as the server's.
 */
export function serverText(
  failure: unknown,
  keys: readonly string[] = ['message'],
): string | undefined {
  if (failure instanceof Error && !isApiError(failure)) return undefined;
  const body = isApiError(failure) ? failure.response?.data : failure;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const record = body as Record<string, unknown>;
  for (const key of keys) {
    const value = key === 'errors' ? firstFieldError(record.errors) : record[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** `serverText`, else the screen's own fallback text. */
export function failureText(failure: unknown, keys: readonly string[], fallback: string): string {
  return serverText(failure, keys) ?? fallback;
}

function firstFieldError(errors: unknown): unknown {
  if (typeof errors === 'string') return errors;
  const lists = Array.isArray(errors)
    ? errors
    : errors && typeof errors === 'object'
      ? Object.values(errors)
      : [];
  for (const entry of lists) {
    const text = Array.isArray(entry)
      ? entry.find((e) => typeof e === 'string' && e.trim())
      : entry;
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return undefined;
}
