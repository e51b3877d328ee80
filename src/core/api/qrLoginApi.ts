/**
 * Web sign-in by QR code and the web sessions of the account. `token` is the token
 * read from a website's sign-in QR code, not a bearer token.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import {
  REVOKE_SKIPPED,
  type ActiveSessionsReply,
  type QrTokenInfo,
  type RevokeSessionReply,
} from './types/auth';
import type { ServerRecord } from './types/json';

export function createQrLoginApi(http: HttpClient = defaultClient) {
  return {
    /** Which device asks to sign in; the screen shows `device_info`. */
    async getTokenInfo(token: string): Promise<QrTokenInfo> {
      return (await http.post('/api/v1/qr-login/token-info', { token })).data;
    },

    async approveLogin(token: string): Promise<ServerRecord> {
      return (await http.post('/api/v1/qr-login/approve', { token })).data;
    },

    async getActiveSessions(): Promise<ActiveSessionsReply> {
      return (await http.get('/api/v1/qr-login/active-sessions')).data;
    },

    /** Never fails: any failure yields {status "skipped", message "Revoke endpoint not available"}. */
    async revokeSession(session_id: number | string): Promise<RevokeSessionReply> {
      try {
        return (await http.post('/api/v1/qr-login/active-sessions/revoke', { session_id })).data;
      } catch {
        return { ...REVOKE_SKIPPED };
      }
    },
  };
}

export type QrLoginApi = ReturnType<typeof createQrLoginApi>;

export const qrLoginApi: QrLoginApi = createQrLoginApi();
