import { useSyncExternalStore } from 'react';

import type { ColorScheme, UseColorScheme } from './types';

/** Test double: the device scheme is what the test sets (light by default), changes are live. */
let scheme: ColorScheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const current = () => scheme;

export const useColorScheme: UseColorScheme = () =>
  useSyncExternalStore(subscribe, current, current);

export const colorSchemeDouble = {
  /** Changes the device scheme; mounted components that read it draw again. */
  set(next: ColorScheme) {
    scheme = next;
    listeners.forEach((l) => l());
  },
  reset() {
    this.set('light');
  },
};
