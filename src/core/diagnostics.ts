/*
 * Makes one guest request through the shared client and turns the outcome into a report, so a
 * caller of the check reads `success` instead of catching a request error. A failure goes through
 * the message table, which looks at the error code first and the response status second.
 */
import { BASE_URL } from './urls';
import { client } from './http/client';
import { isApiError } from './http/apiError';

export interface ConnectionReport {
  success: boolean;
  message: string;
  details: Record<string, unknown>;
}

/** The connection test's message for a failure, by the first row of its table that applies. */
export function connectionMessage(error: unknown): string {
  const e = isApiError(error) ? error : null;
  // An error that is not an ApiError can still supply its code, but its status is not read, so
  // without a known code it gets the last message.
  const code = e?.code ?? (error as any)?.code;
  const status = e?.response?.status;
  if (code === 'ECONNABORTED') return 'Connection timeout - Server not responding';
  if (code === 'ERR_NETWORK' || code === 'ENOTFOUND')
    return 'Network error - Check internet connection';
  if (status !== undefined && status >= 500) return 'Server error - Backend is having issues';
  if (status === 404) return 'Endpoint not found - API might have changed';
  // Must stay below the 500 and 404 rows, because it takes every status left over, such as 401 or
  // 403.
  if (status !== undefined) return 'Server connection failed';
  return 'Cannot reach server - Server might be down';
}

/** Checks that the server answers, with a message saying what went wrong if it does not. */
export async function testConnection(): Promise<ConnectionReport> {
  try {
    const res = await client.get('/api/v1/guest/social-login-settings');
    return {
      success: true,
      message: 'Server connection successful',
      details: { status: res.status, url: BASE_URL },
    };
  } catch (error) {
    const e = error as any;
    const details: Record<string, unknown> = { error: e?.message, code: e?.code, url: BASE_URL };
    // `status` is set only when a reply came back, so its absence from the details means the
    // request failed without one.
    if (e?.response) details.status = e.response.status;
    return { success: false, message: connectionMessage(error), details };
  }
}

export function getApiConfig() {
  return { baseURL: BASE_URL, timeout: 10000, platform: 'android' as const };
}
