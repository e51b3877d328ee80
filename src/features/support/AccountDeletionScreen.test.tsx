/*
 * Drives the account deletion screen through the app's own store and navigation against a sandbox
 * server. Tests sign in, open the screen above Settings, then press through the confirmation
 * alert. Outcomes are read from several sides: the alerts shown, the requests sent, the sandbox's
 * record of deletions, the store and the device's secure storage. Replies are scripted per path,
 * and a script has to be in place before the step that sends the request.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { useAppStore } from '../../core/store/useAppStore';
import { AUTH_TOKEN_KEY, USER_KEY } from '../../core/store/sessionKeys';
import { alertDouble } from '../../platform/alert/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import {
  alertTexts,
  serveSandbox,
  storedAccounts,
  whileUnreachable,
} from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderInfo, requestsTo, scriptReply, signIn } from './testing/InfoHarness';
import { CONFIRM_TEXT, DELETED_TEXT } from './useAccountDeletion';

serveSandbox();

const NOTICE = '/api/v1/page/account-deletion';
const deletePath = (role: string) => `/api/v1/${role}/account/delete`;

/**
 * Signing in comes first, as the screen works on the current account. Settings lies below so that
 * going back has a route to land on. The wait ends when the loading mark is gone, so callers can
 * query the content at once.
 */
async function open(role: 'client' | 'freelancer' = 'client') {
  await signIn(role);
  await renderInfo({ name: 'AccountDeletion', below: 'Settings' });
  await waitFor(() => expect(screen.queryByTestId('deletion.loading')).toBeNull());
}

/**
 * Checks the alert's wording before pressing, so every test that deletes also proves that the
 * confirmation stood in between.
 */
async function confirmDeletion() {
  await fireEvent.press(screen.getByTestId('deletion.delete'));
  expect(alertDouble.last()).toMatchObject({ title: 'Final Confirmation', message: CONFIRM_TEXT });
  alertDouble.press('Yes, Delete My Account');
}

describe('the notice', () => {
  test('the server’s page under its title; "Keep My Account" goes back', async () => {
    await open();
    expect(screen.getByTestId('deletion.header.title')).toHaveTextContent('Delete Your Account');
    expect(
      within(screen.getByTestId('deletion.notice')).getByText('This cannot be undone.'),
    ).toBeTruthy();
    // The path is matched as a prefix, so this also proves that no other page was asked for and
    // that the notice was loaded just once.
    expect(requestsTo('/api/v1/page/')).toEqual([NOTICE]);
    await fireEvent.press(screen.getByTestId('deletion.keep'));
    expect(currentRoute()?.name).toBe('Settings');
  });

  test('a failed notice gives the app’s own paragraph, and deleting stays possible', async () => {
    // Scripted before opening, because the notice is requested as the screen appears.
    scriptReply(NOTICE, 500, { message: 'down' });
    await open();
    expect(screen.getByTestId('deletion.header.title')).toHaveTextContent('Account Deletion');
    expect(screen.getByText(/permanently removes all of your data/)).toBeTruthy();
    expect(screen.getByTestId('deletion.delete')).toBeEnabled();
  });
});

describe('deleting', () => {
  test('"Cancel" sends nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('deletion.delete'));
    alertDouble.press('Cancel');
    expect(requestsTo('/api/v1/client/account', 'POST')).toEqual([]);
  });

  test.each(['client', 'freelancer'] as const)(
    '%s: the server deletes, the app says so, signs out and forgets the saved account',
    async (role) => {
      await open(role);
      // Read before deleting, since the user is null afterwards. The check that follows shows the
      // account really was saved, without which its absence at the end would prove nothing.
      const id = useAppStore.getState().user!.id;
      expect(storedAccounts().map((a) => a.id)).toContain(id);
      await confirmDeletion();
      await waitFor(() => expect(useAppStore.getState().user).toBeNull());
      expect(alertTexts()).toContainEqual(['Success', DELETED_TEXT]);
      expect(requestsTo(deletePath(role), 'POST')).toEqual([deletePath(role)]);
      expect(db.support.deletions).toEqual([{ user_id: Number(id), role }]);
      // The account has to leave both the list in memory and the stored one; either left behind
      // would still offer a deleted account.
      expect(useAppStore.getState().accounts.map((a) => a.id)).not.toContain(id);
      expect(storedAccounts().map((a) => a.id)).not.toContain(id);
      const device = secureStorageDouble.snapshot();
      expect(device[AUTH_TOKEN_KEY]).toBeUndefined();
      expect(device[USER_KEY]).toBeUndefined();
    },
  );

  test('busy while the request runs, and sent once however often it is confirmed', async () => {
    // The 400 ms delay holds the request open long enough to see the busy button and press it
    // again.
    (db.orders.scripted[deletePath('client')] ??= []).push({
      status: 200,
      body: { status: true },
      delayMs: 400,
    });
    await open();
    await confirmDeletion();
    await waitFor(() => expect(screen.getByTestId('deletion.delete')).toBeDisabled());
    expect(screen.getByTestId('deletion.delete.spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deletion.delete'));
    // The second press must not even open another confirmation; the request count below then shows
    // a single POST.
    expect(alertDouble.open()).toHaveLength(0);
    await waitFor(() => expect(useAppStore.getState().user).toBeNull());
    expect(requestsTo(deletePath('client'), 'POST')).toHaveLength(1);
  });

  // The server's own words are not shown: "Balance left" still gives the general text. Status 0
  // plays a request that got no answer and has a text of its own.
  test.each([
    ['a 401', 401, { message: 'Unauthenticated.' }, 'Failed to delete account. Please try again.'],
    [
      'a 2xx that refuses',
      200,
      { status: false, message: 'Balance left' },
      'Failed to delete account. Please try again.',
    ],
    ['a server error', 500, {}, 'Failed to delete account. Please try again.'],
    ['no answer', 0, {}, 'An error occurred while deleting your account'],
  ])(
    '%s: "Error" with its text; still signed in, nothing on the device changed',
    async (_c, status, body, text) => {
      await open();
      // Taken after opening, because signing in itself writes to the storage; what is compared is
      // the effect of the failed deletion alone.
      const before = secureStorageDouble.snapshot();
      scriptReply(deletePath('client'), status, body);
      await confirmDeletion();
      await waitFor(() => expect(alertTexts()).toContainEqual(['Error', text]));
      expect(useAppStore.getState().user).not.toBeNull();
      expect(secureStorageDouble.snapshot()).toEqual(before);
      expect(screen.getByTestId('deletion.delete')).toBeEnabled();
      // a refused token is not traded for a new one
      expect(requestsTo('/api/v1/', 'POST').filter((p) => p.includes('refresh'))).toEqual([]);
    },
  );

  test('with the sandbox unreachable the failure is the no-answer text', async () => {
    await open();
    // Only the deletion runs while unreachable; the screen was opened and its notice loaded
    // before.
    await whileUnreachable(async () => {
      await confirmDeletion();
      await waitFor(() =>
        expect(alertTexts()).toContainEqual([
          'Error',
          'An error occurred while deleting your account',
        ]),
      );
    });
    expect(useAppStore.getState().user).not.toBeNull();
  });
});
