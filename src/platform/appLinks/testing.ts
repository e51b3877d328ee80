import type { AppLinksLayer } from './types';

/**
 * Test double: every address asked for is recorded; only the schemes the test installed apps
 * for (`install`) are taken, and web addresses (the browser) unless `noBrowser`.
 */
const asked: string[] = [];
const installed = new Set<string>();
let browser = true;

export const appLinks = {
  async open(url) {
    asked.push(url);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
    return ((scheme === 'https' || scheme === 'http') && browser) || installed.has(scheme);
  },
} satisfies AppLinksLayer;

export const appLinksDouble = {
  /** Every address handed to the layer, oldest first. */
  asked: (): readonly string[] => [...asked],
  /** Apps that take links of these schemes from now on ("upi", "market", "tel"). */
  install: (...schemes: string[]) => schemes.forEach((s) => installed.add(s.toLowerCase())),
  /** No browser takes web addresses either. */
  noBrowser: () => {
    browser = false;
  },
  clear: () => {
    asked.length = 0;
    installed.clear();
    browser = true;
  },
};
