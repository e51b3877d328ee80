import * as Linking from 'expo-linking';

import type { AppLinksLayer } from './types';

/**
 * Android: the link is started directly; starting it fails when no app takes it. (Asking
 * first whether one would is answered "no" for apps the package does not declare it queries,
 * so the attempt itself is the test.)
 */
export const appLinks = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies AppLinksLayer;
