import { toWebAddress } from '../linking/webAddress';
import type { BrowserOptions, BrowserOutcome, ExternalBrowserLayer } from './types';

/**
 * Test double: records the addresses opened and answers "opened" unless a test sets the next
 * outcome ("closed" as if the user closed the page, "refused" as if the platform could not).
 */
const opened: { url: string; options?: BrowserOptions }[] = [];
let next: BrowserOutcome = 'opened';

export const externalBrowser = {
  async open(url: string, options?: BrowserOptions): Promise<BrowserOutcome> {
    const address = toWebAddress(url);
    if (!address) return 'refused';
    const outcome = next;
    next = 'opened';
    if (outcome !== 'refused') opened.push({ url: address, options });
    return outcome;
  },
} satisfies ExternalBrowserLayer;

export const externalBrowserDouble = {
  opened: () => opened.map((o) => o.url),
  openedWith: () => [...opened],
  answerNext: (outcome: BrowserOutcome) => {
    next = outcome;
  },
  clear: () => {
    opened.length = 0;
    next = 'opened';
  },
};
