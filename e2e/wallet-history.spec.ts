/*
 * Checks the transaction history: which kind of movement each tab asks the server for, how
 * sideways swipes change the tab, and what a row and its details show. The tests reach it from the
 * wallet with openHistory. The first then compares the selected tab, the visible rows and the
 * queries the server recorded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAlert, pressAlert } from './signinSupport';
import { shown, signInAs } from './shellHelpers';
import { requestsTo } from './walletSupport';

/**
 * Looks inside one tab's page, so rows of a neighbouring page are not counted. The button role
 * leaves out inner parts such as a row's amount or status.
 */
const pageRows = (page: Page, tab: string) =>
  shown(page, `history.page.${tab}`).locator('[data-testid^="history.row."][role="button"]');

async function openHistory(page: Page, role: 'client' | 'freelancer') {
  await signInAs(page, role);
  await page.getByTestId('tab.Wallet').click();
  await shown(page, 'wallet.recent.seeAll').click();
  // Waiting for All to be selected gives the swipes a known starting tab.
  await expect(shown(page, 'history.tab.all')).toHaveAttribute('aria-selected', 'true');
}

/** Drags the pager sideways across most of the window, as a finger would. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  // In a window 1000 wide, a left swipe runs from 850 to 100 and a right swipe from 100 to 850,
  // which keeps both ends inside the window.
  const [start, end] =
    direction === 'left' ? [width * 0.85, width * 0.1] : [width * 0.1, width * 0.85];
  await page.mouse.move(start, y);
  await page.mouse.down();
  // The move is split into ten steps with short pauses, so the pager receives a gradual drag and
  // not one jump. At width 1000 a left swipe goes 850, 775, 700 and so on down to 100.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(start + ((end - start) * i) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('transaction history', () => {
  test('opens on All without a kind; tabs and sideways swipes choose the kind they send', async ({
    page,
    request,
  }) => {
    await openHistory(page, 'freelancer');
    await expect(pageRows(page, 'all')).toHaveCount(8);
    const queries = async () =>
      (await requestsTo(request, '/api/v1/freelancer/wallet/history')).map((r) => r.query);
    // The empty query is the request made for All: it carries no type.
    expect(await queries()).toContain('');

    await swipe(page, 'left');
    await expect(shown(page, 'history.tab.deposit')).toHaveAttribute('aria-selected', 'true');
    // The drag ended over a row: a swipe, not a tap on the row.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(shown(page, 'history.empty.deposit')).toHaveText(
      /No transactions found for deposit/,
    );
    await swipe(page, 'left');
    await expect(shown(page, 'history.tab.withdrawal')).toHaveAttribute('aria-selected', 'true');
    await expect(pageRows(page, 'withdrawal')).toHaveCount(2);
    // Polled, because the tab can be marked as selected before its request is recorded.
    await expect.poll(queries).toContain('type=withdrawal');

    await shown(page, 'history.tab.orders').click();
    await expect(shown(page, 'history.tab.orders')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(queries).toContain('type=orders');
    // Orders was reached by a press, so this also shows that the pager followed it: a right swipe
    // goes back one tab, to earning.
    await swipe(page, 'right');
    await expect(shown(page, 'history.tab.earning')).toHaveAttribute('aria-selected', 'true');
    await expect(pageRows(page, 'earning')).toHaveCount(4);
  });

  test("rows follow the history's own rules; a tap shows the details", async ({ page }) => {
    await openHistory(page, 'client');
    // The kind comes from transaction_type: "refund", blue, with its badge.
    await expect(shown(page, 'history.row.3.refund')).toBeVisible();
    await expect(shown(page, 'history.row.3.amount')).toHaveText('+$30.00');
    await expect(shown(page, 'history.row.3.amount')).toHaveCSS('color', 'rgb(37, 99, 235)');
    await expect(shown(page, 'history.row.4')).toContainText('#4 •');
    await expect(shown(page, 'history.row.14.status')).toHaveText('CANCELLED');
    await shown(page, 'history.row.13').click();
    await expectAlert(
      page,
      'Transaction Details',
      'Deposit processing fee\nStatus: PENDING\nAmount: -$1.50',
    );
    await pressAlert(page, 'OK');
  });
});
