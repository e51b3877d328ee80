import { roleSegment, type Role } from '../api/path';
import type { ServerUser } from '../api/types/auth';

/** The signed-in user, as the session store keeps it and saves it on the device. */
export interface SessionUser {
  /** The server's user id, as text. */
  id: string;
  email: string;
  username: string;
  name: string;
  /** Any role other than exactly "client" is read as freelancer when the user is built. */
  role: Role;
  /** The bearer token. */
  token: string;
  image?: string | null;
  level?: unknown;
  current_plan_id?: unknown;
  /** Whether this account may sign in by biometrics. */
  biometricEnabled?: boolean;
  /** Profile screens may store a record with more of the server's fields. */
  [field: string]: unknown;
}

/** What the sign-in services yield: the server's reply with the role on top. */
export interface SignInResult {
  token?: unknown;
  user?: ServerUser | null;
  role?: unknown;
  message?: unknown;
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const nonEmpty = (v: unknown) => v !== undefined && v !== null && v !== '';

/** First and last name; else either; else the user name; else "User". */
export function displayName(user: ServerUser): string {
  const first = text(user.first_name).trim();
  const last = text(user.last_name).trim();
  if (first && last) return `${first} ${last}`;
  return first || last || text(user.username).trim() || 'User';
}

/** An id is a finite number or a text that is not blank; lists and records are not ids. */
function isUserId(id: unknown): id is string | number {
  return typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string' && id.trim() !== '';
}

/** A bearer token goes into a header: a line break or other control character would split it. */
function isBearerToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && !/[\u0000-\u001f\u007f]/.test(token);
}

/**
 * The `SessionUser` of a sign-in reply, or null when the reply starts no session (no usable
 * token, or no user with a usable id).
 */
export function buildSessionUser(
  reply: SignInResult,
  biometricEnabled: boolean | undefined,
): SessionUser | null {
  const user = reply.user;
  if (!isBearerToken(reply.token)) return null;
  if (!user || typeof user !== 'object' || !isUserId(user.id)) return null;
  const image = [user.image, user.profile_image_path, user.avatar].find(nonEmpty);
  const record: SessionUser = {
    id: String(user.id),
    email: text(user.email),
    username: text(user.username),
    name: displayName(user),
    role: roleSegment(reply.role),
    token: reply.token,
    image: image === undefined ? undefined : text(image),
    level: user.level,
    current_plan_id: user.current_plan_id,
  };
  if (biometricEnabled !== undefined) record.biometricEnabled = biometricEnabled;
  return record;
}

export type AccountMatch = 'id' | 'id-or-email';

/** The first saved account that is the same as `user`: same id, or (if asked) same e-mail. */
export function findSavedAccount(
  accounts: readonly SessionUser[],
  user: Pick<SessionUser, 'id' | 'email'>,
  match: AccountMatch,
): SessionUser | undefined {
  return accounts.find(
    (a) =>
      a.id === user.id || (match === 'id-or-email' && user.email !== '' && a.email === user.email),
  );
}

/** A copy of `accounts` with `user` in place of its match, or appended at the end. */
export function mergeAccount(
  accounts: readonly SessionUser[],
  user: SessionUser,
  match: AccountMatch,
): SessionUser[] {
  const existing = findSavedAccount(accounts, user, match);
  if (!existing) return [...accounts, user];
  const index = accounts.indexOf(existing);
  return accounts.map((a, i) => (i === index ? user : a));
}
