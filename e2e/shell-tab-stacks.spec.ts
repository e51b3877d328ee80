/**
 * A screen opened in one tab keeps what it leads to in that tab: a gig's seller profile, its
 * checkout and the order placed there open above the gig, an order's transfers above the order;
 * the tab bar stays where the user started, and Back walks the same way down again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { setWalletBalance } from './ordersSupport';
import { currentRoute, shown, signInAs, type Role } from './shellHelpers';

async function expectIn(page: Page, tab: string, route: string) {
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(route);
  await expect(page.getByTestId(`tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
}

/** From the gig page: the seller's profile and back, then the checkout and back. */
async function profileAndCheckoutAndBack(page: Page, tab: string, role: Role) {
  await shown(page, 'gigDetails.seller').click();
  await expectIn(page, tab, role === 'client' ? 'FreelancerProfile' : 'FreelancerProfileView');
  await expect(shown(page, 'profile.name')).toBeVisible();
  await shown(page, 'header.back').click();
  await expectIn(page, tab, 'GigDetails');

  await shown(page, 'gigDetails.footer.continue').click();
  await expectIn(page, tab, 'OrderCheckout');
  await expect(shown(page, 'checkout.summary')).toBeVisible();
  await shown(page, 'header.back').click();
  await expectIn(page, tab, 'GigDetails');
  await expect(shown(page, 'gigDetails.title')).toBeVisible();
}

test.describe('what a screen opens stays in its tab', () => {
  for (const role of ['client', 'freelancer'] as const) {
    test(`${role}: from the gig card shared in a chat, on to the profile and the checkout`, async ({
      page,
    }) => {
      await signInAs(page, role);
      await page.getByTestId('tab.Chat').click();
      await shown(page, 'chatList.row.1').click();
      await shown(page, 'chatDetails.list').getByText('Tap to view gig details').click();
      await expectIn(page, 'Chat', 'GigDetails');
      await expect(shown(page, 'gigDetails.title')).toBeVisible();

      await profileAndCheckoutAndBack(page, 'Chat', role);

      await shown(page, 'gigDetails.back').click();
      await expectIn(page, 'Chat', 'ChatDetails');
      await expect(shown(page, 'chatDetails.list')).toBeVisible();
    });
  }

  test('client: from a saved gig on the Profile tab, on to the checkout and the order placed', async ({
    page,
    request,
  }) => {
    await setWalletBalance(request, 'client', 500);
    await signInAs(page, 'client');
    await page.getByTestId('tab.Profile').click();
    await shown(page, 'profile.savedGigs.card.2').click();
    await expectIn(page, 'Profile', 'GigDetails');

    await profileAndCheckoutAndBack(page, 'Profile', 'client');

    // The order replaces the checkout above the gig: Back from it returns to the gig.
    await shown(page, 'gigDetails.footer.continue').click();
    await expectIn(page, 'Profile', 'OrderCheckout');
    await shown(page, 'checkout.pay').click();
    await expectIn(page, 'Profile', 'OrderDetails');
    await expect(shown(page, 'orderDetails.header')).toBeVisible();
    await shown(page, 'orderDetails.header.back').click();
    await expectIn(page, 'Profile', 'GigDetails');

    await shown(page, 'gigDetails.back').click();
    await expectIn(page, 'Profile', 'UserProfile');
    await expect(shown(page, 'profile.savedGigs.card.2')).toBeVisible();
  });

  test("freelancer: an order's transfers opened in the Home tab list the sent ones there", async ({
    page,
  }) => {
    await signInAs(page, 'freelancer');
    // Order 102 waits for Maria's answer to its forwarding.
    expect(
      await page.evaluate(() => window.__brenvola!.open('Home', 'OrderDetails', { orderId: 102 })),
    ).toBe(true);
    await shown(page, 'orderDetails.actions.viewTransfers').click();
    await expectIn(page, 'Home', 'DelegationDashboard');
    await shown(page, 'delegationDashboard.sent.seeAll').click();
    await expectIn(page, 'Home', 'SentDelegations');
    await expect(shown(page, 'sent.card.1.status')).toBeVisible();

    await page.goBack();
    await expectIn(page, 'Home', 'DelegationDashboard');
    await page.goBack();
    await expectIn(page, 'Home', 'OrderDetails');
    await expect(shown(page, 'orderDetails.actions.viewTransfers')).toBeVisible();
  });
});
