/**
 * The helpers every area of the sandbox shares: the sign-in gate, the failure replies, request
 * values, users as the records embed them, and pages of a list.
 */
import { json, type Ctx, type Handler, type Reply } from '../router';
import { db, userByToken, type SandboxUser } from '../state';

export type Role = 'client' | 'freelancer';
export const ROLES = ['client', 'freelancer'] as const satisfies readonly Role[];
export const userTypeOf = (role: Role): 1 | 2 => (role === 'client' ? 1 : 2);

// --- sign-in gate ------------------------------------------------------------------------------

export const UNAUTHENTICATED: Reply = json(401, { message: 'Unauthenticated.' });

/** Runs the handler for the bearer token's user; 401 without a token the server accepts. */
export function signedIn(
  handler: (ctx: Ctx, user: SandboxUser) => Reply | Promise<Reply>,
): Handler {
  return (ctx) => {
    const user = viewer(ctx);
    return user ? handler(ctx, user) : UNAUTHENTICATED;
  };
}

/** The signed-in user of a request that guests may make too. */
export const viewer = (ctx: Ctx): SandboxUser | null => userByToken(ctx.bearer);

/**
 * Answers a request with the reply a test queued for its path ("/__sandbox/script"), else runs
 * the handler, held back by the queued delay. A queued status 0 drops the connection without
 * an answer.
 */
export function scriptable(handler: Handler): Handler {
  return (ctx) => {
    const queued = db.orders.scripted[ctx.path]?.shift();
    if (!queued) return handler(ctx);
    if (queued.status === 0) {
      setTimeout(() => ctx.req.socket.destroy(), queued.delayMs ?? 0);
      return undefined;
    }
    return { status: queued.status, json: queued.body, delayMs: queued.delayMs };
  };
}

/** Per-request test switches of an area: a status to fail with, a delay before answering. */
export interface RequestSwitches<Name extends string> {
  /** An HTTP status to answer with instead (0 drops the connection without an answer). */
  fail: Partial<Record<Name, number>>;
  delayMs: Partial<Record<Name, number>>;
}

/**
 * Runs a request's handler unless a test switched that request to fail (with `message` in
 * the failure's body, or a dropped connection for status 0); a switched delay holds the answer
 * back. `switches` is read at each request, so a test may change it at any time.
 */
export function switchedRequest<Name extends string>(
  switches: () => RequestSwitches<Name>,
  name: Name,
  message: string,
  handler: Handler,
): Handler {
  return async (ctx) => {
    const { fail, delayMs } = switches();
    const status = fail[name];
    const delay = delayMs[name];
    if (status === 0) {
      setTimeout(() => ctx.req.socket.destroy(), delay ?? 0);
      return undefined;
    }
    const reply =
      status !== undefined ? json(status, { status: false, message }) : await handler(ctx);
    return reply && delay ? { ...reply, delayMs: delay } : reply;
  };
}

/** A switch map from a test's record: known names only, each a whole number from 0 up. */
export function switchMap<Name extends string>(
  names: readonly Name[],
  value: unknown,
): Partial<Record<Name, number>> {
  const out: Partial<Record<Name, number>> = {};
  if (!value || typeof value !== 'object') return out;
  for (const [k, v] of Object.entries(value)) {
    const n = num(v);
    if ((names as readonly string[]).includes(k)) {
      out[k as Name] = Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
    }
  }
  return out;
}

// --- failures ----------------------------------------------------------------------------------

/**
 * A validation failure: 422 with an `errors` map of message lists, one list per field. The
 * first field's message (or the one given) is also sent as `message` and `msg`, which the
 * app's screens read for their alert.
 */
export function invalid(errors: Record<string, string>, message?: string): Reply {
  const first = message ?? Object.values(errors)[0] ?? 'The given data was invalid.';
  return json(422, {
    message: first,
    msg: first,
    errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])),
  });
}

/** A 404 with the server's wording, for example "Order not found". */
export const notFound = (message: string): Reply =>
  json(404, { status: false, message, msg: message });

// --- request values ----------------------------------------------------------------------------

/** A request value is given when it is neither absent nor empty text. */
export const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The same id as number or text. */
export const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** A number from a request value, or NaN when it is absent, blank or not a number. */
export const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;

/** A number from a request value read leniently ("12.5 USD" is 12.5); 0 when there is none. */
export function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** A request value as text; absent values are the empty text. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v == null ? '' : String(v);

const EMAIL = /^\S+@\S+\.\S+$/;
export const isEmail = (v: string) => EMAIL.test(v.trim());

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

// --- users -------------------------------------------------------------------------------------

export const userById = (id: number) => db.users.find((u) => u.id === id) ?? null;

export function userByEmail(email: unknown, role?: Role): SandboxUser | null {
  const key = text(email).trim().toLowerCase();
  if (!key) return null;
  const user = db.users.find((u) => u.email.toLowerCase() === key) ?? null;
  if (user && role && user.user_type !== userTypeOf(role)) return null;
  return user;
}

export const fullName = (u: SandboxUser) => `${u.first_name} ${u.last_name}`.trim();

/** A user as the marketplace records (orders, chats, disputes) embed them. */
export function party(userId: number) {
  const u = userById(userId);
  if (!u) return null;
  return {
    id: u.id,
    name: fullName(u),
    first_name: u.first_name,
    last_name: u.last_name,
    username: u.username,
    email: u.email,
    image: u.image,
    user_verified_status: u.user_type === 2 ? 1 : 0,
    check_online: u.online ? 1 : 0,
    country: { name: db.account.profiles.get(u.id)?.country || null },
    created_at: u.created_at,
  };
}

// --- replies -----------------------------------------------------------------------------------

/** The address the app reached the sandbox at, for full picture and page URLs. */
export function origin(ctx: Ctx): string {
  return `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
}

/** The address of an upload file as the server sends it. */
export function uploadUrl(ctx: Ctx, folder: string, file: string | null): string | null {
  if (!file) return null;
  if (file.startsWith('http')) return file;
  return `${origin(ctx)}/assets/uploads/${folder}/${file}`;
}

export interface PageAsk {
  /** The page asked for; the request's "page" query value unless given. */
  page?: unknown;
  /** The page size asked for; the request's "per_page" query value unless given. */
  perPage?: unknown;
  /** The size when none is asked for. */
  size?: number;
  /** The largest page served (100 unless given). */
  max?: number;
}

/** One page of a list in the server's page shape; sizes run from 1 to 100. */
export function paginate<T>(ctx: Ctx, list: T[], ask: PageAsk = {}) {
  const asked = Math.floor(toNumber(ask.perPage ?? ctx.query.get('per_page')));
  const size = Math.max(1, Math.min(ask.max ?? 100, asked || ask.size || 10));
  const total = list.length;
  const last = Math.max(1, Math.ceil(total / size));
  const current = Math.max(1, Math.floor(toNumber(ask.page ?? ctx.query.get('page'))) || 1);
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

export const nowIso = () => new Date().toISOString();

/** The current time as the server's date-time text ("2025-01-15 10:00:00"). */
export function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}
