import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { loadsInPage } from './loadRule';
import type { WebPageProps, WebViewLayer } from './types';

/** What the app can learn of a frame's page: all of it on its own origin, nothing on another. */
function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The page in an iframe. The browser reports the end of each load of the frame (the "load"
 * event fires for the first page, followed links and error pages alike). A page of the app's
 * own origin also reports its address, title and the start of the next load, runs the page
 * script, and its links of other schemes go to `onAppLink` instead of the browser; a page of
 * another origin reports only its load ends. A page given as HTML runs in an origin of its own,
 * apart from the app's. The frame may run scripts, use its storage, submit forms and open
 * windows, but it cannot navigate the app's own window away.
 */
export function WebPage({
  uri,
  html,
  onLoadStart,
  onLoadEnd,
  onNavigationChange,
  onAppLink,
  pageScript,
  testID,
  style,
  ref,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  // Addresses of the pages shown since the first load, for the frame's own "back".
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);
  const firstLoadStarted = useEffectEvent(() => onLoadStart?.());

  const reload = useCallback(() => {
    onLoadStart?.();
    try {
      // Same-origin pages reload where the user has got to.
      frame.current?.contentWindow?.location.reload();
    } catch {
      // A page of another origin cannot be reached from here: load the frame again from its
      // address.
      history.current = [];
      setGeneration((g) => g + 1);
    }
  }, [onLoadStart]);

  const goBack = useCallback(() => {
    if (history.current.length < 2) return;
    try {
      goingBack.current = true;
      frame.current?.contentWindow?.history.back();
    } catch {
      goingBack.current = false;
    }
  }, []);
  useImperativeHandle(ref, () => ({ reload, goBack }), [reload, goBack]);

  useEffect(() => {
    history.current = [];
    firstLoadStarted();
  }, [uri, html]);

  const report = (doc: Document) => {
    onNavigationChange?.({
      url: doc.location.href,
      title: doc.title ?? '',
      canGoBack: history.current.length > 1,
    });
  };

  const onLoad = () => {
    onLoadEnd?.();
    const doc = frameDocument(frame.current);
    const win = frame.current?.contentWindow;
    if (!doc || !win) return;
    const address = doc.location.href;
    if (goingBack.current) {
      goingBack.current = false;
      history.current.pop();
    } else if (history.current[history.current.length - 1] !== address) {
      history.current.push(address);
    }
    // Links of other schemes never reach the browser's own handlers.
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || loadsInPage(link.href)) return;
        event.preventDefault();
        onAppLink?.(link.href);
      },
      true,
    );
    win.addEventListener('hashchange', () => report(doc));
    win.addEventListener('beforeunload', () => onLoadStart?.());
    report(doc);
    const script = pageScript?.(address);
    if (script) {
      const element = doc.createElement('script');
      element.textContent = script;
      doc.body?.appendChild(element);
    }
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        key={generation}
        ref={frame}
        src={html === undefined ? uri : undefined}
        srcDoc={html}
        title={uri}
        data-testid={testID}
        onLoad={onLoad}
        sandbox={
          html === undefined
            ? 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
            : 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
        }
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebPage } satisfies WebViewLayer;
