/**
 * The list of the last gigs the user opened, newest first, at most ten, no two with the same
 * id (a number and its decimal text are the same id). Stored under "@recently_viewed_gigs" as
 * the JSON text of the list itself: one list per device, shared by the accounts signed in on
 * it.
 */
import { isPresent, isRecord } from '../records';

export const RECENTLY_VIEWED_LIMIT = 10;

/** One stored entry: what the gig card needs to draw an opened gig. */
export interface RecentGig {
  id: string | number;
  title?: string;
  image?: string;
  price?: number | string;
  rating?: number | string;
  user?: Record<string, unknown>;
  [key: string]: unknown;
}

/** What the gig page hands in: a gig record with at least an id. */
export type ViewedGig = Record<string, unknown> & { id?: unknown };

const PRICE_KEYS = ['basic_regular_charge', 'budget', 'price', 'basic_price'] as const;

/** Whether a gig can be recorded: present with an id that is not absent, 0 or empty text. */
export function hasViewableId(gig: unknown): gig is ViewedGig & { id: string | number } {
  if (!isRecord(gig)) return false;
  const id = gig.id;
  return (
    (typeof id === 'number' && id !== 0 && Number.isFinite(id)) ||
    (typeof id === 'string' && id !== '')
  );
}

/** The stored entry for an opened gig; members without a value are left out. */
export function toRecentEntry(gig: ViewedGig & { id: string | number }): RecentGig {
  const entry: RecentGig = { id: gig.id };
  if (gig.title !== undefined && gig.title !== null) entry.title = gig.title as string;
  if (gig.image !== undefined && gig.image !== null) entry.image = gig.image as string;
  const price = PRICE_KEYS.map((k) => gig[k]).find(isPresent);
  if (price !== undefined) entry.price = price as number | string;
  if (gig.rating !== undefined && gig.rating !== null) entry.rating = gig.rating as number | string;
  if (isRecord(gig.user)) entry.user = gig.user;
  return entry;
}

/** Reads the stored list; throws on a stored value that is not a JSON list. */
export function parseRecentList(text: string | null): RecentGig[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The recently viewed list is unreadable');
  return value as RecentGig[];
}

/** The list with `gig` put first, older copies of it and absent entries dropped, ten kept. */
export function withRecentGig(list: readonly unknown[], gig: ViewedGig & { id: string | number }) {
  const id = String(gig.id);
  const rest = list.filter((e): e is RecentGig => isRecord(e) && String(e.id) !== id);
  return [toRecentEntry(gig), ...rest].slice(0, RECENTLY_VIEWED_LIMIT);
}
