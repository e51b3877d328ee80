import * as WebBrowser from 'expo-web-browser';

import { toWebAddress } from '../linking/webAddress';
import type { BrowserOptions, BrowserOutcome, ExternalBrowserLayer } from './types';

/**
 * The system browser's tab over the app (Custom Tabs on Android). It stays in the app's task,
 * so closing it comes back to the screen that opened it.
 */
export const externalBrowser = {
  async open(url: string, { toolbarColor }: BrowserOptions = {}): Promise<BrowserOutcome> {
    const address = toWebAddress(url);
    if (!address) return 'refused';
    try {
      const { type } = await WebBrowser.openBrowserAsync(address, {
        toolbarColor,
        showTitle: true,
        createTask: false,
      });
      if (type === WebBrowser.WebBrowserResultType.OPENED) return 'opened';
      // "locked": another browser session of the app is still open
      return type === WebBrowser.WebBrowserResultType.LOCKED ? 'refused' : 'closed';
    } catch {
      return 'refused';
    }
  },
} satisfies ExternalBrowserLayer;
