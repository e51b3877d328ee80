/**
 * Per-request test switches an area keeps in its slice of the state: a request switched to
 * fail answers with that HTTP status (0 drops the connection without an answer), and a
 * switched delay holds the answer back.
 */
import { json, type Handler } from '../router';
import { num } from './helpers';

export interface RequestSwitches<N extends string> {
  fail: Partial<Record<N, number>>;
  delayMs: Partial<Record<N, number>>;
}

/**
 * Runs `handler` unless the switches (read at each request, since a reset replaces the state)
 * make request `name` fail with `failure` as the body, or answer late.
 */
export function switchedRequest<N extends string>(
  switches: () => RequestSwitches<N>,
  name: N,
  handler: Handler,
  failure: unknown,
): Handler {
  return async (ctx) => {
    const { fail, delayMs } = switches();
    const status = fail[name];
    if (status === 0) {
      setTimeout(() => ctx.req.socket.destroy(), delayMs[name] ?? 0);
      return undefined;
    }
    const reply = status !== undefined ? json(status, failure) : await handler(ctx);
    const delay = delayMs[name];
    return reply && delay ? { ...reply, delayMs: delay } : reply;
  };
}

/** A whole number of at least 0 from a switch value; 0 for anything else. */
export const count = (v: unknown) => {
  const n = num(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

/** The members of `value` named in `names`, each as a count; others are left out. */
export function requestMap<N extends string>(
  names: readonly N[],
  value: unknown,
): Partial<Record<N, number>> {
  const out: Partial<Record<N, number>> = {};
  if (!value || typeof value !== 'object') return out;
  for (const [k, v] of Object.entries(value)) {
    if ((names as readonly string[]).includes(k)) out[k as N] = count(v);
  }
  return out;
}
