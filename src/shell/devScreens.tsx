import type { ComponentType } from 'react';

import { AppConfig } from '../core/config';
import { lazyScreen } from './navigation/lazyScreen';

/**
 * Screens for development and the browser tests, reachable only in builds made with
 * EXPO_PUBLIC_DEV_SCREENS=1, each at its own web path.
 */
function currentWebPath(): string | null {
  const location = (globalThis as { location?: { pathname?: unknown } }).location;
  return typeof location?.pathname === 'string' ? location.pathname : null;
}

/** The development screen for the page's path, or null (always null in other builds). */
export function devScreenFor(path: string | null = currentWebPath()): ComponentType | null {
  if (!AppConfig.DEV_SCREENS || path === null) return null;
  const normalized = path.replace(/\/+$/, '');
  if (normalized === '/dev/kit') {
    // Fetched with the signed-in app's code, so that the start bundle never carries it.
    return lazyScreen('KitGallery', () =>
      import('./navigation/signedInApp').then((m) => m.KitGallery),
    );
  }
  return null;
}
