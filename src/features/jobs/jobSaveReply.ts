/** What the wizard tells after a save. */
import { isApiError } from '../../core/api';
import { serverText } from '../../core/http/apiError';
import { REFUSED } from '../../core/api/refusal';

export const SAVE_FAILED = 'Failed to save job';

/** "Success" text of a save: an edit is an update, whichever button saved it. */
export function savedText(editing: boolean, draft: boolean): string {
  if (editing) return 'Job updated successfully';
  return draft ? 'Draft saved successfully' : 'Job posted successfully';
}

/**
 * The "Error" text of a failed save: the server's `msg`, else its `message` (also of a refusal
 * inside a 2xx reply), else the client's own words for a reply that never came (time-out, no
 * connection), else "Failed to save job".
 */
export function saveFailureText(error: unknown): string {
  const server = serverText(error, ['msg', 'message']);
  if (server) return server;
  const noReply = isApiError(error) && !error.response && error.code !== REFUSED;
  return noReply && error.message ? error.message : SAVE_FAILED;
}
