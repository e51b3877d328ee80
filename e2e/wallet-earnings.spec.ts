/*
 * Opens the freelancer's earnings by deep link, checks the figures, then follows its two ways out,
 * to the withdrawal form behind a biometric prompt and to the transaction history.
 */
import { expect, test } from './fixtures';
import { currentRoute, shown, signInAs } from './shellHelpers';
import { biometrics, promptsShown } from './walletSupport';

test.describe('earnings', () => {
  test('the deep link shows the four figures and the withdrawn amount, and leads on', async ({
    page,
  }) => {
    await signInAs(page, 'freelancer');
    await page.goto('/freelancer/earnings');
    // The figures add up: 640.00 available, 80.00 pending and 202.50 withdrawn make the total of
    // 922.50.
    await expect(shown(page, 'earnings.total.amount')).toHaveText('$922.50');
    await expect(shown(page, 'earnings.pending.amount')).toHaveText('$80.00');
    await expect(shown(page, 'earnings.available.amount')).toHaveText('$640.00');
    await expect(shown(page, 'earnings.breakdown.withdrawn')).toHaveText('$202.50');

    // The earnings screen's way in passes the same check as the wallet's.
    await biometrics(page, { sensor: true, prompts: ['success'] });
    // The sensor and its one successful answer have to be in place before this press, which
    // triggers the prompt.
    await shown(page, 'earnings.withdraw').click();
    await expect(shown(page, 'withdraw.form')).toBeVisible();
    expect(await promptsShown(page)).toEqual(['Authenticate to proceed with withdrawal']);
    await shown(page, 'withdraw.header.back').click();
    await shown(page, 'earnings.history').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TransactionHistory');
  });
});
