import type { SecureStorage } from './types';

/**
 * The browser has no protected credential store. This fallback keeps the entries in
 * localStorage under a prefix of their own: it is NOT secure (any script of the page can read
 * it) and exists so the web build of the app can run against the local sandbox.
 */
const PREFIX = 'brenvola.secure.';

function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStorage = {
  async getItem(key) {
    const s = store();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = store();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = store();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStorage;
