/*
 * Renders the web page screen with doubles in place of the web view, the share sheet and alerts.
 * The tests play the web view's part by firing load events by hand, press the header buttons, and
 * read back what the doubles recorded. `show` supplies the theme and a minimal route and
 * navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertDouble } from '../../platform/alert/testing';
import { shareDouble } from '../../platform/share/testing';
import { webViewDouble } from '../../platform/webView/testing';
import { ThemeProvider } from '../../ui/theme';
import { GenericWebViewScreen, type GenericWebViewParams } from './GenericWebViewScreen';

const goBack = jest.fn();

async function show(params: GenericWebViewParams) {
  await render(
    <ThemeProvider>
      <GenericWebViewScreen route={{ params }} navigation={{ goBack }} />
    </ThemeProvider>,
  );
}

// The doubles and `goBack` are shared by the whole file, so calls left from one test would distort
// the counts in the next.
beforeEach(() => {
  webViewDouble.clear();
  shareDouble.clear();
  alertDouble.clear();
  goBack.mockClear();
});

describe('the web page screen', () => {
  test('loads the page under its title, with the loading layer over every load', async () => {
    await show({ url: 'https://brenvola.com/promo', title: 'Summer deals' });
    expect(screen.getByText('Summer deals')).toBeTruthy();
    expect(webViewDouble.uri()).toBe('https://brenvola.com/promo');
    // The layer is up before any load event has been fired.
    expect(screen.getByTestId('webPage.loading')).toBeTruthy();

    await act(() => webViewDouble.finishLoad());
    expect(screen.queryByTestId('webPage.loading')).toBeNull();

    // A redirect or a followed link loads again, and a failed load ends it too.
    await act(() => webViewDouble.startLoad());
    // The first finish must not switch the layer off for good; a later start brings it back.
    expect(screen.getByTestId('webPage.loading')).toBeTruthy();
    await act(() => webViewDouble.finishLoad());
    expect(screen.queryByTestId('webPage.loading')).toBeNull();
  });

  test('refresh reloads the page shown; back leaves the screen', async () => {
    await show({ url: 'https://brenvola.com/promo' });
    // Ends the first load, so the layer seen after the press can only come from the reload.
    await act(() => webViewDouble.finishLoad());
    await fireEvent.press(screen.getByTestId('webPage.reload'));
    expect(webViewDouble.reloads()).toBe(1);
    expect(screen.getByTestId('webPage.loading')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('without a title the header reads "Link" and share sends "Link: <url>" with the url', async () => {
    await show({ url: 'https://brenvola.com/promo' });
    expect(screen.getByText('Link')).toBeTruthy();
    // Sharing still sends the address the route gave, not wherever the page has moved to.
    await act(() => webViewDouble.startLoad()); // the user followed links inside the page
    await fireEvent.press(screen.getByTestId('webPage.share'));
    expect(shareDouble.shared()).toEqual([
      { message: 'Link: https://brenvola.com/promo', url: 'https://brenvola.com/promo' },
    ]);
  });

  test('a cancelled or failed share changes nothing; a copied link says so', async () => {
    await show({ url: 'https://brenvola.com/promo', title: 'Promo' });
    // Each answer is set just before the press that uses it: first a rejection, then a dismissal.
    // Neither may raise an alert.
    shareDouble.answerNext(new Error('no share sheet'));
    await fireEvent.press(screen.getByTestId('webPage.share'));
    shareDouble.answerNext('dismissed');
    await fireEvent.press(screen.getByTestId('webPage.share'));
    expect(alertDouble.calls()).toEqual([]);

    shareDouble.answerNext('copied');
    await fireEvent.press(screen.getByTestId('webPage.share'));
    expect(alertDouble.last()?.title).toBe('Link Copied');
  });

  // The last row covers a route that carries no address at all.
  test.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a local file', 'file:///data/user/0/com.brenvola.app/files/session'],
    ['another app', 'intent://pay#Intent;scheme=upi;end'],
    ['nothing', undefined],
  ])('an address that is %s is not loaded: the screen shows an error', async (_what, url) => {
    await show({ url, title: 'Offer' });
    expect(screen.getByText('Cannot open this page')).toBeTruthy();
    // Null shows that no web view received an address; the error view takes its place.
    expect(webViewDouble.uri()).toBeNull();
    // The header buttons depend on a valid address, so they are gone as well.
    expect(screen.queryByTestId('webPage.share')).toBeNull();
  });
});
