/** Identity verification, on the freelancer path for both roles. */
import { client as defaultClient, type HttpClient } from '../http/client';
import type { ServerRecord } from './types/json';
import type { IdentityVerification } from './types/identity';

export function createIdentityApi(http: HttpClient = defaultClient) {
  return {
    async getIdentityInfo(): Promise<IdentityVerification> {
      return (await http.get('/api/v1/freelancer/identity-verification')).data;
    },

    /**
     * The caller's multipart form (build it with `buildForm`), unchanged and with no header of
     * its own: the transport sets the multipart content type with its boundary.
     */
    async submitIdentityVerification(form: FormData): Promise<ServerRecord> {
      return (await http.post('/api/v1/freelancer/identity-verification', form)).data;
    },
  };
}

export type IdentityApi = ReturnType<typeof createIdentityApi>;

export const identityApi: IdentityApi = createIdentityApi();
