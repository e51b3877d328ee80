import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_APP_SETTINGS, useAppSettingsStore } from '../core/store/useAppSettingsStore';
import { alertDouble } from '../platform/alert/testing';
import { linkingDouble } from '../platform/linking/testing';
import { ThemeProvider } from '../ui/theme';
import { AppContent } from './AppContent';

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

beforeEach(() => {
  jest.useFakeTimers();
  settings({});
  alertDouble.clear();
  linkingDouble.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the start-up gates', () => {
  test('a spinner while the settings load, then the app', async () => {
    settings({}, true);
    await showGates();
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    await act(() => useAppSettingsStore.setState({ loading: false }));
    expect(screen.queryByTestId('app.loading')).toBeNull();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
  });

  test.each([
    ['Back at noon.', 'Back at noon.'],
    ['', 'We are currently performing scheduled maintenance. Please check back later.'],
  ])('maintenance wins over a forced update; message %j shows %j', async (message, shown) => {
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
