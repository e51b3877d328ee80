import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';
import { shown, type Role } from './shellHelpers';

/** Sets the sandbox's deposit switches (see sandbox/routes/deposits.ts). */
export async function depositSwitches(request: APIRequestContext, body: Record<string, unknown>) {
  const res = await request.post('/__sandbox/deposits', { data: body });
  expect(res.ok()).toBe(true);
}

/** The deposits the sandbox holds for the role's demo account, and its balance. */
export async function sandboxDeposits(request: APIRequestContext, role: Role) {
  const res = await request.get(
    `/__sandbox/deposits?email=${encodeURIComponent(DEMO[role].email)}`,
  );
  return (await res.json()) as {
    deposits: {
      id: number;
      amount: number;
      gateway: string;
      payment_status: string;
      proof: string | null;
    }[];
    balance: number;
  };
}

export const balanceOf = async (request: APIRequestContext, role: Role) =>
  (await sandboxDeposits(request, role)).balance;

/** The API requests the sandbox received for paths matching `pattern`. */
export async function requestsMatching(request: APIRequestContext, pattern: RegExp) {
  const res = await request.get('/__sandbox/requests');
  const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
  return requests.filter((r) => pattern.test(`${r.method} ${r.path}`));
}

export const DEPOSITS = /^POST \/api\/v1\/client\/wallet\/deposit$/;
export const STATUS_CHECKS = /^GET \/api\/v1\/\w+\/wallet\/deposit\/\d+$/;

/** Opens the wallet tab and its Deposit screen, waiting for the methods. */
export async function openDepositFromWallet(page: Page) {
  await page.getByTestId('tab.Wallet').click();
  await shown(page, 'wallet.actions.deposit').click();
  await expect(shown(page, 'deposit.methods')).toBeVisible();
}

/** Types the amount, picks the method and presses the deposit button. */
export async function deposit(page: Page, amount: string, method: string) {
  await shown(page, 'deposit.amount.field').fill(amount);
  await shown(page, `deposit.method.${method}`).click();
  await shown(page, 'deposit.submit').click();
}

/** Presses the deposit button and waits for the window it opens (a gateway's page). */
export async function depositInWindow(page: Page, amount: string, method: string) {
  const opened = page.waitForEvent('popup');
  await deposit(page, amount, method);
  const win = await opened;
  await win.waitForLoadState();
  return win;
}

/** The result pop-up, dismissed with Done. */
export async function dismissResult(page: Page, title: string, message?: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  if (message) await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Waits until the element no longer moves on the page. A page inside a frame that slides in
 * looks still to the browser's own checks (they measure inside the frame), so a click during
 * the slide can miss.
 */
export async function inPlace(page: Page, testId: string) {
  const frame = page.getByTestId(testId);
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await frame.boundingBox());
      const still = box === last && box !== 'null';
      last = box;
      return still;
    })
    .toBe(true);
}
