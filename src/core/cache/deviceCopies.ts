/**
 * Device copies of opened records (a gig, a job), one `CacheEntry` under "<prefix><key>" each,
 * shown at once the next time the record opens. Copies never expire, but only the most
 * recently saved ones are kept: an index of keys, newest first, says which older ones to
 * remove, so the browser's small storage does not fill with every record ever opened. Changes
 * of the index run one at a time, so two pages saving at once both stay in it.
 */
import { storage } from '../../platform/storage';
import { CacheUtils } from './CacheUtils';
import { withKeyLock } from './keyLock';

export interface DeviceCopiesOptions {
  /** What every copy's key starts with. */
  prefix: string;
  /** Where the index of keys is kept: outside the copies' prefix. */
  indexKey: string;
  limit: number;
  /** Where an earlier version kept the index; read once when no index is found, then removed. */
  oldIndexKey?: string;
}

const keysOf = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : null;

/** The list of keys with `key` first and at most `limit` kept, and the keys that fell off. */
export function withCopyKey(index: readonly string[], key: string, limit: number) {
  const next = [key, ...index.filter((k) => k !== key)];
  return { keep: next.slice(0, limit), drop: next.slice(limit) };
}

export function createDeviceCopies({ prefix, indexKey, limit, oldIndexKey }: DeviceCopiesOptions) {
  const copyKey = (key: string | number) => `${prefix}${key}`;

  async function readIndex(): Promise<string[]> {
    try {
      const stored = await storage.getItem(indexKey);
      if (stored !== null) return keysOf(JSON.parse(stored)) ?? [];
      if (!oldIndexKey) return [];
      // an index of an earlier version is a list; a copy whose key is "index" is not
      const old = keysOf(JSON.parse((await storage.getItem(oldIndexKey)) ?? 'null'));
      if (old) await storage.removeItem(oldIndexKey);
      return old ?? [];
    } catch {
      return [];
    }
  }

  return {
    copyKey,

    get<T = unknown>(key: string | number): Promise<T | null> {
      return CacheUtils.get<T>(copyKey(key), true);
    },

    /** Saves the copy and forgets the oldest beyond the limit; never fails. */
    async save(key: string | number, record: unknown): Promise<boolean> {
      const saved = await CacheUtils.save(copyKey(key), record, null);
      if (!saved) return false;
      const drop = await withKeyLock(indexKey, async () => {
        const next = withCopyKey(await readIndex(), String(key), limit);
        try {
          await storage.setItem(indexKey, JSON.stringify(next.keep));
        } catch {
          return [];
        }
        return next.drop;
      });
      await Promise.all(drop.map((k) => CacheUtils.remove(copyKey(k))));
      return true;
    },
  };
}
