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
   * "ECONNABORTED" on time-out, "ERR_NETWORK" when no reply arrived, `SESSION_ENDED` when the
   * session the request was made in ended before it could leave.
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
