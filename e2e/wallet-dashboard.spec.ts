/*
 * Drives the wallet screen in a browser against a sandbox server and checks what a client and a
 * freelancer see there. A typical test sets the server's delays, balance or failures through
 * walletSwitches, signs in, opens the Wallet tab and reads the screen by test id. Those switches
 * decide which state the screen shows, so one has to be sent before the step that loads the data
 * it affects.
 */
import { expect, test } from './fixtures';
import { expectAlert, pressAlert } from './signinSupport';
import { currentRoute, shown, signInAs } from './shellHelpers';
import { requestsTo, walletSwitches } from './walletSupport';

/**
 * The prefix alone would also match inner parts such as wallet.recent.row.3.amount and
 * wallet.recent.row.14.status. Asking for the button role as well leaves the pressable rows, so
 * the count is one per movement.
 */
const rows = (page: import('@playwright/test').Page) =>
  shown(page, 'wallet.recent').locator('[data-testid^="wallet.recent.row."][role="button"]');

test.describe('wallet dashboard', () => {
  test('a client: skeleton, the balance and five movements; a second opening shows them at once, then fresh', async ({
    page,
    request,
  }) => {
    // The balance is held back 800 ms so that the skeleton stays up long enough to be seen before
    // the figures replace it.
    await walletSwitches(request, { delayMs: { balance: 800 } });
    await signInAs(page, 'client');
    await page.getByTestId('tab.Wallet').click();
    await expect(shown(page, 'wallet.skeleton')).toBeVisible();
    await expect(shown(page, 'wallet.summary.total')).toHaveText('$1250.50');
    await expect(shown(page, 'wallet.summary.available')).toHaveText('$1250.50');
    await expect(shown(page, 'wallet.summary.pending')).toHaveText('$0.00');
    await expect(rows(page)).toHaveCount(5);
    await expect(shown(page, 'wallet.actions.withdraw')).toHaveCount(0);
    expect((await requestsTo(request, '/api/v1/freelancer/withdraw/history')).length).toBe(0);

    // The same account's balance changes; the Home tab's Wallet route opens it once more.
    await walletSwitches(request, { balance: 1300 }, 'client');
    expect(await page.evaluate(() => window.__brenvola!.open('Home', 'Wallet'))).toBe(true);
    // The order of these checks matters: the old $1250.50 has to be seen before the new answer
    // replaces it. The $1300.00 check then retries until the new figure arrives.
    await expect(shown(page, 'wallet.summary.total')).toHaveText('$1250.50');
    await expect(shown(page, 'wallet.skeleton')).toHaveCount(0);
    await expect(shown(page, 'wallet.summary.total')).toHaveText('$1300.00');
  });

  test("a row's sign, status and details follow the dashboard's rules", async ({ page }) => {
    await signInAs(page, 'client');
    await page.getByTestId('tab.Wallet').click();
    const refund = shown(page, 'wallet.recent.row.3');
    await expect(shown(page, 'wallet.recent.row.3.amount')).toHaveText('+$30.00');
    await expect(shown(page, 'wallet.recent.row.14.status')).toHaveText('CANCELLED');
    await refund.click();
    await expectAlert(
      page,
      'Transaction Details',
      'Refund for order #105\nStatus: SUCCESS\nAmount: +$30.00',
    );
    await pressAlert(page, 'OK');
  });

  test('a freelancer: the balance does not wait for a slow withdrawal list; See All and the header open the history', async ({
    page,
    request,
  }) => {
    await walletSwitches(request, { delayMs: { withdrawals: 2500 } });
    await signInAs(page, 'freelancer');
    await page.getByTestId('tab.Wallet').click();
    // The 2000 ms limit is shorter than the 2500 ms withdrawal delay, so a total that waited for
    // the withdrawals would fail here.
    await expect(shown(page, 'wallet.summary.total')).toHaveText('$720.00', { timeout: 2000 });
    await expect(shown(page, 'wallet.actions.withdraw')).toBeVisible();
    await shown(page, 'wallet.recent.seeAll').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TransactionHistory');
    await shown(page, 'history.header.back').click();
    await shown(page, 'wallet.header.history').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TransactionHistory');
  });

  test('a failed first load shows the error view with Try Again, not zero figures', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    // The failure is set after signing in but before the tab is opened, so it hits the first
    // wallet load. The empty fail object below clears it, and has to be sent before Try Again is
    // pressed.
    await walletSwitches(request, { fail: { balance: 500 } });
    await page.getByTestId('tab.Wallet').click();
    await expect(shown(page, 'wallet.error')).toBeVisible();
    await expect(shown(page, 'wallet.error')).not.toContainText('$0.00');
    await walletSwitches(request, { fail: {} });
    await shown(page, 'wallet.error.retry').click();
    await expect(shown(page, 'wallet.summary.total')).toHaveText('$1250.50');
  });

  test('Deposit opens its route', async ({ page }) => {
    await signInAs(page, 'client');
    await page.getByTestId('tab.Wallet').click();
    await shown(page, 'wallet.actions.deposit').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Deposit');
  });
});
