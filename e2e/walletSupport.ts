import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';
import { shown } from './shellHelpers';

export type Account = keyof typeof DEMO;

/** Sets the sandbox's wallet switches (and, with `account`, that user's wallet figures). */
export async function walletSwitches(
  request: APIRequestContext,
  switches: Record<string, unknown>,
  account?: Account,
) {
  const data = account ? { ...switches, email: DEMO[account].email } : switches;
  const res = await request.post('/__sandbox/wallet', { data });
  expect(res.ok()).toBe(true);
}

/** The withdrawals the sandbox holds for the account. */
export async function sandboxWithdrawals(request: APIRequestContext, account: Account) {
  const res = await request.get(
    `/__sandbox/wallet/withdrawals?email=${encodeURIComponent(DEMO[account].email)}`,
  );
  return (await res.json()).withdrawals as Record<string, unknown>[];
}

/** The API requests the sandbox received for `path`, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string) {
  const res = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()).requests as { method: string; path: string; query: string }[];
}

/**
 * Gives the page a biometric sensor and queues what its prompts do ('success', 'cancel'), or
 * takes the sensor away, or makes the sensor check fail.
 */
export async function biometrics(
  page: Page,
  setup: { sensor?: boolean; failCheck?: boolean; prompts?: ('success' | 'cancel')[] },
) {
  await page.evaluate((s) => {
    const hook = window.__brenvolaBiometrics!;
    if (s.sensor !== undefined) {
      hook.setSensor(
        s.sensor ? { available: true, biometryType: 'TouchID' } : { available: false },
      );
    }
    if (s.failCheck) hook.failSensorCheck('Sensor error');
    if (s.prompts) hook.queue(...s.prompts);
  }, setup);
}

export const promptsShown = (page: Page) =>
  page.evaluate(() => window.__brenvolaBiometrics!.prompts());

/** Opens the Wallet tab and waits for its figures. */
export async function openWalletTab(page: Page) {
  await page.getByTestId('tab.Wallet').click();
  await expect(shown(page, 'wallet.summary.total')).toBeVisible();
}
