/** The texts of the support screens' failed sends. */
import { isApiError, serverText } from '../../core/http/apiError';

export const NO_SERVER = 'Network connection issues or server unreachable. Please try again.';

/** The request reached no server at all (not a time-out, not a reply). */
export const reachedNoServer = (e: unknown) =>
  isApiError(e) && !e.response && e.message === 'Network Error';

/** The server's words under `keys` in order, else the no-server text, else the fallback. */
export function sendFailureText(e: unknown, keys: readonly string[], fallback: string): string {
  return serverText(e, keys) ?? (reachedNoServer(e) ? NO_SERVER : fallback);
}
