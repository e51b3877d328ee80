/*
 * Tests the password form on its two ways out. Correct details lead through a success alert to the
 * client home; empty or wrong ones keep the user on the form, which has to stay filled in and
 * usable for another try.
 */
import { expect, test } from './fixtures';
import {
  CLIENT,
  expectAlert,
  expectRoute,
  openSignIn,
  pressAlert,
  shown,
  signInWithPassword,
} from './signinSupport';

test('a client signs in with e-mail and password and lands in the client tree', async ({
  page,
}) => {
  await openSignIn(page);
  await signInWithPassword(page, CLIENT.email, CLIENT.password);
  await expectAlert(page, 'Success', 'Login Successful');
  await pressAlert(page, 'OK');
  await expectRoute(page, 'ClientHome');
  // A count of zero means the sign-in screen has left the page, not merely been covered by the new
  // tree.
  await expect(page.getByTestId('login.screen')).toHaveCount(0);
});

test('a wrong password is refused with the server’s message and the form is kept', async ({
  page,
}) => {
  await openSignIn(page);
  const login = shown(page, 'login.screen');
  // Submitting the empty form reports both fields at once, not just the first.
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(login.getByText('Email is required')).toBeVisible();
  await expect(login.getByText('Password is required')).toBeVisible();

  await signInWithPassword(page, CLIENT.email, 'not-my-password');
  await expectAlert(page, 'Error', 'Invalid credentials');
  await pressAlert(page, 'OK');
  await expect(login).toBeVisible();
  await expect(login.getByLabel('Email or Username', { exact: true })).toHaveValue(CLIENT.email);
  // An enabled button shows that the failed attempt is over and another can follow.
  await expect(login.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
});
