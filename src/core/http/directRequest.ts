import axios from 'axios';

import { AppConfig } from '../config';
import { ApiError } from './apiError';

export interface DirectReply {
  status: number;
  data: unknown;
}

/**
 * A POST to the server outside the shared client: not spaced behind other requests, with no
 * token refresh on a 401 and no repair of the reply, for a request that must stand alone.
 * Resolves with whatever status came back; fails with an `ApiError` without a reply when no
 * answer came (the client's time-out applies, so a hanging server does not hold a busy
 * button for ever).
 */
export async function directPost(
  path: string,
  headers: Record<string, string>,
  settings = { baseURL: AppConfig.BASE_URL, timeout: AppConfig.API_TIMEOUT },
): Promise<DirectReply> {
  const url = `${settings.baseURL.replace(/\/+$/, '')}${path}`;
  try {
    const reply = await axios.post(url, undefined, {
      headers,
      timeout: settings.timeout,
      validateStatus: () => true,
    });
    return { status: reply.status, data: reply.data };
  } catch (e) {
    throw new ApiError('The request got no reply', {
      code: (e as { code?: string }).code,
      request: { method: 'POST', url },
    });
  }
}
