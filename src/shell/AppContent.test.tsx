/*
 * Drives the start-up gates through the settings store and reads the result from the screen and
 * from the doubles for alerts, links and the launch screen. A test puts its settings into the
 * store, renders, then checks which gate is drawn. The splash tests render inside a splash clock
 * and move fake time by hand, so they can pin the splash's end to the millisecond; the gate and
 * update tests never move the time and do without the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_APP_SETTINGS, useAppSettingsStore } from '../core/store/useAppSettingsStore';
import { alertDouble } from '../platform/alert/testing';
import { launchScreenDouble } from '../platform/launchScreen/testing';
import { linkingDouble } from '../platform/linking/testing';
import { ThemeProvider } from '../ui/theme';
import { AppContent } from './AppContent';
import { SplashClockProvider } from './splash/splashClock';

/**
 * Overrides are laid over the defaults, not over the current settings, so nothing a previous call
 * set carries over.
 */
function settings(overrides: Partial<typeof DEFAULT_APP_SETTINGS>, loading = false) {
  useAppSettingsStore.setState({ settings: { ...DEFAULT_APP_SETTINGS, ...overrides }, loading });
}

async function showGates() {
  await render(
    <ThemeProvider>
      <AppContent />
    </ThemeProvider>,
  );
}

/** The gates inside one start's splash clock, as the app root draws them. */
async function startApp() {
  await render(
    <ThemeProvider>
      <SplashClockProvider>
        <AppContent />
      </SplashClockProvider>
    </ThemeProvider>,
  );
}

/**
 * Timers advance inside act, so the renders they cause are done before the next expectation reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const splashShown = () => screen.queryByTestId('splash.screen') !== null;

// The store and the doubles outlive a single test, so they are put back here, and time is faked
// before anything renders.
beforeEach(() => {
  jest.useFakeTimers();
  settings({});
  alertDouble.clear();
  linkingDouble.clear();
  launchScreenDouble.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('one splash for the whole start', () => {
  test.each([
    // settings loaded after (ms), splash ends after (ms)
    [0, 1800],
    [1000, 1800],
    [1799, 1800],
    // slower settings hold the splash until they are in
    [2500, 2500],
  ])(
    'settings in after %i ms: the splash ends %i ms after its first frame',
    async (settingsAfter, endsAfter) => {
      settings({}, true);
      await startApp();
      expect(screen.getByTestId('splash.screen')).toBeTruthy();
      if (settingsAfter > 0) await wait(settingsAfter);
      expect(splashShown()).toBe(true);
      // Both values the gates read from the store are deferred; act also flushes that later
      // render.
      await act(() => useAppSettingsStore.setState({ loading: false }));
      // Time still to run once the settings are in. For 1000 and 1800 that is 800: shown after 799
      // more, gone after 1. For 2500 it is 0, so the splash must go with the settings themselves.
      const left = endsAfter - settingsAfter;
      if (left > 0) {
        expect(splashShown()).toBe(true);
        await wait(left - 1);
        expect(splashShown()).toBe(true);
        await wait(1);
      }
      expect(splashShown()).toBe(false);
      expect(screen.getByText('Welcome to Brenvola')).toBeTruthy();
    },
  );

  test("counts from the page's first paint of its own copy of the splash", async () => {
    // The copy has been visible for 600 ms already, so 1200 of the 1800 are left, checked below as
    // 1199 and 1.
    launchScreenDouble.showCopy(Date.now() - 600);
    await startApp();
    expect(splashShown()).toBe(true);
    await wait(1199);
    expect(splashShown()).toBe(true);
    await wait(1);
    expect(splashShown()).toBe(false);
  });

  test('the launch screen is taken down once the splash is drawn', async () => {
    await startApp();
    await act(async () => {
      // The test renderer computes no layout, so the event that tells the splash it is drawn has
      // to be fired by hand.
      await fireEvent(screen.getByTestId('splash.entry'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      });
    });
    expect(launchScreenDouble.hides()).toBe(1);
  });

  test('a locked app takes the launch screen down at once', async () => {
    settings({ maintenanceMode: true });
    await startApp();
    expect(launchScreenDouble.hides()).toBe(1);
  });
});

describe('the start-up gates', () => {
  test.each([
    ['Back at noon.', 'Back at noon.'],
    ['', 'We are currently performing scheduled maintenance. Please check back later.'],
  ])('maintenance wins over a forced update; message %j shows %j', async (message, shown) => {
    // Version 9.0.0 with a forced update would lock the app by itself, so this shows the order of
    // the gates and not just the maintenance flag.
    settings({
      maintenanceMode: true,
      maintenanceMessage: message,
      forceUpdate: true,
      appVersion: '9.0.0',
    });
    await showGates();
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  // Versions are compared part by part as numbers: "10.0" counts as newer although it sorts before
  // "5" as text. An equal, older or unreadable version leaves the app open.
  test.each([
    ['5.1.0', true],
    ['10.0', true],
    ['5.0.0', false],
    ['4.0.0', false],
    ['1.0.0', false],
    ['not-a-version', false],
  ])('forced update with server version %j locks the app: %s', async (appVersion, locked) => {
    settings({ forceUpdate: true, appVersion, apkDownloadLink: 'https://brenvola.com/app.apk' });
    await showGates();
    expect(screen.queryByText('Update Required') !== null).toBe(locked);
    // An app that is not locked goes on to the root navigator, which still shows the splash at
    // this point.
    expect(screen.queryByTestId('splash.screen') !== null).toBe(!locked);
    if (locked) expect(screen.getByText(`Version ${appVersion}`)).toBeTruthy();
  });
});

describe('"Update Now"', () => {
  test('opens the download link outside the app and stays on the screen', async () => {
    settings({
      forceUpdate: true,
      appVersion: '6.0.0',
      apkDownloadLink: 'https://brenvola.com/app.apk',
    });
    await showGates();
    await fireEvent.press(screen.getByText('Update Now'));
    expect(linkingDouble.opened()).toEqual(['https://brenvola.com/app.apk']);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(alertDouble.calls()).toEqual([]);
  });

  // The gate turns a null link into an empty string, so the first two cases reach the update
  // screen alike.
  test.each([
    ['no link', null],
    ['an empty link', ''],
    ['a link that is not a web address', 'javascript:alert(1)'],
    ['a plain http link off the server', 'http://mirror.example/app.apk'],
  ])('with %s reports the link missing and opens nothing', async (_case, apkDownloadLink) => {
    settings({ forceUpdate: true, appVersion: '6.0.0', apkDownloadLink });
    await showGates();
    await fireEvent.press(screen.getByText('Update Now'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Link Missing',
      message: 'The update link is not configured in the admin panel. Please contact support.',
    });
    expect(linkingDouble.opened()).toEqual([]);
  });
});
