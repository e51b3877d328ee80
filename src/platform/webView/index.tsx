import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { ALL_ORIGINS, loadsInPage, mayLoad } from './loadRule';
import type { WebPageProps, WebViewLayer } from './types';

/**
 * The system web view, the page scaled to the screen width, with its own first-load state.
 * Every address the page moves to passes `loadsInPage`; the others go to `onAppLink` or
 * nowhere. Pages get no access to device files and no insecure content inside secure pages.
 */
export function WebPage({
  uri,
  html,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onNavigationChange,
  onAppLink,
  pageScript,
  allowedHosts,
  privateSession = false,
  userAgent,
  testID,
  style,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  const shouldStart = (request: WebViewNavigation) => {
    if (loadsInPage(request.url)) return mayLoad(request.url, allowedHosts);
    onAppLink?.(request.url);
    return false;
  };

  // A window the page opens (a script, a link to a new window) is followed in this view, so
  // that its address passes the same check; without this the platform would hand it to the
  // system unchecked.
  const openWindow = (url: string) => {
    if (loadsInPage(url)) {
      if (!mayLoad(url, allowedHosts)) return;
      view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
    } else {
      onAppLink?.(url);
    }
  };

  const report = (event: { nativeEvent: WebViewNavigation }) => {
    const { url, title, canGoBack } = event.nativeEvent;
    onNavigationChange?.({ url: url ?? '', title: title ?? '', canGoBack: !!canGoBack });
  };

  return (
    <WebView
      ref={view}
      source={html !== undefined ? { html, baseUrl: uri } : { uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      startInLoadingState
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      incognito={privateSession}
      sharedCookiesEnabled={!privateSession}
      userAgent={userAgent}
      onLoadStart={(event) => {
        onLoadStart?.();
        report(event);
      }}
      onLoadEnd={(event) => {
        onLoadEnd?.();
        const script = pageScript?.(event.nativeEvent.url);
        if (script) view.current?.injectJavaScript(script);
      }}
      onError={() => onLoadError?.()}
      onNavigationStateChange={(state) => report({ nativeEvent: state })}
      javaScriptCanOpenWindowsAutomatically
      onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
      testID={testID}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebPage } satisfies WebViewLayer;
