/*
 * Storage and storageDouble work on one module-level Map, so entries written by a test stay until
 * they are removed or clear runs.
 */
import type { KeyValueStorage } from './types';

/** In-memory double of the key-value store, for tests. */
const entries = new Map<string, string>();

export const storage = {
  async getItem(key) {
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key, value) {
    // A non-string that got past the types is read back as text: 5 becomes "5".
    entries.set(key, String(value));
  },
  async removeItem(key) {
    entries.delete(key);
  },
  async multiRemove(keys) {
    keys.forEach((k) => entries.delete(k));
  },
  async getAllKeys() {
    return [...entries.keys()];
  },
} satisfies KeyValueStorage;

export const storageDouble = {
  snapshot: (): Record<string, string> => Object.fromEntries(entries),
  clear: () => entries.clear(),
};
