import { useEffect, useEffectEvent, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import { loadsInPage, mayLoad } from './loadRule';
import type { WebPageProps, WebViewLayer } from './types';

/**
 * Test double of the web view: draws the address it was given and lets the test play the
 * page's loads, moves, links and failures. It starts the first load when it is shown, as the
 * real views do, and applies the real views' load rule to the links a page follows.
 */
const state: {
  shown: WebPageProps | null;
  reloads: number;
  backs: number;
  scripts: { url: string; script: string }[];
} = { shown: null, reloads: 0, backs: 0, scripts: [] };

export function WebPage(props: WebPageProps) {
  const { uri, html, testID, ref, onLoadStart } = props;
  const firstLoadStarted = useEffectEvent(() => onLoadStart?.());
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        state.reloads += 1;
        onLoadStart?.();
      },
      goBack: () => {
        state.backs += 1;
      },
    }),
    [onLoadStart],
  );
  useEffect(() => {
    state.shown = props;
  });
  useEffect(() => {
    firstLoadStarted();
  }, [uri, html]);
  useEffect(
    () => () => {
      state.shown = null;
    },
    [],
  );
  return (
    <View testID={testID ?? 'webView'}>
      <Text>{uri}</Text>
    </View>
  );
}

export const webViewDouble = {
  /** The address of the page shown, or null. */
  uri: (): string | null => state.shown?.uri ?? null,
  /** The HTML shown instead of loading the address, if any. */
  html: (): string | undefined => state.shown?.html,
  /** The settings the page was shown with. */
  props: (): WebPageProps | null => state.shown,
  /** How often the page was reloaded through its handle. */
  reloads: (): number => state.reloads,
  /** How often the page was sent back in its history through its handle. */
  backs: (): number => state.backs,
  /** The scripts run in pages, with the address of each page. */
  scripts: () => [...state.scripts],
  /** The page starts a new load (a followed link or a redirect). */
  startLoad: () => state.shown?.onLoadStart?.(),
  /** The current load ends (success or failure); a page script is run where one is given. */
  finishLoad: (url?: string) => {
    const shown = state.shown;
    shown?.onLoadEnd?.();
    const script = url !== undefined ? shown?.pageScript?.(url) : null;
    if (url !== undefined && script) state.scripts.push({ url, script });
  },
  /** The page could not be loaded at all. */
  failLoad: () => {
    state.shown?.onLoadError?.();
    state.shown?.onLoadEnd?.();
  },
  /** The view reports where the page is. */
  report: (url: string, title = '', canGoBack = false) =>
    state.shown?.onNavigationChange?.({ url, title, canGoBack }),
  /**
   * The page tries to open `url`: a web address starts a load (on an allowed host, where the
   * page has a host list), any other goes to the link handler, as in the real views. Says
   * whether it loads.
   */
  follow: (url: string): boolean => {
    if (loadsInPage(url)) {
      if (!mayLoad(url, state.shown?.allowedHosts)) return false;
      state.shown?.onLoadStart?.();
      return true;
    }
    state.shown?.onAppLink?.(url);
    return false;
  },
  clear: () => {
    state.shown = null;
    state.reloads = 0;
    state.backs = 0;
    state.scripts = [];
  },
};

export const webView = { WebPage } satisfies WebViewLayer;
