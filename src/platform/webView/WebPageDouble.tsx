import { useEffect, useEffectEvent, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps, WebViewLayer } from './types';

/**
 * Test double of the web view: draws the address it was given and lets the test play the
 * page's loads. It starts the first load when it is shown, as the real views do.
 */
const state: { shown: WebPageProps | null; reloads: number } = { shown: null, reloads: 0 };

export function WebPage(props: WebPageProps) {
  const { uri, testID, ref, onLoadStart } = props;
  const firstLoadStarted = useEffectEvent(() => onLoadStart?.());
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        state.reloads += 1;
        onLoadStart?.();
      },
    }),
    [onLoadStart],
  );
  useEffect(() => {
    state.shown = props;
  });
  useEffect(() => {
    firstLoadStarted();
  }, [uri]);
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
  /** How often the page was reloaded through its handle. */
  reloads: (): number => state.reloads,
  /** The page starts a new load (a followed link or a redirect). */
  startLoad: () => state.shown?.onLoadStart?.(),
  /** The current load ends (success or failure). */
  finishLoad: () => state.shown?.onLoadEnd?.(),
  clear: () => {
    state.shown = null;
    state.reloads = 0;
  },
};

export const webView = { WebPage } satisfies WebViewLayer;
