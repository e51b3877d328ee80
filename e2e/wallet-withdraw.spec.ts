/*
 * Drives a freelancer's withdrawal in the browser, from the wallet through the biometric check to
 * the form, then compares the screen with what the sandbox recorded. Each test signs in before it
 * sets up biometrics, because that set-up calls a hook on the loaded page, and does so before
 * opening the form, so the check meets the chosen sensor. Every test expects $640.00 at the start,
 * so the 40 withdrawn in the first must not carry over.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAlert, pressAlert } from './signinSupport';
import { currentRoute, shown, signInAs } from './shellHelpers';
import { biometrics, promptsShown, requestsTo, sandboxWithdrawals } from './walletSupport';

const PROMPT = 'Authenticate to proceed with withdrawal';

async function freelancerWallet(page: Page) {
  await signInAs(page, 'freelancer');
  await page.getByTestId('tab.Wallet').click();
  await expect(shown(page, 'wallet.summary.available')).toHaveText('$640.00');
}

/**
 * Reads the route once without waiting, so a check made during navigation has to poll it.
 */
const route = async (page: Page) => (await currentRoute(page))?.name;

test.describe('withdrawal behind the biometric check', () => {
  test('a passed prompt opens the form; a bank withdrawal lands on the server and the balance follows', async ({
    page,
    request,
  }) => {
    await freelancerWallet(page);
    await biometrics(page, { sensor: true, prompts: ['success'] });
    await shown(page, 'wallet.actions.withdraw').click();
    await expect(shown(page, 'withdraw.form')).toBeVisible();
    // Comparing the whole list also fails if a second prompt appeared.
    expect(await promptsShown(page)).toEqual([PROMPT]);

    await expect(shown(page, 'withdraw.balance')).toHaveText('Available Balance: $640.00');
    // Method 1 is preselected; the test never picks one, yet expects `gateway_id: 1` below.
    await expect(shown(page, 'withdraw.method.1')).toHaveAttribute('aria-checked', 'true');
    await shown(page, 'withdraw.amount').fill('abc');
    await shown(page, 'withdraw.submit').click();
    await expectAlert(page, 'Invalid Amount', 'Please enter a valid withdrawal amount');
    await pressAlert(page, 'OK');
    // The bank fields were empty for "abc" too, but the amount is checked first; with 40 the bank
    // details are reported.
    await shown(page, 'withdraw.amount').fill('40');
    await shown(page, 'withdraw.submit').click();
    await expectAlert(page, 'Missing Details', 'Please fill in all bank details');
    await pressAlert(page, 'OK');

    await page.getByLabel('Account Holder Name').fill('Felix Okafor');
    await page.getByLabel('Account Number').fill('12345678');
    await page.getByLabel('Bank Name').fill('First Bank');
    await page.getByLabel('IFSC / Routing Code').fill('FBN0001');
    await shown(page, 'withdraw.submit').click();
    await expect(page.getByRole('dialog')).toContainText('Request Submitted!');
    // A count of 1 proves that the two rejected submits sent nothing.
    expect((await requestsTo(request, '/api/v1/freelancer/withdraw/request')).length).toBe(1);
    const withdrawals = await sandboxWithdrawals(request, 'freelancer');
    // `gateway_fields` is compared as text, so its key order and spacing matter; fields not listed
    // here are ignored.
    expect(withdrawals.at(-1)).toMatchObject({
      amount: 40,
      gateway_id: 1,
      gateway_fields:
        '{"account_holder_name":"Felix Okafor","account_number":"12345678","bank_name":"First Bank","ifsc_code":"FBN0001"}',
    });
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => route(page)).toBe('WalletDashboard');
    // 640 - 40 = 600.
    await expect(shown(page, 'wallet.summary.available')).toHaveText('$600.00');
  });

  test('a cancelled prompt says so and stays on the wallet', async ({ page, request }) => {
    await freelancerWallet(page);
    await biometrics(page, { sensor: true, prompts: ['cancel'] });
    await shown(page, 'wallet.actions.withdraw').click();
    await expectAlert(
      page,
      'Authentication Failed',
      'Could not verify your identity. Please try again.',
    );
    await pressAlert(page, 'OK');
    expect(await route(page)).toBe('WalletDashboard');
    // Cancelling must stop the flow before the withdrawal settings are requested, not merely hide
    // the form.
    expect((await requestsTo(request, '/api/v1/freelancer/withdraw/settings')).length).toBe(0);
  });

  test('a failing sensor check never opens the form, whichever way in', async ({ page }) => {
    await freelancerWallet(page);
    await biometrics(page, { failCheck: true });
    // Navigating by route name skips the wallet's button, so the check must guard the route
    // itself.
    expect(await page.evaluate(() => window.__brenvola!.navigate('Withdraw'))).toBeUndefined();
    await expectAlert(page, 'Authentication Failed');
    await pressAlert(page, 'OK');
    // Checked after the alert, since a count of 0 would also pass before the app had reacted.
    await expect(shown(page, 'withdraw.form')).toHaveCount(0);
  });

  test('without a sensor the form opens at once; PayPal needs its e-mail', async ({ page }) => {
    await freelancerWallet(page);
    await biometrics(page, { sensor: false });
    await shown(page, 'wallet.actions.withdraw').click();
    await expect(shown(page, 'withdraw.form')).toBeVisible();
    // An empty list shows that the prompt was skipped, not passed.
    expect(await promptsShown(page)).toEqual([]);
    await shown(page, 'withdraw.method.2').click();
    // 25 is a valid amount, which leaves the missing e-mail as the error reported.
    await shown(page, 'withdraw.amount').fill('25');
    await shown(page, 'withdraw.submit').click();
    await expectAlert(page, 'Missing Details', 'Please enter your PayPal email');
  });
});
