/**
 * How the order page reads the reply of an action that the server answered with a 2xx status.
 * The server answers a success with "status" true or "success"; a reply that says false,
 * "error" or "failed" in "status" or "type" is a refusal, so the page must not report success
 * or change.
 */
const REFUSALS: readonly unknown[] = [false, 'false', 'error', 'failed', 'fail'];

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** A 2xx reply in which the server refused the action. */
export class RefusedReply extends Error {
  constructor(readonly body: Record<string, unknown>) {
    // The message is the server's own text, or empty, so callers fall back to their own.
    super(text(body.msg) ?? text(body.message) ?? '');
    this.name = 'RefusedReply';
  }
}

/** Throws a RefusedReply when the reply is a refusal; otherwise gives it back unchanged. */
export function acceptedReply<T>(reply: T): T {
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    const r = reply as Record<string, unknown>;
    if (REFUSALS.includes(r.status) || REFUSALS.includes(r.type)) throw new RefusedReply(r);
  }
  return reply;
}

/** The body the server sent with a refusal, whether by its HTTP status or by the reply. */
export function refusalBody(error: unknown, httpBody: unknown): Record<string, unknown> {
  if (error instanceof RefusedReply) return error.body;
  return httpBody && typeof httpBody === 'object' ? (httpBody as Record<string, unknown>) : {};
}
