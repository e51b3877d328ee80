/*
 * Fills in the password form as a user would and checks the alerts, the path each request took and
 * the password the sandbox then holds. The tests cover the form's own checks, which send nothing,
 * and the choice of path, made from the account's type or, without one, from the session's role.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderProfileScreen, signIn } from './testing/ProfileHarness';

serveSandbox();

const fill = async (current: string, next: string, again: string) => {
  await fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  await fireEvent.changeText(screen.getByLabelText('New Password'), next);
  await fireEvent.changeText(screen.getByLabelText('Confirm New Password'), again);
  await fireEvent.press(screen.getByTestId('changePassword.submit'));
};
/**
 * Compares only the path's ending, so a request sent under another role's prefix would show up in
 * the result too.
 */
const passwordPaths = () =>
  db.requests.map((r) => r.path).filter((p) => p.endsWith('/profile/password/update'));

describe('password change', () => {
  test('the checks come before any request, in order', async () => {
    await signIn('client');
    await renderProfileScreen('ChangePassword');
    // The first two attempts break two rules each, which proves the order: an empty field is
    // reported before the mismatch, and the mismatch before the length of 5. The third matches but
    // has 7 characters, one too few.
    await fill('', 'abcdefgh', 'zzzzzzzz');
    await fill('Client123!', 'abcde', 'zzzzz');
    await fill('Client123!', 'abcdefg', 'abcdefg');
    expect(alertDouble.calls().map((a) => a.message)).toEqual([
      'Please fill in all fields',
      'New passwords do not match',
      'Password must be at least 8 characters long',
    ]);
    expect(passwordPaths()).toEqual([]);
  });

  test('a client account changes it on the client path even while acting as freelancer', async () => {
    await signIn('client');
    // the account's type, as the profile tab's load brings it, then a switch of role
    useAppStore.getState().setUser({ ...useAppStore.getState().user!, user_type: 1 });
    // Role and account type now disagree, so the client path expected below can only come from the
    // type.
    await useAppStore.getState().switchRole('freelancer');
    await renderProfileScreen('ChangePassword');
    await fill('Client123!', 'NewSecret9', 'NewSecret9');
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Success',
        message: 'Password changed successfully',
      }),
    );
    expect(passwordPaths()).toEqual(['/api/v1/client/profile/password/update']);
    expect(db.users.find((u) => u.id === 1)!.password).toBe('NewSecret9');
    // Leaving the page hangs on this button, not on the reply itself.
    alertDouble.press('OK');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserProfile'));
  });

  test('without the account type the session’s role decides; a refusal shows the server’s words', async () => {
    await signIn('client');
    await renderProfileScreen('ChangePassword');
    await fill('wrong-one', 'NewSecret9', 'NewSecret9');
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Your current password is incorrect.',
      }),
    );
    expect(passwordPaths()).toEqual(['/api/v1/client/profile/password/update']);
    // A refusal leaves the typed password in its field for another try.
    expect(screen.getByLabelText('New Password').props.value).toBe('NewSecret9');
  });
});
