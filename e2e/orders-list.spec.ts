/*
 * Checks the Orders tab for both roles: the count on each status tab, the other party's name on a
 * card, and who gets the Delegation button. The exact counts rest on the sandbox's seeded orders,
 * so a change to the seed means changing them here. The freelancer test also accepts an order on
 * its own page and returns, to see the list catch up.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAlert, pressAlert, shown } from './ordersSupport';
import { currentRoute, signInAs } from './shellHelpers';

/**
 * Reads the tab labels in display order. textContent does not wait for a count to settle, so
 * callers first wait for a card to show.
 */
const chips = (page: Page) =>
  Promise.all(
    ['Queue', 'Active', 'Completed', 'Hold', 'Cancelled'].map((tab) =>
      shown(page, `orders.tab.${tab}`).textContent(),
    ),
  );

test.describe('orders list', () => {
  test('a client: five tabs with counts, cards with the freelancer, no Delegation', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    await page.getByTestId('tab.Orders').click();
    await expect(shown(page, 'orders.card.101')).toBeVisible();
    expect(await chips(page)).toEqual([
      'Queue (1)',
      'Active (3)',
      'Completed (2)',
      'Hold (2)',
      'Cancelled (1)',
    ]);
    await expect(shown(page, 'orders.card.101')).toContainText('Felix Okafor');
    await expect(shown(page, 'orders.delegation')).toHaveCount(0);
    await shown(page, 'orders.tab.Hold').click();
    await expect(shown(page, 'orders.card.109')).toContainText('$70.00');
    await expect(shown(page, 'orders.tab.Hold')).toHaveAttribute('aria-selected', 'true');
  });

  test('a freelancer: Delegation, and the list follows an order accepted on its page', async ({
    page,
  }) => {
    await signInAs(page, 'freelancer');
    await page.getByTestId('tab.Orders').click();
    await expect(shown(page, 'orders.card.101')).toContainText('Clara Mendes');
    expect(await chips(page)).toEqual([
      'Queue (1)',
      'Active (2)',
      'Completed (5)',
      'Hold (2)',
      'Cancelled (1)',
    ]);
    await shown(page, 'orders.card.101').click();
    await shown(page, 'orderDetails.actions.accept').click();
    await expectAlert(page, 'Success', 'Order accepted successfully');
    await pressAlert(page, 'OK');
    await shown(page, 'orderDetails.header.back').click();
    // Coming back shows the kept list at once and reloads it.
    await expect(shown(page, 'orders.tab.Queue')).toHaveText('Queue (0)');
    await expect(shown(page, 'orders.tab.Active')).toHaveText('Active (3)');
    await shown(page, 'orders.delegation').click();
    // currentRoute gives a single reading, so it is polled until the navigation has finished.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('DelegationDashboard');
  });
});
