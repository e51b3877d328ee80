/*
 * Runs the payment screen in a real native stack, with the web view, alerts and app links swapped
 * for doubles that record what the screen asked for. A test opens the screen on top of two other
 * routes, plays page addresses, links or load results into the web view double, then reads the
 * navigation state and the recorded calls. The navigation ref and the doubles belong to the
 * module, so their records are emptied before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { alertDouble } from '../../platform/alert/testing';
import { appLinksDouble } from '../../platform/appLinks/testing';
import { webViewDouble } from '../../platform/webView/testing';
import { ThemeProvider } from '../../ui/theme';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

// Result addresses count on the configured server's host (the built-in one in jest).
const SERVER = 'https://brenvola.com';
const Stack = createNativeStackNavigator();
/**
 * Lets code outside the React tree send navigation and read the stack; open(), routes() and the
 * route checks all go through it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the route's name and params, so the neighbouring routes need no data of their own.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Builds the stack WalletDashboard, Subscription, PaymentWebView. The wallet is declared first and
 * so is the initial route. Having Subscription directly below the page lets a test tell a plain
 * close, which lands there, from a success without a return target, which ends at the wallet.
 */
async function open(params: Record<string, unknown>) {
  await render(
    <ThemeProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WalletDashboard" component={Named} />
          <Stack.Screen name="Subscription" component={Named} />
          <Stack.Screen name="PaymentWebView" component={PaymentWebViewScreen as never} />
          <Stack.Screen name="OrderDetails" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  // Each navigation has its own act, so Subscription is rendered before the payment page is put on
  // top of it.
  await act(() => ref.navigate('Subscription'));
  await act(() => ref.navigate('PaymentWebView', params));
}

/**
 * Lists the stack bottom first as [name, params] pairs. Absent params become {}, which is why a
 * return to the plan is expected as ['Subscription', {}].
 */
const routes = () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? {}]);
/**
 * Plays one navigation change of the page. By default it has no title and no page to go back to,
 * so a test that needs either has to pass it.
 */
const report = (url: string, title = '', canGoBack = false) =>
  act(() => webViewDouble.report(url, title, canGoBack));

/**
 * Holds the back handler registered last. Removing any subscription empties it, so a screen that
 * registers again has to remove its old handler before adding the new one.
 */
let backPress: (() => boolean) | null = null;
beforeEach(() => {
  webViewDouble.clear();
  alertDouble.clear();
  appLinksDouble.clear();
  backPress = null;
  // Catching the handler here lets a test call it directly and see its boolean answer, where true
  // means the press was handled.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler as () => boolean;
    return { remove: () => (backPress = null) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the payment page', () => {
  test('loads the address under its title with the loading cover; a page title replaces it', async () => {
    await open({ url: 'https://payments.example/checkout/7', title: 'Pay plan' });
    expect(webViewDouble.uri()).toBe('https://payments.example/checkout/7');
    expect(screen.getByTestId('payment.title')).toHaveTextContent('Pay plan');
    expect(screen.getByText('Loading payment page...')).toBeTruthy();
    await act(() => webViewDouble.finishLoad('https://payments.example/checkout/7'));
    expect(screen.queryByText('Loading payment page...')).toBeNull();
    await report('https://payments.example/checkout/7', 'Gateway Checkout');
    expect(screen.getByTestId('payment.title')).toHaveTextContent('Gateway Checkout');
    expect(webViewDouble.props()).toMatchObject({ privateSession: true });
  });

  // A javascript: address gives no page source, so the web view is not mounted at all: the double
  // has no address and the error view takes its place.
  test('without a title the header reads "Complete Payment"; a non-web address is not loaded', async () => {
    await open({ url: 'javascript:alert(1)' });
    expect(screen.getByTestId('payment.title')).toHaveTextContent('Complete Payment');
    expect(webViewDouble.uri()).toBeNull();
    expect(screen.getByText('Cannot open this payment page')).toBeTruthy();
  });

  // The uri seen here is the address the HTML is loaded under, not a page fetched in its stead;
  // both reach the web view together.
  test('HTML from an in-app opener loads on the gateway web address when no url is given', async () => {
    await open({ html: '<form id="f"></form>' });
    expect(webViewDouble.html()).toBe('<form id="f"></form>');
    expect(webViewDouble.uri()).toBe('https://www.cashfree.com');
  });

  // Each row gives extra params and the route expected on top. Settings is not a route of this
  // stack, and naming it ends at the wallet, just as naming nothing does.
  test.each([
    [{}, ['WalletDashboard', { refresh: true }]],
    [{ orderId: 42 }, ['OrderDetails', { id: 42 }]],
    // The subscription screen below the page reads the plan again itself.
    [{ returnTo: 'Subscription' }, ['Subscription', {}]],
    [{ returnTo: 'Settings' }, ['WalletDashboard', { refresh: true }]],
  ])("with %j a success takes the page's place once, though reported twice", async (extra, to) => {
    await open({ url: 'https://payments.example/checkout/7', title: 'Complete Payment', ...extra });
    await report(`${SERVER}/payment/success?session_id=s7`);
    // The second report arrives when the first has already navigated. Handling it again would
    // navigate a second time.
    await report(`${SERVER}/payment/success?session_id=s7`);
    const shown = routes();
    // The page must have left the stack, not merely be covered, or back would return to a finished
    // payment.
    expect(shown.filter(([name]) => name === 'PaymentWebView')).toEqual([]);
    expect(shown[shown.length - 1]).toEqual(to);
    expect(alertDouble.calls()).toEqual([]);
  });

  test('a success address on another host changes nothing', async () => {
    await open({ url: 'https://payments.example/checkout/7' });
    // Here the success path stands only inside the query; the next address has it as its real
    // path. Neither counts, because the host is not the server's.
    await report('https://evil.example/?x=/payment/success');
    await report('https://evil.example/payment/success');
    expect(ref.getCurrentRoute()?.name).toBe('PaymentWebView');
  });

  test.each([
    ['payment_status=cancelled', 'Payment Cancelled', 'Your payment was cancelled.'],
    ['payment_status=failed', 'Payment Failed', expect.stringContaining('did not go through')],
  ])('%s: one "%s" alert whose OK closes the page', async (query, title, message) => {
    await open({ url: 'https://payments.example/checkout/7' });
    await report(`${SERVER}/return?${query}`);
    await report(`${SERVER}/return?${query}`);
    // Comparing with a list of one entry checks the alert's text and also that the second,
    // identical report raised no other.
    expect(alertDouble.calls()).toEqual([expect.objectContaining({ title, message })]);
    await act(() => alertDouble.press('OK'));
    expect(ref.getCurrentRoute()?.name).toBe('Subscription');
  });

  // A result is remembered once handled, and reload forgets it: two equal reports give one alert,
  // and a third after the reload makes two.
  test('refresh reloads and lets a result seen again count again', async () => {
    await open({ url: 'https://payments.example/checkout/7' });
    await report(`${SERVER}/payment/cancel`);
    await report(`${SERVER}/payment/cancel`);
    expect(alertDouble.calls()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('payment.reload'));
    expect(webViewDouble.reloads()).toBe(1);
    await report(`${SERVER}/payment/cancel`);
    expect(alertDouble.calls()).toHaveLength(2);
  });

  test('close and system back ask first; back goes back in the page when it can', async () => {
    await open({ url: 'https://payments.example/checkout/7' });
    await fireEvent.press(screen.getByTestId('payment.close'));
    expect(alertDouble.last()?.title).toBe('Cancel Payment?');
    await act(() => alertDouble.press('No'));
    expect(ref.getCurrentRoute()?.name).toBe('PaymentWebView');

    // The last argument says the page has history, so back is spent inside the page: one step back
    // is recorded and the alert count stays at the one from the close button.
    await report('https://payments.example/checkout/7/card', '', true);
    expect(backPress?.()).toBe(true);
    expect(webViewDouble.backs()).toBe(1);
    expect(alertDouble.calls()).toHaveLength(1);

    // With no history left the same press asks the question again. The handler still answers true,
    // since otherwise the system would act on the press as well.
    await report('https://payments.example/checkout/7', '', false);
    expect(backPress?.()).toBe(true);
    await act(() => alertDouble.press('Yes'));
    expect(ref.getCurrentRoute()?.name).toBe('Subscription');
    // Leaving is not a cancellation.
    expect(alertDouble.calls().map((a) => a.title)).toEqual(['Cancel Payment?', 'Cancel Payment?']);
  });

  test('a page that fails to load: "Load Error", whose OK closes the page', async () => {
    await open({ url: 'https://payments.example/checkout/7' });
    await act(() => webViewDouble.failLoad());
    expect(alertDouble.last()).toMatchObject({
      title: 'Load Error',
      message: 'Failed to load the payment page. Please check your connection and try again.',
    });
    await act(() => alertDouble.press('OK'));
    expect(ref.getCurrentRoute()?.name).toBe('Subscription');
  });

  test.each([
    // [link, apps installed, addresses asked for, alert shown]
    ['upi://pay?pa=shop@bank', ['upi'], ['upi://pay?pa=shop@bank'], undefined],
    ['upi://pay?pa=shop@bank', [], ['upi://pay?pa=shop@bank'], 'Payment App Not Found'],
    ['paypal://checkout', [], ['paypal://checkout'], 'App Not Found'],
    [
      'intent://pay?pa=s#Intent;scheme=phonepe;package=com.phonepe.app;end',
      ['market'],
      ['phonepe://pay?pa=s', 'market://details?id=com.phonepe.app'],
      undefined,
    ],
    [
      'intent://pay?pa=s#Intent;scheme=phonepe;package=com.phonepe.app;end',
      [],
      [
        'phonepe://pay?pa=s',
        'market://details?id=com.phonepe.app',
        'https://play.google.com/store/apps/details?id=com.phonepe.app',
      ],
      undefined,
    ],
    ['intent://pay?pa=s#Intent;end', [], ['upi://pay?pa=s'], undefined],
    ['intent://x#Intent;scheme=brenvola;end', [], [], 'Payment Error'],
    ['brenvola://wallet', [], [], undefined],
    ['market://details?id=com.evil', [], [], undefined],
  ])('the page opens %s (apps %j): asks %j, alert %s', async (link, apps, asked, alert) => {
    appLinksDouble.install(...apps);
    await open({ url: 'https://payments.example/checkout/7' });
    // False tells the web view not to load the link itself, whatever becomes of it afterwards.
    expect(await act(() => webViewDouble.follow(link))).toBe(false);
    // follow() answers before the attempts to open an app are done; the empty act lets those
    // promises settle before the records are read.
    await act(async () => {});
    expect(appLinksDouble.asked()).toEqual(asked);
    expect(alertDouble.last()?.title).toBe(alert);
    expect(ref.getCurrentRoute()?.name).toBe('PaymentWebView');
  });

  test('an intent link whose app, store app and store page all fail: "App Not Found"', async () => {
    // Without a browser the store's web page fails too, so all three attempts are made before the
    // alert.
    appLinksDouble.noBrowser();
    await open({ url: 'https://payments.example/checkout/7' });
    await act(() => webViewDouble.follow('intent://pay#Intent;scheme=upi;package=in.bank.app;end'));
    await act(async () => {});
    expect(appLinksDouble.asked()).toHaveLength(3);
    expect(alertDouble.last()).toMatchObject({
      title: 'App Not Found',
      message: 'Could not find a suitable app to complete the payment.',
    });
  });

  test('"tel:" leaves the page only after the user confirms', async () => {
    appLinksDouble.install('tel');
    await open({ url: 'https://payments.example/checkout/7' });
    await act(() => webViewDouble.follow('tel:+911234567890'));
    // Nothing may have been asked for yet: the number goes to the phone only after Open is
    // pressed.
    expect(appLinksDouble.asked()).toEqual([]);
    expect(alertDouble.last()?.title).toBe('Open Another App?');
    await act(() => alertDouble.press('Open'));
    await act(async () => {});
    expect(appLinksDouble.asked()).toEqual(['tel:+911234567890']);
  });

  test('the checkout helper runs only on pages of the gateway checkout origin', async () => {
    await open({ url: 'https://payments.cashfree.com/checkout/7' });
    await act(() => webViewDouble.finishLoad('https://payments.cashfree.com/checkout/7'));
    // This host merely begins with the gateway's name, so a prefix comparison would accept it; the
    // origin has to match as a whole.
    await act(() => webViewDouble.finishLoad('https://payments.cashfree.com.evil.example/x'));
    await act(() => webViewDouble.finishLoad(`${SERVER}/payment/return`));
    expect(webViewDouble.scripts().map((s) => s.url)).toEqual([
      'https://payments.cashfree.com/checkout/7',
    ]);
  });
});
