import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewLayer } from './types';

/** The system web view, the page scaled to the screen width, with its own first-load state. */
export function WebPage({ uri, onLoadStart, onLoadEnd, testID, style, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      startInLoadingState
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      testID={testID}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebPage } satisfies WebViewLayer;
