import type { ComponentType } from 'react';

import { lazyScreen } from './navigation/lazyScreen';
import { fetchSignedInApp } from './navigation/useSignedInApp';

/**
 * Screens for development and the browser tests, reachable only in builds made with
 * EXPO_PUBLIC_DEV_SCREENS=1, each at its own web path.
 */
function currentWebPath(): string | null {
  const location = (globalThis as { location?: { pathname?: unknown } }).location;
  return typeof location?.pathname === 'string' ? location.pathname : null;
}

/**
 * The development screen for the page's path, or null. Builds without dev screens drop the
 * branch, the gallery's path and its code: the bundler writes the setting in.
 */
export function devScreenFor(path: string | null = currentWebPath()): ComponentType | null {
  if (process.env.EXPO_PUBLIC_DEV_SCREENS === '1') {
    if (path !== null && path.replace(/\/+$/, '') === '/dev/kit') {
      // Fetched with the signed-in app's code, so that the start bundle never carries it.
      return lazyScreen('KitGallery', () =>
        fetchSignedInApp().then((m) => {
          if (!m.devScreens) throw new Error('This build has no development screens');
          return m.devScreens.KitGallery;
        }),
      );
    }
  }
  return null;
}
