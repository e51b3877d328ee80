import type { AppLinksLayer } from './types';

/**
 * The browser: web pages (the app store's page) open in a new tab that cannot reach back into
 * the app, and "tel:" and "mailto:" go to the system's handler. A browser cannot start other
 * apps' schemes and say whether one took them, so those report that no app did.
 */
export const appLinks = {
  async open(url) {
    if (typeof window === 'undefined' || !/^(?:https?:\/\/|tel:|mailto:)/i.test(url)) {
      return false;
    }
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
} satisfies AppLinksLayer;
