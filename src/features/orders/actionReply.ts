/**
 * How the order page reads the reply of an action that the server answered with a 2xx status.
 * The server answers a success with "status" true or "success"; a reply that says false,
 * "error" or "failed" in "status" or "type" is a refusal, so the page must not report success
 * or change.
 */
import { serverText } from '../../core/http/apiError';
import { isRecord } from '../../core/records';

const REFUSALS: readonly unknown[] = [false, 'false', 'error', 'failed', 'fail'];

/** A 2xx reply in which the server refused the action. */
export class RefusedReply extends Error {
  constructor(readonly body: Record<string, unknown>) {
    // The message is the server's own text, or empty, so callers fall back to their own.
    super(serverText(body, ['msg', 'message']) ?? '');
    this.name = 'RefusedReply';
  }
}

/** Throws a RefusedReply when the reply is a refusal; otherwise gives it back unchanged. */
export function acceptedReply<T>(reply: T): T {
  if (isRecord(reply) && (REFUSALS.includes(reply.status) || REFUSALS.includes(reply.type))) {
    throw new RefusedReply(reply);
  }
  return reply;
}
