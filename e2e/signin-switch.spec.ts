/*
 * Drives the login screen's list of saved accounts. Each test gets accounts with sandbox-issued
 * tokens through savedAccount, writes them into localStorage and reloads, so that the app starts
 * with them already on the device. The first test switches to each account in turn and checks
 * which home screen follows; the second removes the one account there is.
 */
import { expect, test } from './fixtures';
import {
  CLIENT,
  expectAlert,
  expectRoute,
  FREELANCER,
  openSignIn,
  pressAlert,
  savedAccount,
  shown,
} from './signinSupport';

test('two saved accounts: switching to one and then the other rebuilds the tree each time', async ({
  page,
  request,
}) => {
  const accounts = [
    await savedAccount(request, 'client', CLIENT.email, CLIENT.password),
    await savedAccount(request, 'freelancer', FREELANCER.email, FREELANCER.password),
  ];
  // The device as two earlier sign-ins left it; nobody is signed in now.
  await openSignIn(page);
  // The callback runs in the browser and cannot see the test's variables, so the list goes in as
  // an argument. The page must be open first, since localStorage belongs to the app's origin.
  await page.evaluate((list) => {
    window.localStorage.setItem('brenvola.secure.@accounts', JSON.stringify(list));
  }, accounts);
  await page.reload();
  await expect(shown(page, 'login.screen')).toBeVisible({ timeout: 15000 });

  await page.getByText('Switch or Manage Accounts (2)').click();
  await expect(page.getByText('Logged-in Accounts')).toBeVisible();
  await page.getByRole('button', { name: `Switch to ${CLIENT.name}` }).click();
  await expectAlert(page, 'Success', `Switched to ${CLIENT.name}`);
  await pressAlert(page, 'OK');
  await expectRoute(page, 'ClientHome');

  // Signed out again (the session keys gone, the saved accounts kept): the other account.
  await page.evaluate(() => {
    window.localStorage.removeItem('brenvola.secure.user');
    window.localStorage.removeItem('brenvola.secure.authToken');
  });
  await page.reload();
  await expect(shown(page, 'login.screen')).toBeVisible({ timeout: 15000 });
  await page.getByText('Switch or Manage Accounts (2)').click();
  await page.getByRole('button', { name: `Switch to ${FREELANCER.name}` }).click();
  await expectAlert(page, 'Success', `Switched to ${FREELANCER.name}`);
  await pressAlert(page, 'OK');
  await expectRoute(page, 'FreelancerHome');
});

test('removing the last saved account leaves a login screen without the accounts link', async ({
  page,
  request,
}) => {
  const account = await savedAccount(request, 'client', CLIENT.email, CLIENT.password);
  await openSignIn(page);
  await page.evaluate(
    (list) => {
      window.localStorage.setItem('brenvola.secure.@accounts', JSON.stringify(list));
    },
    [account],
  );
  await page.reload();
  await page.getByText('Switch or Manage Accounts (1)').click();
  await page.getByRole('button', { name: `Remove ${CLIENT.name}` }).click();
  await expectAlert(
    page,
    'Remove Account',
    `Are you sure you want to remove ${CLIENT.name} from this device?`,
  );
  await pressAlert(page, 'Remove');
  await expect(shown(page, 'login.screen')).toBeVisible();
  await expect(shown(page, 'login.switchAccounts')).toHaveCount(0);
  const stored = await page.evaluate(() =>
    window.localStorage.getItem('brenvola.secure.@accounts'),
  );
  // An emptied list is stored as an empty array; a deleted key would give null and fail here.
  expect(stored).toBe('[]');
});
