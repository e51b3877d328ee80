import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Controls of a shown page. */
export interface WebPageHandle {
  /** Loads the page again. */
  reload(): void;
  /** One page back in the view's own history (nothing when there is none). */
  goBack(): void;
}

/** Where the page is, as the view reports it after each load starts and ends. */
export interface WebPageNavigation {
  url: string;
  /** The page's own title, or empty. */
  title: string;
  /** Whether the view's own history has a page to go back to. */
  canGoBack: boolean;
}

export interface WebPageProps {
  /**
   * The http(s) address to load; the caller checks it (see `toWebAddress`). With `html`, the
   * base address of that page.
   */
  uri: string;
  /** A whole page to show instead of loading `uri`. */
  html?: string;
  /** Each time a load begins: the first load, a reload, a followed link, a redirect. */
  onLoadStart?: () => void;
  /** Each time a load ends, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /** A page that could not be loaded at all (no connection, no such host). */
  onLoadError?: () => void;
  /** Each change of address, title or history the view learns of. */
  onNavigationChange?: (navigation: WebPageNavigation) => void;
  /**
   * An address of another scheme than http(s) and "about:blank" that the page tried to open
   * (a payment app, "tel:", "intent:"). The view never loads it; without this handler it is
   * dropped, never handed to the platform.
   */
  onAppLink?: (url: string) => void;
  /** A script to run in the page once each load has ended, chosen by the page's address. */
  pageScript?: (url: string) => string | null;
  /**
   * The only hosts ("host" or "host:port", lower case) the page may move to; any other web
   * address is not loaded (and not handed on). Every host when not given. The phone checks each
   * address before it loads; the browser cannot see where a page given as HTML moves (it runs
   * in an origin of its own, apart from the app's), so there only the frame's sandbox holds it.
   */
  allowedHosts?: readonly string[];
  /** Keeps the page's cookies and storage apart from the app's shared web store. */
  privateSession?: boolean;
  /** The user agent the view sends, where the platform lets the app set it. */
  userAgent?: string;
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
