import type { ClipboardLayer } from './types';

/**
 * For pages without the asynchronous clipboard (an older browser): a selected, off-screen text
 * area copied with the editing command.
 */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The browser's clipboard; reading needs the page's permission, which the browser may refuse. */
export const clipboard = {
  async copyText(text: string) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // refused (no focus or no permission): try the selection copy
      }
    }
    return copyBySelection(text);
  },
  async readText() {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!api || typeof api.readText !== 'function') return '';
    try {
      return await api.readText();
    } catch {
      return '';
    }
  },
} satisfies ClipboardLayer;
