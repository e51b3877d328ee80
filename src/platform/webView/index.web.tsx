import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps, WebViewLayer } from './types';

/**
 * The page in an iframe. The browser reports only the end of each load of the frame (the
 * "load" event fires for the first page, followed links and error pages alike); the start is
 * known for the loads the app itself begins: the first one and a reload. The frame may run
 * scripts, use its storage, submit forms and open windows, but it cannot navigate the app's
 * own window away.
 */
export function WebPage({ uri, onLoadStart, onLoadEnd, testID, style, ref }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const firstLoadStarted = useEffectEvent(() => onLoadStart?.());

  const reload = useCallback(() => {
    onLoadStart?.();
    try {
      // Same-origin pages reload where the user has got to.
      frame.current?.contentWindow?.location.reload();
    } catch {
      // A page of another origin cannot be reached from here: load the frame again from its
      // address.
      setGeneration((g) => g + 1);
    }
  }, [onLoadStart]);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  useEffect(() => {
    firstLoadStarted();
  }, [uri]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        key={generation}
        ref={frame}
        src={uri}
        title={uri}
        data-testid={testID}
        onLoad={onLoadEnd}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebPage } satisfies WebViewLayer;
