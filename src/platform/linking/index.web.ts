import type { LinkingLayer } from './types';
import { toWebAddress } from './webAddress';

/** A new browser tab that cannot reach back into the app's window. */
export const linking = {
  async openExternal(url) {
    const address = toWebAddress(url);
    if (!address || typeof window === 'undefined') return false;
    try {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingLayer;
