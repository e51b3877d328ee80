/**
 * The signed-in user refreshed from the server's personal-info record. The record carries far
 * more than the session needs (balances, addresses, whatever the server adds, at times its own
 * view of the role or a token); the user kept in the store and on the device takes only the
 * session's own fields from it, so nothing else of the server's record is stored.
 */
import { isRecord } from '../records';
import type { SessionUser } from '../store/sessionUser';

/** Text fields the session takes from the record: a text, or a number written as text. */
const TEXT_FIELDS = [
  'email',
  'username',
  'image',
  'image_url',
  'first_name',
  'last_name',
  'phone',
  'bio',
  'location',
  'zipcode',
] as const;

/** Fields taken as the server sends them, as long as they are a number or a text. */
const PLAIN_FIELDS = [
  'level',
  'current_plan_id',
  'user_type',
  'country_id',
  'state_id',
  'city_id',
  'experience_level',
] as const;

/** Every field a `SessionUser` may hold; anything else is left out of the stored user. */
export const SESSION_USER_FIELDS = [
  'id',
  'name',
  'role',
  'token',
  'biometricEnabled',
  'user_verified_status',
  ...TEXT_FIELDS,
  ...PLAIN_FIELDS,
] as const;

const isScalar = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

const asText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** The record inside a personal-info reply: its `data`, else the reply itself; null for none. */
export function personalInfoRecord(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply)) return null;
  return isRecord(reply.data) ? reply.data : reply;
}

/** `user` with only the session's own fields. */
export function sessionFieldsOf(user: SessionUser): SessionUser {
  const out: Record<string, unknown> = {};
  for (const key of SESSION_USER_FIELDS) {
    if (user[key] !== undefined) out[key] = user[key];
  }
  return out as SessionUser;
}

/**
 * The user after the record is merged in: each session field the record sends (of a usable
 * type) replaces the current one; `id` becomes the record's id as text (the current one when
 * the record has none); `name` is first and last name when both are given, else the record's
 * `name`, else the current name; `role` and `token` always stay the current ones; and
 * `user_verified_status` is the record's, absent when the record has none.
 */
export function mergePersonalInfo(
  current: SessionUser,
  record: Record<string, unknown>,
): SessionUser {
  const next: Record<string, unknown> = { ...sessionFieldsOf(current) };
  for (const key of TEXT_FIELDS) {
    // The e-mail and the user name stay text; the others may be cleared by the server.
    const cleared = record[key] === null && key !== 'email' && key !== 'username';
    const value = cleared ? null : asText(record[key]);
    if (value !== undefined) next[key] = value;
  }
  for (const key of PLAIN_FIELDS) {
    if (record[key] === null || isScalar(record[key])) next[key] = record[key];
  }
  if (isScalar(record.id) && String(record.id).trim() !== '') next.id = String(record.id);
  const first = asText(record.first_name) ?? '';
  const last = asText(record.last_name) ?? '';
  const recordName = asText(record.name);
  if (first !== '' && last !== '') next.name = `${first} ${last}`.trim();
  else if (recordName !== undefined && recordName !== '') next.name = recordName;
  if (isScalar(record.user_verified_status)) {
    next.user_verified_status = record.user_verified_status;
  } else {
    delete next.user_verified_status;
  }
  next.role = current.role;
  next.token = current.token;
  return next as SessionUser;
}
