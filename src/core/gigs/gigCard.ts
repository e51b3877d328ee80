/**
 * The one gig card record the screens draw. The server sends the same picture, seller and
 * price of a gig or job under different member names depending on the endpoint; `GigCard`
 * is a copy of the record with `id`, `image`, `user` and `is_project_job` settled and every
 * other member carried over unchanged.
 */
import { ensureArray, firstPresent, isPresent, isRecord } from '../records';

/** The seller as a card shows it. */
export interface GigCardUser {
  id?: unknown;
  name?: string;
  username?: string;
  avatar?: unknown;
  [key: string]: unknown;
}

export interface GigCard {
  /** The server's id as decimal text; absent when the server sent none. */
  id?: string;
  image?: unknown;
  user?: GigCardUser;
  /** "job" or "project" unless the server said otherwise. */
  is_project_job: unknown;
  title?: unknown;
  [key: string]: unknown;
}

const IMAGE_KEYS = [
  'image',
  'project_image',
  'project_cloud_image',
  'thumbnail',
  'feature_image',
  'project_attachment',
  'file_name',
  'image_path',
  'main_image',
  'thumbnail_image',
] as const;

/** Creator records, in the order they are looked for. */
export const CREATOR_KEYS = [
  'project_creator',
  'freelancer',
  'owner',
  'client',
  'author',
  'seller',
  'user_info',
] as const;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function cardImage(entry: Record<string, unknown>): unknown {
  for (const key of IMAGE_KEYS) {
    const value = entry[key];
    if (!isPresent(value)) continue;
    // a numeric `image_path` is a storage id, not a picture
    if (key === 'image_path' && typeof value !== 'string') continue;
    return value;
  }
  return undefined;
}

function userFromCreator(creator: Record<string, unknown>, entry: Record<string, unknown>) {
  const first = text(firstPresent(creator, ['first_name', 'fname']));
  const last = text(firstPresent(creator, ['last_name', 'lname']));
  let name: string;
  if (isPresent(creator.fullname)) name = text(creator.fullname);
  else if (first || last) name = `${first} ${last}`.trim();
  else name = text(firstPresent(creator, ['display_name', 'name', 'username']));
  const user: GigCardUser = {
    id: isPresent(creator.id) ? creator.id : entry.user_id,
    name,
    avatar: firstPresent(creator, ['image', 'avatar', 'profile_image', 'user_image']),
  };
  const username = firstPresent(creator, ['username', 'display_name', 'user_name']);
  if (username !== undefined) user.username = text(username);
  return user;
}

function cardUser(entry: Record<string, unknown>): GigCardUser | undefined {
  if (isPresent(entry.user) && isRecord(entry.user)) return entry.user as GigCardUser;
  const creator = firstPresent(entry, CREATOR_KEYS);
  if (isRecord(creator)) return userFromCreator(creator, entry);
  if (
    firstPresent(entry, ['user_fullname', 'user_name', 'username', 'display_name']) !== undefined
  ) {
    const user: GigCardUser = {
      id: entry.user_id,
      name: text(firstPresent(entry, ['user_fullname', 'user_name', 'username', 'display_name'])),
      avatar: firstPresent(entry, ['user_image', 'avatar']),
    };
    const username = firstPresent(entry, ['username', 'display_name']);
    if (username !== undefined) user.username = text(username);
    return user;
  }
  return undefined;
}

/** One server record as a card record. */
export function toGigCard(entry: Record<string, unknown>): GigCard {
  const card: GigCard = { ...entry, is_project_job: undefined };
  if (entry.id !== undefined && entry.id !== null) card.id = String(entry.id);
  else delete card.id;
  const image = cardImage(entry);
  if (image !== undefined) card.image = image;
  else delete card.image;
  const user = cardUser(entry);
  if (user !== undefined) card.user = user;
  else delete card.user;
  card.is_project_job = isPresent(entry.is_project_job)
    ? entry.is_project_job
    : isPresent(entry.budget)
      ? 'job'
      : 'project';
  return card;
}

/** Card records of a server list (or keyed object); entries that are not records are dropped. */
export function normalizeGigs(list: unknown): GigCard[] {
  const out: GigCard[] = [];
  for (const entry of ensureArray(list)) {
    if (isRecord(entry)) out.push(toGigCard(entry));
  }
  return out;
}
