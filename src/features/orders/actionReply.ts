/**
 * How the order page reads the reply of an action that the server answered with a 2xx status:
 * the app's one rule for a sending request's reply (`isAcceptedReply`). The action succeeded
 * only when the reply is a JSON record that does not refuse in any of the server's forms
 * (`success` false, `status` or `type` "error" or "failed" in any case, `error` true or a
 * text); anything else, an HTML sign-in page of a proxy for one, is the action's failure.
 */
import { accepted } from '../../core/api/refusal';

/**
 * The reply, when it says the action was done; otherwise the `ApiError` (code `REFUSED`) that
 * carries the body, so the failure text reader finds the server's own words in it.
 */
export const acceptedReply = accepted;
