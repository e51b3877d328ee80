import type { ParsedBody } from '../body';
import { json, type Ctx, type Reply } from '../router';
import { db, userByToken, type SandboxUser } from '../state';

/** Helpers shared by the catalogue, gig, job and story endpoints. */

export const UNAUTHENTICATED: Reply = json(401, { message: 'Unauthenticated.' });

export function signedIn(ctx: Ctx): SandboxUser | null {
  return userByToken(ctx.bearer);
}

export const userById = (id: number) => db.users.find((u) => u.id === id) ?? null;

export const fullName = (u: SandboxUser) => `${u.first_name} ${u.last_name}`.trim();

/** A request value is given when it is neither absent nor empty text. */
export const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The same id as number or text. */
export const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

export function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Every value of a field, in order: JSON lists, repeated multipart parts, "a[]" parts. */
export function allValues(body: ParsedBody, name: string): unknown[] {
  if (body.kind === 'json') {
    const v = body.json?.[name] ?? body.json?.[`${name}[]`];
    return v === undefined || v === null ? [] : Array.isArray(v) ? v : [v];
  }
  return body.fields.filter(([k]) => k === name || k === `${name}[]`).map(([, v]) => v);
}

/** A record of the request's fields; for multipart the first value of each name wins. */
export function fields(body: ParsedBody): Record<string, any> {
  if (body.kind === 'json' && body.json && typeof body.json === 'object') return body.json;
  const out: Record<string, string> = {};
  for (const [k, v] of body.fields) if (!(k in out)) out[k] = v;
  return out;
}

/** JSON text of a list, a list, or comma-separated text, as a list. */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed = JSON.parse(value);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // not JSON: comma-separated text
  }
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** A Laravel-style page of a list. */
export function paginate<T>(ctx: Ctx, list: T[], page: unknown, perPage: unknown) {
  const size = Math.max(1, Math.min(100, Math.floor(toNumber(perPage)) || 10));
  const total = list.length;
  const last = Math.max(1, Math.ceil(total / size));
  const current = Math.max(1, Math.floor(toNumber(page)) || 1);
  const data = list.slice((current - 1) * size, current * size);
  const url = (p: number) => `${origin(ctx)}${ctx.path}?page=${p}`;
  return {
    current_page: current,
    data,
    from: data.length ? (current - 1) * size + 1 : null,
    to: data.length ? (current - 1) * size + data.length : null,
    per_page: size,
    total,
    last_page: last,
    next_page_url: current < last ? url(current + 1) : null,
    prev_page_url: current > 1 ? url(current - 1) : null,
  };
}

/** The address the app reached the sandbox at, for full picture URLs. */
export function origin(ctx: Ctx): string {
  return `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
}

/** A 422 reply with the field errors, the first one also as `message` and `msg`. */
export function invalid(errors: Record<string, string>): Reply {
  const first = Object.values(errors)[0];
  return json(422, {
    status: false,
    message: first,
    msg: first,
    errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])),
  });
}

export const notFound = (message: string): Reply =>
  json(404, { status: false, message, msg: message });
