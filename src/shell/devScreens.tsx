import type { ComponentType } from 'react';

import { AppConfig } from '../core/config';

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
    // Loaded on demand so that builds without dev screens need not carry the gallery.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../ui/kit/KitGallery').KitGallery as ComponentType;
  }
  return null;
}
