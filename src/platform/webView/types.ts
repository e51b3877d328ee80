import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Controls of a shown page. */
export interface WebPageHandle {
  /** Loads the page again. */
  reload(): void;
}

export interface WebPageProps {
  /** The http(s) address to load; the caller checks it (see `toWebAddress`). */
  uri: string;
  /** Each time a load begins: the first load, a reload, a followed link, a redirect. */
  onLoadStart?: () => void;
  /** Each time a load ends, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebPageHandle>;
}

/**
 * A web page inside the app with page scripts and page storage on: the platform web view on
 * the phone, an iframe in the browser.
 */
export interface WebViewLayer {
  WebPage: ComponentType<WebPageProps>;
}
