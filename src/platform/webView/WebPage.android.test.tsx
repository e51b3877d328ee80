/*
 * Checks which addresses the phone's web page loads, which go to its link handler and which go
 * nowhere. The native view is mocked, so each test renders WebPage, takes the props it passed down
 * and calls them as the view would. Load checks run through the library's own function, which
 * brings the origin list into play, while Linking is spied on to show that nothing is handed to
 * the system.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebPage } from './index';
import { loadsInPage } from './loadRule';

// The platform view itself is native; its props are what this layer decides.
const shown: { props?: Record<string, unknown> } = {};
// The mock draws nothing and keeps the props of the latest render, so a test must render before it
// reads them.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown.props = props;
    return null;
  },
}));

/** Runs an address through the view's own load check, as the native view asks it. */
function pageOpens(url: string): boolean {
  const props = shown.props!;
  let started: boolean | undefined;
  // The library tests the origin list first and turns to Linking for an address outside it;
  // calling onShouldStartLoadWithRequest directly would miss that path.
  createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => {
      started = shouldStart;
    },
    props.originWhitelist as string[],
    props.onShouldStartLoadWithRequest as (e: { url: string }) => boolean,
  )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  // The library answers through the callback before it returns, so the result is already set here.
  return started!;
}

describe('the web page on the phone', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answering true lets an address that slips past the origin list go on to openURL, where the
    // spy sees it.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://brenvola.com/promo', true],
    ['http://127.0.0.1:8860/pages/terms', true],
    ['about:blank', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['market://details?id=com.evil', false],
    ['tel:+911234567890', false],
    ['brenvola://order/1', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.brenvola.app/files/session', false],
    ['about:config', false],
  ])('%s loads in the page: %s; other schemes never reach the phone', async (url, loads) => {
    await render(<WebPage uri="https://brenvola.com/promo" />);
    expect(loadsInPage(url)).toBe(loads);
    // The line above tests the rule alone; this one tests that the view's props really apply it.
    expect(pageOpens(url)).toBe(loads);
    expect(openURL).not.toHaveBeenCalled();
    // The library asks canOpenURL before openURL, so this catches even an attempt that has not yet
    // opened anything.
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  test('a page with a link handler gets the other schemes; the page stays', async () => {
    const onAppLink = jest.fn();
    await render(<WebPage uri="https://brenvola.com/pay" onAppLink={onAppLink} />);
    expect(pageOpens('upi://pay?pa=shop@bank')).toBe(false);
    expect(pageOpens('https://brenvola.com/pay/step2')).toBe(true);
    // Comparing the whole call list also proves that the https step was not passed to the handler.
    expect(onAppLink.mock.calls).toEqual([['upi://pay?pa=shop@bank']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a window the page opens follows the same check instead of going to the phone', async () => {
    const onAppLink = jest.fn();
    await render(<WebPage uri="https://brenvola.com/pay" onAppLink={onAppLink} />);
    const openWindow = shown.props!.onOpenWindow as (e: object) => void;
    expect(openWindow).toBeInstanceOf(Function);
    openWindow({ nativeEvent: { targetUrl: 'intent://pay#Intent;scheme=upi;end' } });
    expect(onAppLink.mock.calls).toEqual([['intent://pay#Intent;scheme=upi;end']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('pages get no files, no mixed content, and a private cookie store when asked', async () => {
    await render(<WebPage uri="https://brenvola.com/pay" privateSession />);
    expect(shown.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      incognito: true,
      sharedCookiesEnabled: false,
    });
  });

  test('a page with a host list moves only to those hosts; other pages load nowhere', async () => {
    const onAppLink = jest.fn();
    await render(
      <WebPage
        uri="about:blank"
        html="<p>pay</p>"
        allowedHosts={['brenvola.com', 'payments.gateway.example']}
        onAppLink={onAppLink}
      />,
    );
    expect(pageOpens('https://payments.gateway.example/checkout')).toBe(true);
    // The host is compared in lower case, so the capitals here still match "brenvola.com".
    expect(pageOpens('https://BRENVOLA.com/deposit/success')).toBe(true);
    expect(pageOpens('about:blank')).toBe(true);
    // Only the host counts: an expected path inside the query does not help.
    expect(pageOpens('https://evil.example/?x=deposit/success')).toBe(false);
    // The whole host must equal an entry, so one that merely begins with "brenvola.com" is
    // refused.
    expect(pageOpens('https://brenvola.com.evil.example/')).toBe(false);
    const openWindow = shown.props!.onOpenWindow as (e: object) => void;
    // This is a web address, so being off the list drops it; the link handler gets other schemes
    // only.
    openWindow({ nativeEvent: { targetUrl: 'https://evil.example/phish' } });
    expect(onAppLink).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
