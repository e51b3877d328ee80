/*
 * Opens an outside address with expo-linking, giving false when `toWebAddress` yields nothing or
 * the opening fails.
 */
import * as Linking from 'expo-linking';

import type { LinkingLayer } from './types';
import { toWebAddress } from './webAddress';

export const linking = {
  async openExternal(url) {
    const address = toWebAddress(url);
    if (!address) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingLayer;
