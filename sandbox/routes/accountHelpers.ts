import { fieldsRecord } from '../body';
import { emptyProfile, type SandboxProfile } from '../accountState';
import { json, type Ctx, type Handler, type Reply } from '../router';
import { db, publicUser, userByToken, type SandboxUser } from '../state';
import { walletFigures } from './wallet';

export type Role = 'client' | 'freelancer';
export const ROLES = ['client', 'freelancer'] as const;
export const userTypeOf = (role: Role): 1 | 2 => (role === 'client' ? 1 : 2);

/** A handler for signed-in requests: 401 without a bearer token the server accepts. */
export function authed(handler: (ctx: Ctx, user: SandboxUser) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const user = userByToken(ctx.bearer);
    return user ? handler(ctx, user) : json(401, { message: 'Unauthenticated.' });
  };
}

/** A Laravel-style validation failure: 422 with `message` and an `errors` map of lists. */
export function invalid(errors: Record<string, string>, message = 'The given data was invalid.') {
  const map: Record<string, string[]> = {};
  for (const [k, v] of Object.entries(errors)) map[k] = [v];
  return json(422, { message, errors: map });
}

/** The request's fields: the JSON body, or the form / multipart text fields. */
export function input(ctx: Ctx): Record<string, any> {
  return fieldsRecord(ctx.body);
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v == null ? '' : String(v);

const EMAIL = /^\S+@\S+\.\S+$/;
export const isEmail = (v: string) => EMAIL.test(v.trim());

export function userByEmail(email: unknown, role?: Role): SandboxUser | null {
  const key = text(email).trim().toLowerCase();
  if (!key) return null;
  const user = db.users.find((u) => u.email.toLowerCase() === key) ?? null;
  if (user && role && user.user_type !== userTypeOf(role)) return null;
  return user;
}

export function profileOf(user: SandboxUser): SandboxProfile {
  let profile = db.account.profiles.get(user.id);
  if (!profile) {
    profile = emptyProfile();
    db.account.profiles.set(user.id, profile);
  }
  return profile;
}

/** The address of an upload file as the server sends it. */
export function uploadUrl(ctx: Ctx, folder: string, file: string | null): string | null {
  if (!file) return null;
  if (file.startsWith('http')) return file;
  return `http://${ctx.req.headers.host ?? '127.0.0.1'}/assets/uploads/${folder}/${file}`;
}

/** The personal-info record (the profile screen merges every field of it into the session user). */
export function personalInfo(ctx: Ctx, user: SandboxUser) {
  const p = profileOf(user);
  return {
    ...publicUser(user),
    name: `${user.first_name} ${user.last_name}`.trim(),
    image_url: uploadUrl(ctx, 'profile', user.image),
    phone: p.phone,
    country: p.country,
    state: p.state,
    city: p.city,
    country_id: p.country_id,
    state_id: p.state_id,
    city_id: p.city_id,
    zipcode: p.zipcode,
    address: p.address,
    description: p.description,
    bio: p.description,
    location: [p.city, p.country].filter(Boolean).join(', '),
    experience_level: user.level,
    user_verified_status: p.user_verified_status,
    wallet_balance: walletFigures(user.id).total_wallet_balance,
  };
}

export function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

export function nextId(): number {
  db.account.nextId += 1;
  return db.account.nextId;
}
