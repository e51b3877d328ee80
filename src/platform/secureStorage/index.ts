import * as SecureStore from 'expo-secure-store';

import { toStoreKey } from './keys';
import type { SecureStorage } from './types';

/** Android keystore-backed storage (expo-secure-store). */
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(toStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toStoreKey(key)),
} satisfies SecureStorage;
