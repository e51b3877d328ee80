/**
 * The sign-in screens driven by the keyboard alone: one Tab stop per field, Enter moving on from
 * field to field and sending the form from its last one, errors tied to their fields, and focus
 * on the new screen's title after each change.
 */
import { expectAccessibleDialog } from './a11y';
import { expect, test } from './fixtures';
import { tabTo } from './keyboardSupport';
import { CLIENT, expectRoute, FREELANCER, openSignIn, SANDBOX_OTP, shown } from './signinSupport';

test('sign in: Tab lands in each field once, Enter moves on, then signs in', async ({ page }) => {
  await openSignIn(page);
  await expect(page).toHaveTitle('Sign in · Brenvola');
  const login = shown(page, 'login.screen');
  const identifier = login.getByLabel('Email or Username', { exact: true });
  const password = login.getByLabel('Password', { exact: true });

  // An empty form: the errors are tied to their fields and read out as they appear.
  await tabTo(page, identifier);
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(identifier).toHaveAttribute('aria-invalid', 'true');
  const describedBy = await identifier.getAttribute('aria-describedby');
  const error = page.locator(`[id="${describedBy}"]`);
  await expect(error).toHaveAttribute('role', 'alert');
  await expect(error).toHaveText(/.+/);

  await page.keyboard.press('Shift+Tab');
  await expect(identifier).toBeFocused();
  await page.keyboard.type(CLIENT.email);
  // The field's box is no Tab stop of its own: the next Tab is the password field.
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.type(CLIENT.password);
  await expect(identifier).toHaveValue(CLIENT.email);
  await page.keyboard.press('Enter');

  // The success alert takes the focus on its only button; Escape is that button.
  const alert = page.getByRole('alertdialog', { name: 'Success' });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await expectAccessibleDialog(page, alert);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);

  await expectRoute(page, 'ClientHome');
  await expect(page).toHaveTitle('Home · Brenvola');
  await expect(shown(page, 'clientHome.header').getByRole('heading', { level: 1 })).toBeFocused();
});

test('register, then the e-mail code, by keyboard alone', async ({ page }) => {
  const secret = 'Fresh!Pass9';
  await openSignIn(page);
  await tabTo(page, page.getByTestId('login.signUp'));
  await page.keyboard.press('Enter');
  const form = shown(page, 'register.screen');
  await expect(page).toHaveTitle('Create account · Brenvola');
  await expect(form.getByRole('heading', { name: 'Create Account' })).toBeFocused();

  await tabTo(page, form.getByRole('radio', { name: /I'm a Freelancer/ }));
  await page.keyboard.press('Enter');
  await expect(form.getByRole('radio', { name: /I'm a Freelancer/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await tabTo(page, form.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');

  // Each Enter moves to the next field.
  const first = form.getByLabel('First Name', { exact: true });
  await tabTo(page, first);
  for (const value of ['Nadia', 'Haddad', 'nadia_h', 'nadia@example.com', '+91 1234567890']) {
    await page.keyboard.type(value);
    await page.keyboard.press('Enter');
  }
  await expect(form.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(secret);
  await page.keyboard.press('Enter');
  const confirm = form.getByLabel('Confirm Password', { exact: true });
  await expect(confirm).toBeFocused();
  await page.keyboard.type(secret);

  // The terms are ticked with Space; back in the last field, Enter sends the form.
  await tabTo(page, form.getByRole('checkbox'));
  await page.keyboard.press('Space');
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');

  const otp = shown(page, 'otp.screen');
  await expect(otp.getByTestId('otp.email')).toHaveText('nadia@example.com');
  await expect(otp.getByRole('heading', { name: 'Verify Email' })).toBeFocused();
  await tabTo(page, otp.getByLabel('Digit 1 of 6'));
  await page.keyboard.type(SANDBOX_OTP);
  await expect(otp.getByLabel('Digit 6 of 6')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectRoute(page, 'FreelancerHome');
});

test('a forgotten password is reset by keyboard alone', async ({ page }) => {
  const fresh = 'Brand!New7';
  await openSignIn(page);
  await tabTo(page, page.getByTestId('login.forgot'));
  await page.keyboard.press('Enter');
  const reset = shown(page, 'reset.screen');
  await expect(page).toHaveTitle('Reset password · Brenvola');

  const answer = async (title: string) => {
    const alert = page.getByRole('alertdialog', { name: title });
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
  };
  await tabTo(page, reset.getByLabel('Email', { exact: true }));
  await page.keyboard.type(FREELANCER.email);
  await page.keyboard.press('Enter');
  await answer('Success');

  await expect(reset.getByText('Step 2 of 3')).toBeVisible();
  await tabTo(page, reset.getByLabel('Enter OTP', { exact: true }));
  await page.keyboard.type(SANDBOX_OTP);
  await page.keyboard.press('Enter');
  await answer('Success');

  await expect(reset.getByText('Step 3 of 3')).toBeVisible();
  await tabTo(page, reset.getByLabel('New Password', { exact: true }));
  await page.keyboard.type(fresh);
  await page.keyboard.press('Enter');
  await expect(reset.getByLabel('Confirm Password', { exact: true })).toBeFocused();
  await page.keyboard.type(fresh);
  await page.keyboard.press('Enter');
  await answer('Success');
  await expect(shown(page, 'login.screen')).toBeVisible();
});
