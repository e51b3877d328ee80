/*
 * Wraps expo-clipboard so that a rejected call becomes an ordinary result instead of reaching the
 * caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardLayer } from './types';

export const clipboard = {
  async copyText(text: string) {
    try {
      // Awaited inside the try, since a promise returned unawaited would reject past the catch.
      return (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
  async readText() {
    try {
      return (await Clipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
} satisfies ClipboardLayer;
