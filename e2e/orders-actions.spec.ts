/*
 * Works through the actions of the order page as client and freelancer: extra time, accepting,
 * declining, chat, disputes and revision. A test signs in, opens an order from its tab, acts,
 * answers the alert and then checks the page. Where money, status or deadline is at stake it also
 * reads the sandbox's own order or wallet, because a Success alert alone does not prove the
 * change. Starting values are read before the action, so the checks measure a difference. The last
 * tests look at colours, sizes and the tab an order was opened in.
 */
import { expect, test } from './fixtures';
import {
  expectAlert,
  openFromOrdersTab,
  pressAlert,
  sandboxOrder,
  shown,
  walletBalance,
} from './ordersSupport';
import { currentRoute, signInAs } from './shellHelpers';
import { DEMO } from '../sandbox/state';

/**
 * One day in milliseconds, the unit Date.parse gives.
 */
const DAY = 86400000;

test.describe('order actions', () => {
  test('extra days: the freelancer asks, the client approves, the deadline moves', async ({
    page,
    request,
  }) => {
    // Read before anything is asked, as the base the new deadline is measured from.
    const due = Date.parse((await sandboxOrder(request, 107)).expected_delivery_date);
    // The second freelancer's account, signed in through the login screen's own road.
    await page.goto('/');
    // The hook appears once the app has started; calling it straight after the page load could
    // find nothing there.
    await page.waitForFunction(() => !!window.__brenvola);
    await page.evaluate(async ({ email, password }) => {
      await window.__brenvola!.completeOnboarding();
      await window.__brenvola!.signIn(email, password);
    }, DEMO.freelancer2);
    await openFromOrdersTab(page, 'Active', 107);
    await shown(page, 'orderDetails.actions.extension').click();
    // 31 is the first value above the allowed range, so it tests the limit itself.
    await page.getByLabel('Extra Days Needed (1-30)').fill('31');
    await page.getByLabel('Reason for Extension').fill('Print proofs are late');
    await page.getByTestId('orderDetails.extension.submit').click();
    await expectAlert(page, 'Error', 'Please enter a valid number of days between 1 and 30');
    await pressAlert(page, 'OK');
    // Only the days are filled in again: the form stays open after the error and keeps the reason,
    // which the client reads later.
    await page.getByLabel('Extra Days Needed (1-30)').fill('3');
    await page.getByTestId('orderDetails.extension.submit').click();
    const sent = page.getByRole('dialog').filter({ hasText: 'Request Sent' });
    await sent.getByRole('button', { name: 'Done' }).click();

    // The same page changes over to the client, who sees the request as the server holds it.
    await signInAs(page, 'client');
    await openFromOrdersTab(page, 'Active', 107);
    const card = shown(page, 'orderDetails.extensionRequest');
    await expect(card).toContainText('+3 DAYS REQUESTED');
    await expect(card).toContainText('"Print proofs are late"');
    await card.getByRole('button', { name: 'Approve' }).click();
    await expectAlert(page, 'Success', 'Time extension approved');
    await pressAlert(page, 'OK');
    await expect(card).toHaveCount(0);
    await expect(shown(page, 'orderDetails.info.extraTime')).toHaveText('3 Days');
    // Three days are 3 * 86400000 = 259200000 ms. The server's date must move by exactly that,
    // whatever date the order started with.
    expect(Date.parse((await sandboxOrder(request, 107)).expected_delivery_date) - due).toBe(
      3 * DAY,
    );
  });

  test('a 2xx reply that refuses in any form is a failure: no Success, the order as it was', async ({
    page,
    request,
  }) => {
    const ACCEPT = '/api/v1/freelancer/order/accept';
    await signInAs(page, 'freelancer');
    await openFromOrdersTab(page, 'Queue', 101);
    // Each entry is a function, so its reply is set up only when its turn comes in the loop. As
    // plain promises all five would be set up at once, before the first press.
    const refusals: (() => Promise<unknown>)[] = [
      ...[{ success: false }, { status: 'FAILED' }, { status: 'Error' }, { error: true }].map(
        (body) => () =>
          request.post('/__sandbox/orders/script', { data: { path: ACCEPT, status: 200, body } }),
      ),
      // a proxy's sign-in page
      () => request.post('/__sandbox/chaos', { data: { kind: 'html-200', paths: [ACCEPT] } }),
    ];
    // The five refusals share one order. That works because a refused accept must leave it
    // Pending, with its accept button still there for the next round.
    for (const refuse of refusals) {
      await refuse();
      await shown(page, 'orderDetails.actions.accept').click();
      await expectAlert(page, 'Error', 'Failed to accept order');
      await pressAlert(page, 'OK');
      await expect(shown(page, 'orderDetails.status')).toHaveText('Pending');
    }
    // The sign-in page reply has to be switched off, or the real accept below would get it too.
    await request.post('/__sandbox/chaos', { data: { kind: 'off' } });
    // The server's side of the same check: status 0 is what the page shows as Pending, so none of
    // the refused tries got through.
    expect((await sandboxOrder(request, 101)).status).toBe(0);
    await shown(page, 'orderDetails.actions.accept').click();
    await expectAlert(page, 'Success', 'Order accepted successfully');
  });

  test('the freelancer declines a new order; the client is refunded', async ({ page, request }) => {
    // Taken before the decline, so the refund shows as a difference of 40 and not as a fixed
    // balance.
    const before = await walletBalance(request, 'client');
    await signInAs(page, 'freelancer');
    await openFromOrdersTab(page, 'Queue', 101);
    await shown(page, 'orderDetails.actions.decline').click();
    await expectAlert(page, 'Decline Order', 'Are you sure you want to decline this order?');
    // Cancel comes first to show that the question alone changes nothing: the order is still at
    // status 0 before the second press.
    await pressAlert(page, 'Cancel');
    expect((await sandboxOrder(request, 101)).status).toBe(0);
    await shown(page, 'orderDetails.actions.decline').click();
    // The answer's own alert follows at once, so the button is pressed without waiting for a close.
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: 'Decline', exact: true })
      .click();
    await expectAlert(page, 'Success', 'Order declined successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'orderDetails.status')).toHaveText('Refunded');
    // A refunded order offers no dispute.
    await expect(page.getByRole('button', { name: 'Raise Dispute' })).toHaveCount(0);
    expect(await walletBalance(request, 'client')).toBe(before + 40);
  });

  test('chat and dispute links of the order page', async ({ page }) => {
    await signInAs(page, 'client');
    await openFromOrdersTab(page, 'Active', 103);
    await shown(page, 'orderDetails.partner.chat').click();
    // Polled because the route follows the click with a delay; toMatchObject lets the route carry
    // further params.
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'ChatDetails',
        params: { chatId: 1, otherUserId: 2, otherUserName: 'Felix Okafor' },
      });
    // The chat thread's own back control brings the order page back.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await shown(page, 'orderDetails.actions.dispute').click();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({ name: 'CreateDispute', params: { orderId: 103 } });
    await expect(shown(page, 'createDispute.screen')).toBeVisible();

    // A completed order without its conversation's id opens the chat list, not a guessed chat.
    await shown(page, 'createDispute.header.back').click();
    await shown(page, 'orderDetails.header.back').click();
    await shown(page, 'orders.tab.Completed').click();
    await shown(page, 'orders.card.104').click();
    await shown(page, 'orderDetails.partner.chat').click();
    // The route may not be readable at the moment of a poll; the optional access then gives
    // undefined and the poll tries again.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ChatList');
  });
});

test("the partner card's dot is green only while the partner is online", async ({ page }) => {
  await signInAs(page, 'client');
  // Both orders sit in the Active tab, so the partner's presence is what sets the two rows apart.
  for (const [id, tab, label, colour] of [
    [102, 'Active', 'Online', 'rgb(16, 185, 129)'],
    [107, 'Active', 'Offline', 'rgb(156, 163, 175)'],
  ] as const) {
    await openFromOrdersTab(page, tab, id);
    const dot = shown(page, 'orderDetails.partner.avatar.online');
    // The state is also given as a label, so it does not hang on colour alone.
    await expect(dot).toHaveAttribute('aria-label', label);
    await expect(dot).toHaveCSS('background-color', colour);
    // Goes back to the list so that the next round does not start from an open order page.
    await shown(page, 'orderDetails.header.back').click();
  }
});

test('an order opened in the Home tab raises its dispute there, and Back returns to the order', async ({
  page,
}) => {
  await signInAs(page, 'client');
  // The hook opens the order inside the Home tab, a way the Orders tab helper cannot take. It
  // answers true when the order was opened.
  expect(
    await page.evaluate(() => window.__brenvola!.open('Home', 'OrderDetails', { orderId: 103 })),
  ).toBe(true);
  await shown(page, 'orderDetails.actions.dispute').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'CreateDispute', params: { orderId: 103 } });
  await expect(shown(page, 'createDispute.screen')).toBeVisible();
  // The route looks the same in either tab, so the selected tab is what shows that the dispute
  // stayed in Home.
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  await shown(page, 'createDispute.header.back').click();
  await expect(shown(page, 'orderDetails.actions.dispute')).toBeVisible();
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
});

test('gradient buttons fill their buttons; the revision request is red', async ({ page }) => {
  await signInAs(page, 'client');
  await openFromOrdersTab(page, 'Active', 103);
  // boundingBox gives null for an element that is not visible; the assertion relies on the button
  // being drawn already.
  const box = async (testId: string) => (await shown(page, testId).boundingBox())!;
  const button = await box('orderDetails.delivered.accept');
  const gradient = await box('orderDetails.delivered.accept.gradient');
  // Compares sizes, not positions: a gradient only as wide as its caption would fail.
  expect([gradient.width, gradient.height]).toEqual([button.width, button.height]);

  await shown(page, 'orderDetails.delivered.revision').click();
  const submit = shown(page, 'orderDetails.revision.submit.gradient');
  await expect(submit).toBeVisible();
  // the error colours, light to dark, and nothing of the primary purple around them
  await expect(submit).toHaveCSS('background-image', /rgb\(251, 113, 133\).*rgb\(225, 29, 72\)/);
  const frame = shown(page, 'orderDetails.revision.submit.frame');
  // An alpha of 0 is fully transparent, so the frame cannot show a colour of its own around the
  // gradient.
  await expect(frame).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  const [outer, inner] = [await frame.boundingBox(), await submit.boundingBox()];
  // Equal widths show that the gradient reaches across the whole frame; the height is not compared
  // here.
  expect(inner!.width).toBe(outer!.width);
});
