/**
 * The device copies of opened gigs, one "@gig_details_<key>" entry per gig key, shown at once
 * the next time the gig opens. Copies never expire, but only the 50 most recently saved are
 * kept: an index of keys, newest first, says which older ones to remove, so the browser's
 * small storage does not fill with every gig ever opened.
 */
import { storage } from '../../platform/storage';
import { CacheUtils } from './CacheUtils';

export const GIG_COPY_PREFIX = '@gig_details_';
/** Outside the copies' prefix: "@gig_details_index" is the copy of a gig whose slug is "index". */
export const GIG_COPY_INDEX_KEY = '@gig_copies_index';
/** Where earlier versions kept the index; read once, then given back to the copies. */
const OLD_INDEX_KEY = '@gig_details_index';
export const GIG_COPY_LIMIT = 50;

export const gigCopyKey = (key: string | number) => `${GIG_COPY_PREFIX}${key}`;

const keysOf = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : null;

async function readIndex(): Promise<string[]> {
  try {
    const stored = await storage.getItem(GIG_COPY_INDEX_KEY);
    if (stored !== null) return keysOf(JSON.parse(stored)) ?? [];
    // an index of an earlier version is a list; a copy of the gig "index" is not
    const old = keysOf(JSON.parse((await storage.getItem(OLD_INDEX_KEY)) ?? 'null'));
    if (old) await storage.removeItem(OLD_INDEX_KEY);
    return old ?? [];
  } catch {
    return [];
  }
}

/** The list of keys with `key` first and at most `limit` kept, and the keys that fell off. */
export function withCopyKey(index: readonly string[], key: string, limit = GIG_COPY_LIMIT) {
  const next = [key, ...index.filter((k) => k !== key)];
  return { keep: next.slice(0, limit), drop: next.slice(limit) };
}

export const gigCopies = {
  get<T = unknown>(key: string | number): Promise<T | null> {
    return CacheUtils.get<T>(gigCopyKey(key), true);
  },

  /** Saves the copy and forgets the oldest beyond the limit; never fails. */
  async save(key: string | number, gig: unknown): Promise<boolean> {
    const saved = await CacheUtils.save(gigCopyKey(key), gig, null);
    if (!saved) return false;
    const { keep, drop } = withCopyKey(await readIndex(), String(key));
    try {
      await storage.setItem(GIG_COPY_INDEX_KEY, JSON.stringify(keep));
    } catch {
      return true;
    }
    await Promise.all(drop.map((k) => CacheUtils.remove(gigCopyKey(k))));
    return true;
  },
};
