/**
 * A small persisted cache of whole JSON records on the device's key-value store. Screens show
 * the last saved record at once and load fresh data over it. Each value is the JSON text of a
 * `CacheEntry` {data, timestamp, ttl}; the key is used exactly as given.
 *
 * Neither operation ever fails towards its caller: every failure becomes a result value.
 */
import { storage } from '../../platform/storage';
import { isRecord } from '../records';
import { reportError } from '../reportError';

export interface CacheEntry<T = unknown> {
  data: T;
  /** Save time, milliseconds since the epoch. */
  timestamp: number;
  /** Time-to-live in milliseconds; null never expires. */
  ttl: number | null;
}

export interface CacheDeps {
  now?: () => number;
}

export function createCacheUtils({ now = Date.now }: CacheDeps = {}) {
  return {
    /**
     * Stores `data` under `key`, replacing what was there. A ttl of 0 or none is stored as
     * null (never expires). True when stored; false on any failure (a record that cannot be
     * written as JSON leaves the old entry in place).
     */
    async save(key: string, data: unknown, ttl?: number | null): Promise<boolean> {
      // undefined has no JSON form: the entry would be stored without its data
      if (data === undefined || typeof data === 'function') return false;
      try {
        const entry: CacheEntry = {
          data,
          timestamp: now(),
          ttl: typeof ttl === 'number' && Number.isFinite(ttl) && ttl !== 0 ? ttl : null,
        };
        const text = JSON.stringify(entry);
        if (typeof text !== 'string') return false;
        await storage.setItem(key, text);
        return true;
      } catch (e) {
        reportError(e, 'cache.set');
        return false;
      }
    },

    /**
     * The stored entry's data, or null when nothing readable is stored. With `allowStale`
     * (the default) the age does not matter; without it an entry older than its ttl is null.
     * An entry exactly ttl milliseconds old is still returned.
     */
    async get<T = unknown>(key: string, allowStale = true): Promise<T | null> {
      try {
        const text = await storage.getItem(key);
        if (text === null || text === undefined) return null;
        const entry: unknown = JSON.parse(text);
        if (!isRecord(entry) || !('data' in entry)) return null;
        if (allowStale) return entry.data as T;
        const ttl = typeof entry.ttl === 'number' ? entry.ttl : 0;
        const timestamp = typeof entry.timestamp === 'number' ? entry.timestamp : 0;
        if (ttl && now() - timestamp > ttl) return null;
        return entry.data as T;
      } catch {
        return null;
      }
    },

    /** Forgets the entry under `key`; never fails. */
    async remove(key: string): Promise<void> {
      try {
        await storage.removeItem(key);
      } catch (e) {
        // nothing stored, or the store is unavailable: either way nothing to show
        reportError(e, 'cache.remove');
      }
    },
  };
}

export type CacheUtilsApi = ReturnType<typeof createCacheUtils>;

export const CacheUtils: CacheUtilsApi = createCacheUtils();
