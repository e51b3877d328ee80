/*
 * Runs the account switcher against the sandbox server, with doubles for the alerts, the biometric
 * prompt and both device stores. A test saves accounts, opens the screen on its route, taps a row
 * or one of its buttons, then checks three places: what the screen shows, which alerts came up,
 * and what is left in storage. The sandbox's token counter and the list of prompts tell whether a
 * sign-in went to the server or used the saved token. Prompt outcomes are queued before the tap
 * that uses them.
 */
import './testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO } from '../../../sandbox/state';
import { biometricService } from '../../core/auth/biometricService';
import { useAppStore, type SessionUser } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { biometricsDouble } from '../../platform/biometrics/testing';
import { secureStorage, secureStorageDouble } from '../../platform/secureStorage/testing';
import { storageDouble } from '../../platform/storage/testing';
import {
  alertTexts,
  doubleTap,
  renderAuth,
  serveSandbox,
  saveAccounts,
  storedAccounts,
  withSlowReply,
} from './testing/AuthHarness';

serveSandbox();

/**
 * Carries no biometric flag at all, which the screen treats as off, so tapping her row takes the
 * saved-token path.
 */
const clara: SessionUser = {
  id: '1',
  email: DEMO.client.email,
  username: 'clara_client',
  name: 'Clara Mendes',
  role: 'client',
  token: 'saved-token-clara',
};
/**
 * The flag sends his row through the prompt and the server; his saved token is not what signs him
 * in.
 */
const felix: SessionUser = {
  id: '2',
  email: DEMO.freelancer.email,
  username: 'felix_freelancer',
  name: 'Felix Okafor',
  role: 'freelancer',
  token: 'saved-token-felix',
  biometricEnabled: true,
};

/**
 * The accounts must be stored before the render, and the wait makes sure the screen is up before a
 * test taps anything.
 */
async function openSwitcher(accounts: SessionUser[] = [clara, felix]) {
  await saveAccounts(accounts);
  await renderAuth({ route: 'AccountSwitcher' });
  await screen.findByTestId('accountSwitcher.screen');
}

/**
 * The row is found by its accessibility label, which also proves that the label names the account.
 */
const row = (account: SessionUser) => screen.getByLabelText(`Switch to ${account.name}`);

describe('the list', () => {
  test('shows each saved account with its role and biometric state', async () => {
    await openSwitcher();
    expect(screen.getByText('Clara Mendes')).toBeTruthy();
    expect(screen.getByText(DEMO.freelancer.email)).toBeTruthy();
    expect(screen.getByText('CLIENT')).toBeTruthy();
    expect(screen.getByText('FREELANCER')).toBeTruthy();
    expect(screen.queryByTestId('accountSwitcher.row.1.bioOn')).toBeNull();
    expect(screen.getByTestId('accountSwitcher.row.2.bioOn')).toBeTruthy();
  });

  test('with no saved accounts it says so; "Add New Account" returns to the login screen', async () => {
    await openSwitcher([]);
    expect(screen.getByText('No accounts found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add New Account'));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});

describe('switching', () => {
  test('an account without biometrics continues with its saved token, no server call', async () => {
    await openSwitcher();
    await fireEvent.press(row(clara));
    expect(await screen.findByText(`signed in: client ${DEMO.client.email}`)).toBeTruthy();
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Switched to Clara Mendes']]));
    // The saved token itself becomes the session token, and the sandbox has issued none.
    expect(secureStorageDouble.snapshot().authToken).toBe('saved-token-clara');
    expect(db.tokenCounter).toBe(0);
  });

  test('an entry the store cannot switch to is reported, not announced as switched', async () => {
    // With an empty token the store leaves the session as it was and throws nothing. The screen
    // notices because the signed-in user's id is not the tapped account's.
    await openSwitcher([{ ...clara, token: '' }]);
    await fireEvent.press(row(clara));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Error', 'Failed to switch account. Please try again.']]),
    );
    expect(useAppStore.getState().user).toBeNull();
  });

  test('a biometric account signs in by signature behind its prompt', async () => {
    // A signature login needs both halves: a public key the sandbox holds for user 2 and a key
    // pair on the device.
    db.account.biometricKeys.set(2, 'uploaded public key');
    await biometricService.generateKeys();
    await openSwitcher();
    await fireEvent.press(row(felix));
    expect(await screen.findByText(`signed in: freelancer ${DEMO.freelancer.email}`)).toBeTruthy();
    expect(biometricsDouble.prompts()).toEqual([
      `Login as Felix Okafor (${DEMO.freelancer.email})`,
    ]);
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Switched to Felix Okafor']]));
    // One token issued means that the session came from the server and not from the saved account.
    expect(db.tokenCounter).toBe(1);
  });

  test('a cancelled prompt gives "Verification Failed" and changes nothing', async () => {
    // A cancelled prompt yields no signature, which the screen reports apart from errors that are
    // thrown.
    biometricsDouble.queue('cancel');
    await openSwitcher();
    await fireEvent.press(row(felix));
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Verification Failed', 'Could not verify biometric identity.'],
      ]),
    );
    expect(useAppStore.getState().user).toBeNull();
  });

  // Both cases end in the screen's catch, so they share one message. In the second the prompt
  // succeeds, but no public key was put into the sandbox for this user.
  test.each([
    ['an invalidated key', 'invalidated' as const],
    ['a signature the server refuses', 'success' as const],
  ])('%s gives the generic error', async (_name, outcome) => {
    await biometricService.generateKeys();
    biometricsDouble.queue(outcome);
    await openSwitcher();
    await fireEvent.press(row(felix));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Error', 'Failed to switch account. Please try again.']]),
    );
    expect(screen.getByTestId('accountSwitcher.screen')).toBeTruthy();
  });

  test('a second tap while a switch runs is ignored', async () => {
    await biometricService.generateKeys();
    // Shaped like a server answer: the id is the number 2, where the saved account has the string
    // "2".
    const reply = { token: 'slow-token', user: { ...felix, id: 2, user_type: 2 } };
    // The slow reply keeps the first switch unfinished for a while, so a second one would have
    // time to show up as another request or prompt.
    const received = await withSlowReply('/api/v1/biometric/login', reply, async () => {
      await openSwitcher();
      await doubleTap(row(felix));
      // The reply is held back on purpose, so this waits longer than the library's default.
      await screen.findByText(
        `signed in: freelancer ${DEMO.freelancer.email}`,
        {},
        { timeout: 3000 },
      );
    });
    expect(received).toHaveLength(1);
    expect(biometricsDouble.prompts()).toHaveLength(1);
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Switched to Felix Okafor']]));
  });
});

describe('removing', () => {
  test('asks first; "Cancel" keeps the account', async () => {
    await openSwitcher();
    await fireEvent.press(screen.getByLabelText('Remove Clara Mendes'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Remove Account',
      message: 'Are you sure you want to remove Clara Mendes from this device?',
    });
    expect(alertDouble.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    // Pressing a button of the alert double runs its handler outside any screen event, so act is
    // needed to flush the updates that follow.
    await act(async () => alertDouble.press('Cancel'));
    expect(screen.getByText('Clara Mendes')).toBeTruthy();
    expect(storedAccounts().map((a) => a.id)).toEqual(['1', '2']);
  });

  test('one of two goes from the list and from the device, token and all', async () => {
    await openSwitcher();
    await fireEvent.press(screen.getByLabelText('Remove Clara Mendes'));
    await act(async () => alertDouble.press('Remove'));
    await waitFor(() => expect(screen.queryByText('Clara Mendes')).toBeNull());
    expect(screen.getByText('Felix Okafor')).toBeTruthy();
    // The raw stored text is kept, so the search below would find the token under any field, not
    // just in the parsed accounts.
    const stored = secureStorageDouble.snapshot()['@accounts'];
    expect(JSON.parse(stored).map((a: SessionUser) => a.id)).toEqual(['2']);
    expect(stored).not.toContain('saved-token-clara');
  });

  // Removing the last account replaces the screen with the login screen, which offers the accounts
  // link only while accounts are saved.
  test('the last one leaves a fresh login screen without the accounts link', async () => {
    await openSwitcher([clara]);
    await fireEvent.press(screen.getByLabelText('Remove Clara Mendes'));
    await act(async () => alertDouble.press('Remove'));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(screen.queryByTestId('login.switchAccounts')).toBeNull();
    expect(storedAccounts()).toEqual([]);
  });

  test('a token of the removed account left in the session keys goes with it', async () => {
    // Sets up session keys that still hold the account while the store has no signed-in user, the
    // one state in which the screen clears them itself.
    await secureStorage.setItem('authToken', clara.token);
    await secureStorage.setItem('user', JSON.stringify(clara));
    await openSwitcher();
    await fireEvent.press(screen.getByLabelText('Remove Clara Mendes'));
    await act(async () => alertDouble.press('Remove'));
    await waitFor(() => expect(secureStorageDouble.snapshot().authToken).toBeUndefined());
    // Searches everything in secure storage, so a copy under another key would fail the test too.
    expect(JSON.stringify(secureStorageDouble.snapshot())).not.toContain('saved-token-clara');
  });
});

describe('the biometric toggle', () => {
  test('turning off clears the badge, the stored flag and the account’s device flag', async () => {
    await openSwitcher();
    await fireEvent.press(screen.getByLabelText('Turn off biometric login for Felix Okafor'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Disabled', 'Biometric login disabled for this account.']]),
    );
    expect(screen.queryByTestId('accountSwitcher.row.2.bioOn')).toBeNull();
    expect(storedAccounts().find((a) => a.id === '2')?.biometricEnabled).toBe(false);
    // The device flag is a string kept under the account's email, separate from the flag inside
    // the saved account.
    expect(storageDouble.snapshot()[`@biometrics_enabled_${DEMO.freelancer.email}`]).toBe('false');
  });

  test('turning on asks for a plain prompt, then stores the flag', async () => {
    await openSwitcher();
    await fireEvent.press(screen.getByLabelText('Turn on biometric login for Clara Mendes'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Enabled', 'Biometric login enabled for this account.']]),
    );
    // The text is that of the plain yes-or-no prompt; the signing prompt would name the account.
    expect(biometricsDouble.prompts()).toEqual(['Verify your identity to enable biometric login']);
    expect(screen.getByTestId('accountSwitcher.row.1.bioOn')).toBeTruthy();
    expect(storedAccounts().find((a) => a.id === '1')?.biometricEnabled).toBe(true);
    // Changing the flag rewrites the whole saved list, so the token must come through unchanged.
    expect(storedAccounts().find((a) => a.id === '1')?.token).toBe('saved-token-clara');
    expect(storageDouble.snapshot()[`@biometrics_enabled_${DEMO.client.email}`]).toBe('true');
  });

  test.each([
    [
      'without a sensor',
      () => biometricsDouble.setSensor({ available: false }),
      [['Not Supported', 'Biometrics are not available on this device.']],
    ],
    ['with a cancelled prompt', () => biometricsDouble.queue('cancel'), []],
  ])('%s nothing is stored', async (_name, arrange, alerts) => {
    // The sensor state or the prompt outcome has to be in place before the toggle is pressed.
    arrange();
    await openSwitcher();
    await fireEvent.press(screen.getByLabelText('Turn on biometric login for Clara Mendes'));
    // A cancelled prompt leaves nothing on the screen to wait for, so pending promises are simply
    // given a turn to settle.
    await act(async () => undefined);
    expect(alertTexts()).toEqual(alerts);
    // Undefined, not false: the saved account was never rewritten.
    expect(storedAccounts().find((a) => a.id === '1')?.biometricEnabled).toBeUndefined();
    expect(storageDouble.snapshot()).toEqual({});
  });
});
