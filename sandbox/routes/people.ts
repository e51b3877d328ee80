/** Helpers shared by the marketplace areas of the sandbox: sign-in gate, parties, pages. */
import type { Ctx, Handler, Reply } from '../router';
import { json } from '../router';
import { db, userByToken, type SandboxUser } from '../state';

export type Role = 'client' | 'freelancer';
export const ROLES: Role[] = ['client', 'freelancer'];

/** Runs the handler for the bearer token's user; 401 without a valid token. */
export function signedIn(
  handler: (ctx: Ctx, user: SandboxUser) => Reply | Promise<Reply>,
): Handler {
  return (ctx) => {
    const user = userByToken(ctx.bearer);
    return user ? handler(ctx, user) : json(401, { message: 'Unauthenticated.' });
  };
}

export const notFound = (what: string): Reply =>
  json(404, { status: false, message: `${what} not found` });

export const invalid = (errors: Record<string, string>): Reply =>
  json(422, {
    message: Object.values(errors)[0],
    errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])),
  });

export const fullName = (u: SandboxUser) => `${u.first_name} ${u.last_name}`.trim();

/** A user as the marketplace records embed them. */
export function party(userId: number) {
  const u = db.users.find((x) => x.id === userId);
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
    check_online: u.id === 2 ? 1 : 0,
    country: { name: u.id === 1 ? 'Portugal' : 'Nigeria' },
    created_at: '2023-03-14T09:00:00.000000Z',
  };
}

/** A number from a request value, or NaN. */
export const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;

/** One page of a list in the server's page shape. */
export function page<T>(ctx: Ctx, path: string, items: T[], perPage = 10) {
  const asked = Number(ctx.query.get('per_page'));
  const size = Number.isInteger(asked) && asked > 0 ? asked : perPage;
  const current = Math.max(1, Number(ctx.query.get('page')) || 1);
  const last = Math.max(1, Math.ceil(items.length / size));
  const origin = `http://${ctx.req.headers.host ?? 'localhost'}`;
  return {
    current_page: current,
    data: items.slice((current - 1) * size, current * size),
    per_page: size,
    total: items.length,
    last_page: last,
    next_page_url: current < last ? `${origin}${path}?page=${current + 1}` : null,
  };
}

export const nowIso = () => new Date().toISOString();
