import type { SecureStorage } from './types';

/** In-memory double of the protected storage, for tests. */
const entries = new Map<string, string>();

export const secureStorage = {
  async getItem(key) {
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key, value) {
    entries.set(key, String(value));
  },
  async removeItem(key) {
    entries.delete(key);
  },
} satisfies SecureStorage;

/** Test helpers: inspect and reset what was stored. */
export const secureStorageDouble = {
  snapshot: (): Record<string, string> => Object.fromEntries(entries),
  clear: () => entries.clear(),
};
