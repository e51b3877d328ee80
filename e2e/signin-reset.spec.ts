/*
 * Resets a forgotten password in three steps and proves the change by signing in. Each step ends
 * in an alert that has to be dismissed before the next one can be used. The address, the code and
 * the new password are entered on the same reset screen, so one locator serves throughout.
 */
import { expect, test } from './fixtures';
import {
  expectAlert,
  expectRoute,
  FREELANCER,
  openSignIn,
  pressAlert,
  SANDBOX_OTP,
  shown,
  signInWithPassword,
} from './signinSupport';

test('a forgotten password is reset by e-mail code and the new one signs in', async ({ page }) => {
  const newPassword = 'Brand!New7';
  await openSignIn(page);
  await page.getByTestId('login.forgot').click();
  const reset = shown(page, 'reset.screen');

  await expect(reset.getByText('Step 1 of 3')).toBeVisible();
  await reset.getByLabel('Email', { exact: true }).fill(FREELANCER.email);
  await reset.getByRole('button', { name: 'Send OTP' }).click();
  await expectAlert(page, 'Success', 'OTP has been sent to your email');
  await pressAlert(page, 'OK');

  // The text repeats the address from step one, which shows that it was carried over to this step.
  await expect(reset.getByText(`We've sent a 6-digit code to ${FREELANCER.email}`)).toBeVisible();
  await reset.getByLabel('Enter OTP', { exact: true }).fill(SANDBOX_OTP);
  await reset.getByRole('button', { name: 'Verify OTP' }).click();
  await expectAlert(page, 'Success', 'OTP verified successfully');
  await pressAlert(page, 'OK');

  await expect(reset.getByText('Step 3 of 3')).toBeVisible();
  await reset.getByLabel('New Password', { exact: true }).fill(newPassword);
  await reset.getByLabel('Confirm Password', { exact: true }).fill(newPassword);
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await expectAlert(page, 'Success', 'Password reset successfully');
  await pressAlert(page, 'OK');

  await expect(shown(page, 'login.screen')).toBeVisible();
  // The old password is tried first, while still signed out. Its refusal shows that the reset
  // replaced it and did not just add a second valid one.
  await signInWithPassword(page, FREELANCER.email, FREELANCER.password);
  await expectAlert(page, 'Error', 'Invalid credentials');
  await pressAlert(page, 'OK');
  await signInWithPassword(page, FREELANCER.email, newPassword);
  await expectAlert(page, 'Success', 'Login Successful');
  await pressAlert(page, 'OK');
  await expectRoute(page, 'FreelancerHome');
});
