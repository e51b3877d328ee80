/*
 * Walks a new freelancer through registration: role, personal details, e-mail code, home screen.
 * Halfway through it checks that the password, which is still needed after the form, has not been
 * written anywhere the browser keeps.
 */
import { expect, test } from './fixtures';
import { expectRoute, openSignIn, SANDBOX_OTP, shown } from './signinSupport';

test('a new freelancer registers, enters the e-mail code and lands signed in', async ({ page }) => {
  const password = 'Fresh!Pass9';
  await openSignIn(page);
  await page.getByTestId('login.signUp').click();
  const form = shown(page, 'register.screen');

  await expect(form.getByText('Step 1 of 2')).toBeVisible();
  // Continue stays locked until a role is picked, which the next click does.
  await expect(form.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await form.getByRole('radio', { name: "I'm a Freelancer" }).click();
  await form.getByRole('button', { name: 'Continue' }).click();

  await expect(form.getByText('Step 2 of 2')).toBeVisible();
  const fields: [string, string][] = [
    ['First Name', 'Nadia'],
    ['Last Name', 'Haddad'],
    ['Username', 'nadia_h'],
    ['Email', 'nadia@example.com'],
    ['Phone Number', '+91 1234567890'],
    ['Password', password],
    ['Confirm Password', password],
  ];
  for (const [label, value] of fields) {
    // The exact match matters: without it "Password" would also match "Confirm Password" and the
    // fill would fail on two fields.
    await form.getByLabel(label, { exact: true }).fill(value);
  }
  await expect(form.getByText('Strong')).toBeVisible();
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Create Account' }).click();

  const otp = shown(page, 'otp.screen');
  await expect(otp.getByTestId('otp.email')).toHaveText('nadia@example.com');
  // The password rides along in memory only: never in the address bar or the browser's storage.
  expect(page.url()).not.toContain(password);
  // Spreading copies the stored entries into plain objects that can be serialised. The password
  // has no characters that JSON escapes, so a plain substring search would find it.
  const stored = await page.evaluate(() =>
    JSON.stringify([
      { ...window.localStorage },
      { ...window.sessionStorage },
      window.history.state,
    ]),
  );
  expect(stored).not.toContain(password);
  await expect(otp.getByText('Resend OTP in')).toBeVisible();
  await expect(otp.getByRole('button', { name: 'Verify Email' })).toBeDisabled();

  // Typing moves from box to box.
  await otp.getByLabel('Digit 1 of 6').click();
  await page.keyboard.type(SANDBOX_OTP);
  // The last box holding the last digit shows that all six keystrokes moved on correctly from the
  // one click on box 1.
  await expect(otp.getByLabel('Digit 6 of 6')).toHaveValue('6');
  await otp.getByRole('button', { name: 'Verify Email' }).click();

  await expectRoute(page, 'FreelancerHome');
  // Unlike the password sign-in, registration ends without a success alert to dismiss.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
