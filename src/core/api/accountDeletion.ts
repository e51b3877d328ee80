/**
 * Deleting the signed-in account. The request goes out on its own, not through the shared
 * client: it must not be spaced behind other requests, nor trade a refused token for a new one
 * (a 401 is simply a refusal), and it reads nothing of the reply but whether it accepted.
 */
import { ApiError } from '../http/apiError';
import { directPost } from '../http/directRequest';
import { rolePath } from './path';
import { isAcceptedReply, REFUSED } from './refusal';

/** "/api/v1/client/account/delete" for exactly "client", else the freelancer path. */
export const deletionPath = (role: unknown) => rolePath(role, '/account/delete');

/**
 * Whether a reply means the account is gone: a 2xx status whose body is empty (a 204) or a
 * record that does not refuse. A 2xx whose body says it failed (`status` false, an error), or
 * that is not the server's JSON at all (a proxy's page), has not deleted anything.
 */
export function deletionAccepted(status: number, body: unknown): boolean {
  if (status < 200 || status > 299) return false;
  if (body === undefined || body === null || body === '') return true;
  return isAcceptedReply(body);
}

export const accountDeletionApi = {
  /**
   * Sends the deletion of the account that `token` signs in, for `role`. Resolves when the
   * server accepted. Fails with an `ApiError` that has the reply (`response`) when the server
   * answered otherwise, and one without it when no answer came.
   */
  async deleteAccount(role: unknown, token: string): Promise<void> {
    const path = deletionPath(role);
    const reply = await directPost(path, {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    });
    if (deletionAccepted(reply.status, reply.data)) return;
    const refused = reply.status >= 200 && reply.status < 300;
    throw new ApiError('The server did not delete the account', {
      code: refused ? REFUSED : undefined,
      request: { method: 'POST', url: path },
      response: reply,
    });
  },
};
