import { expect, test } from './fixtures';
import { CLIENT, expectAlert, expectRoute, openSignIn, pressAlert, shown } from './signinSupport';

test('Google sign-in: the chosen Google account, then the account type, then the tree', async ({
  page,
}) => {
  await openSignIn(page);
  const google = page.getByRole('button', { name: 'Continue with Google' });
  await expect(google).toBeVisible();

  await page.evaluate(() => window.__brenvolaGoogle?.setNext({ cancel: true }));
  await google.click();
  // A closed account picker is silent and leaves the form usable.
  await expect(
    shown(page, 'login.screen').getByRole('button', { name: 'Sign In', exact: true }),
  ).toBeEnabled();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The e-mail is passed as an argument because the function runs in the browser. It becomes part
  // of the token, which tells the sandbox who signs in.
  await page.evaluate(
    (email) => window.__brenvolaGoogle?.setNext({ idToken: `sandbox-google-token-${email}` }),
    CLIENT.email,
  );
  await google.click();
  await expect(page.getByText('Choose Account Type')).toBeVisible();
  const state = await page.evaluate(() => window.__brenvolaGoogle?.state());
  expect(state?.clientId).toBe('sandbox-google-client-id');
  // The cancelled attempt may have left calls of its own in the list, so only the last three are
  // compared, in order.
  expect(state?.calls.slice(-3)).toEqual(['hasPlayServices', 'signOut', 'signIn']);

  await page.getByRole('button', { name: /^Client/ }).click();
  await expectAlert(page, 'Success', 'Login Successful');
  await pressAlert(page, 'OK');
  await expectRoute(page, 'ClientHome');
});
