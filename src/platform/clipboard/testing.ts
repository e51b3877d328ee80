import type { ClipboardLayer } from './types';

/** Test double: a clipboard in memory that records every copy; `refuseNext` refuses one copy. */
let content = '';
const copied: string[] = [];
let refuse = false;

export const clipboard = {
  async copyText(text: string) {
    if (refuse) {
      refuse = false;
      return false;
    }
    copied.push(text);
    content = text;
    return true;
  },
  async readText() {
    return content;
  },
} satisfies ClipboardLayer;

export const clipboardDouble = {
  copied: (): readonly string[] => [...copied],
  /** What the clipboard holds, as if another app had copied it. */
  setContent: (text: string) => {
    content = text;
  },
  refuseNext: () => {
    refuse = true;
  },
  clear: () => {
    content = '';
    copied.length = 0;
    refuse = false;
  },
};
