/*
 * Checks the settings screen together with the store, the device storage and the sandbox server,
 * using doubles for the sensor, the alerts and the storage. The biometric group follows one
 * setting through four places that must agree: the key pair on the device, the key on the server,
 * the stored flags and the switch. The second group covers the account card, the routes, the
 * theme, the currency and the logout. Sign-in comes before rendering in each test, because the
 * screen reads the user and the role from the store.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { biometricsDouble } from '../../platform/biometrics/testing';
import { storageDouble } from '../../platform/storage/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  harnessNavigation,
  renderProfileScreen,
  signIn,
} from './testing/ProfileHarness';

serveSandbox();

/**
 * Takes a fresh snapshot on each call. A key that was not written reads as undefined, which the
 * rollback test tells apart from a stored 'false'.
 */
const stored = (key: string) => storageDouble.snapshot()[key];
/**
 * Matches the end of the path, so uploads of both roles are found, and returns full paths so that
 * a test can check which role was used.
 */
const keyUploads = () =>
  db.requests.filter((r) => r.path.endsWith('/biometric/update-key')).map((r) => r.path);
/**
 * Looks the switch up anew on each call, so the state read after an update comes from the current
 * render.
 */
const biometricSwitch = () => screen.getByTestId('settings.biometricSwitch');
const switchOn = () => biometricSwitch().props['aria-checked'];

/**
 * Waits for the biometric row, which needs a usable sensor. A test without one must render the
 * screen directly, or this wait would fail.
 */
async function openSettings() {
  await renderProfileScreen('Settings');
  await screen.findByTestId('settings.row.biometric');
}

describe('biometric sign-in', () => {
  test('a device without a usable sensor has no biometric row', async () => {
    biometricsDouble.setSensor({ available: false, biometryType: null });
    await signIn('client');
    await renderProfileScreen('Settings');
    // Waiting for another row first shows that the list has been drawn, so the missing biometric
    // row is not just a screen that has yet to render.
    await screen.findByTestId('settings.row.notifications');
    expect(screen.queryByTestId('settings.row.biometric')).toBeNull();
  });

  test('turning it on proves presence, uploads the key on the role path and sets the flags', async () => {
    biometricsDouble.setSensor({ available: true, biometryType: 'FaceID' });
    await signIn('client');
    await openSettings();
    expect(screen.getByText('Login with FaceID')).toBeTruthy();
    await fireEvent(biometricSwitch(), 'valueChange', true);
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Success',
        message: 'Biometric login enabled successfully!',
      }),
    );
    expect(biometricsDouble.prompts()).toEqual(['Confirm to enable biometric login']);
    // The role is part of the path, so a client's key must go to the client address.
    expect(keyUploads()).toEqual(['/api/v1/client/biometric/update-key']);
    // The server keeps the key under the user's id, here 1, and must receive the public half in
    // PEM form.
    expect(db.account.biometricKeys.get(1)).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(stored('@biometrics_enabled')).toBe('true');
    expect(stored('@biometric_email')).toBe('client@brenvola.test');
    expect(switchOn()).toBe(true);
  });

  test('a cancelled prompt changes nothing and says nothing', async () => {
    biometricsDouble.queue('cancel');
    await signIn('freelancer');
    await openSettings();
    await fireEvent(biometricSwitch(), 'valueChange', true);
    // The prompt has to be recorded before the checks that nothing happened, or they could pass
    // before the press took effect.
    await waitFor(() => expect(biometricsDouble.prompts()).toHaveLength(1));
    expect(alertDouble.calls()).toEqual([]);
    expect(keyUploads()).toEqual([]);
    expect(biometricsDouble.hasKeys()).toBe(false);
    expect(switchOn()).toBe(false);
  });

  // An HTTP failure and a 200 reply with status false must have the same effect: a reply counts as
  // accepted only if its body agrees.
  test.each<[string, number, object]>([
    ['a server failure', 500, { status: false, message: 'Server error' }],
    ['a 2xx reply that refuses', 200, { status: false, message: 'Key rejected' }],
  ])('an upload answered by %s rolls the key and the flag back', async (_, status, body) => {
    // The scripted path has to match the role signed in below; a reply set for the client path
    // would not meet this upload.
    db.orders.scripted['/api/v1/freelancer/biometric/update-key'] = [{ status, body }];
    await signIn('freelancer');
    await openSettings();
    await fireEvent(biometricSwitch(), 'valueChange', true);
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to enable biometric login. Please try again.',
      }),
    );
    expect(biometricsDouble.hasKeys()).toBe(false);
    // The flag is written as 'false' while the e-mail has no entry at all, so a failed attempt
    // leaves no address behind.
    expect(stored('@biometrics_enabled')).toBe('false');
    expect(stored('@biometric_email')).toBeUndefined();
    expect(switchOn()).toBe(false);
  });

  test('a sensor gone by the time it is turned on is named, and nothing is asked', async () => {
    await signIn('client');
    await openSettings();
    // The sensor goes away after the row is drawn, so turning the switch on has to ask for the
    // sensor again and not rely on what the row was drawn from.
    biometricsDouble.setSensor({ available: false, biometryType: null });
    await fireEvent(biometricSwitch(), 'valueChange', true);
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Biometric sensor is not available on this device',
      }),
    );
    expect(biometricsDouble.prompts()).toEqual([]);
  });

  // The columns are the case's name, whether deleting the key fails, and the title and message of
  // the alert expected.
  test.each<[string, boolean, string, string]>([
    ['the key pair removed', false, 'Success', 'Biometric login disabled'],
    [
      'a key store that refuses',
      true,
      'Biometric login disabled',
      'The biometric key could not be removed from this device. Remove it in the device settings, or try turning biometric login on and off again.',
    ],
  ])('turning it off: %s', async (_, deletionFails, title, message) => {
    await signIn('client');
    await openSettings();
    await fireEvent(biometricSwitch(), 'valueChange', true);
    await waitFor(() => expect(switchOn()).toBe(true));
    // Counted after turning on, which uploads a key once. The same count at the end shows that
    // turning off sends no upload.
    const uploads = keyUploads().length;
    // Set after the switch is on, so the failure can affect only the turning off.
    biometricsDouble.failKeyDeletion(deletionFails);
    await fireEvent(biometricSwitch(), 'valueChange', false);
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title, message }));
    expect(stored('@biometrics_enabled')).toBe('false');
    // Turning off clears the flag but keeps the stored e-mail.
    expect(stored('@biometric_email')).toBe('client@brenvola.test');
    // The key pair remains exactly when its deletion fails. The flag and the switch go off in both
    // cases, so a stubborn key store cannot keep biometric sign-in on.
    expect(biometricsDouble.hasKeys()).toBe(deletionFails);
    expect(switchOn()).toBe(false);
    expect(keyUploads()).toHaveLength(uploads);
  });
});

describe('the hub', () => {
  test('shows the account and opens each row’s route', async () => {
    await signIn('client');
    await openSettings();
    expect(screen.getByTestId('settings.role')).toHaveTextContent('Client');
    // The pattern is tied to the end only, so any text in front of the title, such as an icon's,
    // does not matter.
    expect(screen.getByTestId('settings.switchRole')).toHaveTextContent(
      /Switch to Freelancer Mode$/,
    );
    expect(screen.getByTestId('settings.row.about.value')).toHaveTextContent('v5.0.0');
    // Pairs of a row's key and the route it must open. Each round goes back and waits for
    // Settings, so the next press meets the hub again.
    for (const [row, route] of [
      ['kyc', 'KYCVerification'],
      ['qrLogin', 'QrScanner'],
      ['webSessions', 'ActiveSessions'],
      ['terms', 'Terms'],
    ]) {
      await fireEvent.press(screen.getByTestId(`settings.row.${row}`));
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
      harnessNavigation.goBack();
      await waitFor(() => expect(currentRoute()?.name).toBe('Settings'));
    }
  });

  test('a user without a role counts as freelancer', async () => {
    await signIn('client');
    // The role is removed after signing in, since the store has no user to change before that. The
    // cast gets the missing role past the type.
    useAppStore.getState().setUser({ ...useAppStore.getState().user!, role: undefined as never });
    await openSettings();
    expect(screen.getByTestId('settings.role')).toHaveTextContent('Freelancer');
    expect(screen.getByTestId('settings.switchRole')).toHaveTextContent(/Switch to Client Mode$/);
  });

  test('the theme follows the choice and is remembered', async () => {
    await signIn('client');
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings.row.theme'));
    await fireEvent.press(screen.getByText('Dark Mode'));
    await waitFor(() =>
      expect(screen.getByTestId('settings.row.theme.value')).toHaveTextContent('Dark'),
    );
    expect(stored('@brenvola_theme_mode')).toBe('dark');
  });

  test('the currency follows the choice and is remembered', async () => {
    await signIn('client');
    await openSettings();
    // Waits for the starting currency, so the later change to EUR is seen as a change from a known
    // value.
    await waitFor(() =>
      expect(screen.getByTestId('settings.row.currency.value')).toHaveTextContent('USD'),
    );
    await fireEvent.press(screen.getByTestId('settings.row.currency'));
    await fireEvent.press(await screen.findByTestId('settings.currency.EUR'));
    await waitFor(() =>
      expect(screen.getByTestId('settings.row.currency.value')).toHaveTextContent('EUR'),
    );
    // The whole currency object is stored as JSON, not just its code, so it has to be parsed
    // first.
    expect(JSON.parse(stored('selected_currency')!).currency_code).toBe('EUR');
  });

  test('logout asks first and signs out on the device only', async () => {
    await signIn('client');
    await openSettings();
    // Marks the end of the requests made so far, so that only those sent from here on are searched
    // for a logout call.
    const before = db.requests.length;
    await fireEvent.press(screen.getByTestId('settings.logout'));
    alertDouble.press('Cancel');
    expect(useAppStore.getState().user).not.toBeNull();
    // The first alert was answered with Cancel, so the button has to be pressed again to get a new
    // one.
    await fireEvent.press(screen.getByTestId('settings.logout'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
    });
    alertDouble.press('Logout');
    await waitFor(() => expect(useAppStore.getState().user).toBeNull());
    expect(db.requests.slice(before).filter((r) => r.path.endsWith('/logout'))).toEqual([]);
  });
});
