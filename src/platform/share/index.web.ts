/*
 * Tries the browser's share sheet first and copies the message where there is none. A closed sheet
 * is an outcome; any other failure reaches the caller.
 */
import type { ShareLayer, ShareOutcome } from './types';

/** The browser's share sheet where it has one, else the clipboard. */
export const share = {
  async shareLink({ message, url, title }): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message, url });
        return 'shared';
      } catch (err) {
        if (err instanceof Error && err.name === 'AbortError') return 'dismissed';
        throw err;
      }
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      // Only the message is copied, so it has to contain the link itself.
      await navigator.clipboard.writeText(message);
      return 'copied';
    }
    throw new Error('Sharing is not available in this browser');
  },
} satisfies ShareLayer;
