import { linking } from '../linking/index.web';
import type { BrowserOptions, BrowserOutcome, ExternalBrowserLayer } from './types';

/** A new browser tab, opened as any outside link is (web addresses only, no way back in). */
export const externalBrowser = {
  async open(url: string, _options?: BrowserOptions): Promise<BrowserOutcome> {
    return (await linking.openExternal(url)) ? 'opened' : 'refused';
  },
} satisfies ExternalBrowserLayer;
