/*
 * Follows one order through its whole life, with client and freelancer taking turns in the same
 * browser page. Each signInAs switches the role, and openFromOrdersTab then finds the order again,
 * which also shows the status tab it sits under at that point. After the main steps the sandbox's
 * own record is read to confirm that the change reached the server. The steps build on each other
 * and expect the new order to get id 200, so they cannot be reordered or run against a sandbox
 * that already has new orders.
 */
import { expect, test } from './fixtures';
import {
  checkoutFromGigPage,
  dismissPopup,
  expectAlert,
  openFromOrdersTab,
  pickFiles,
  pressAlert,
  sandboxOrder,
  shown,
  walletBalance,
} from './ordersSupport';
import { signInAs } from './shellHelpers';

test.describe('an order from payment to rating', () => {
  test('the client pays, the freelancer accepts and delivers, revision, acceptance and rating', async ({
    page,
    request,
  }) => {
    // Five sign-ins and two deliveries share this one test, so it gets 90 seconds.
    test.setTimeout(90000);
    // 1. The client pays the Starter package from the wallet.
    await signInAs(page, 'client');
    // Read before paying, so that the later check compares against the real starting balance.
    const before = await walletBalance(request, 'client');
    await checkoutFromGigPage(page, 1, 'basic');
    await expect(shown(page, 'checkout.total')).toHaveText('$40.00');
    await expect(shown(page, 'checkout.balance')).toHaveText('Available: $1250.50');
    await shown(page, 'checkout.pay').click();
    await expect(shown(page, 'orderDetails.header')).toContainText('Order #200');
    await expect(shown(page, 'orderDetails.acceptanceTimer')).toContainText(
      'Freelancer Approval Pending',
    );
    // 1250.50 - 40 should leave 1210.50; toBeCloseTo keeps floating-point rounding from failing
    // the check.
    expect(await walletBalance(request, 'client')).toBeCloseTo(before - 40);
    // Status 0 is an order waiting for the freelancer, which is why it turns up under Queue below.
    // The record later moves to 2 on delivery and 3 on completion.
    expect(await sandboxOrder(request, 200)).toMatchObject({ status: 0, client_id: 1, price: 40 });

    // 2. The freelancer finds it in the Queue with its countdown, and accepts it.
    await signInAs(page, 'freelancer');
    await openFromOrdersTab(page, 'Queue', 200);
    // A locator looks the element up again at each use, so this one keeps following the timer as
    // it redraws.
    const timer = shown(page, 'orderDetails.acceptanceTimer');
    await expect(timer).toContainText('Action Required: Approve Order');
    await expect(timer.getByTestId('orderDetails.acceptanceTimer.cells.0')).toHaveText('02');
    // Takes the text of this cell once, then waits until it differs, which proves that the
    // countdown is running and not just drawn.
    const seconds = await timer.getByTestId('orderDetails.acceptanceTimer.cells.3').textContent();
    await expect(timer.getByTestId('orderDetails.acceptanceTimer.cells.3')).not.toHaveText(
      seconds!,
    );
    await shown(page, 'orderDetails.actions.accept').click();
    await expectAlert(page, 'Success', 'Order accepted successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'orderDetails.status')).toHaveText('Active');
    await expect(shown(page, 'orderDetails.deliveryTimer')).toBeVisible();

    // 3. Delivery: a message and a file are both needed.
    await shown(page, 'orderDetails.actions.deliver').click();
    // Submitted with nothing filled in, to get the refusal before the real delivery.
    await page.getByTestId('orderDetails.upload.submit').click();
    await expectAlert(page, 'Error', 'Please provide both a message and at least one attachment');
    await pressAlert(page, 'OK');
    await page.getByLabel('Delivery Message').fill('Two logo concepts');
    await pickFiles(page, [{ name: 'concepts.pdf', body: 'first concepts' }]);
    await expect(page.getByText('1 Files Selected')).toBeVisible();
    await page.getByTestId('orderDetails.upload.submit').click();
    await dismissPopup(page, 'Work Submitted!');
    // The attachment is a JSON array kept as text, so it is compared as a string, quotes and
    // brackets included.
    expect(await sandboxOrder(request, 200)).toMatchObject({
      status: 2,
      deliveries: [{ description: 'Two logo concepts', attachment: '["concepts.pdf"]' }],
    });
    // Fetching the file shows that its content was uploaded and not just its name recorded.
    const download = await request.get('/assets/uploads/attachment/order/concepts.pdf');
    expect(download.ok()).toBe(true);

    // 4. The client asks for a revision; blank details are refused.
    await signInAs(page, 'client');
    // A delivered order still sits under Active; it leaves for Completed once the client has
    // accepted.
    await openFromOrdersTab(page, 'Active', 200);
    await expect(shown(page, 'orderDetails.delivered')).toContainText('Order Delivered!');
    await expect(shown(page, 'orderDetails.submissions')).toContainText('Download: concepts.pdf');
    await shown(page, 'orderDetails.actions.requestRevision').click();
    await page.getByTestId('orderDetails.revision.submit').click();
    await expectAlert(page, 'Error', 'Please provide revision details');
    await pressAlert(page, 'OK');
    await page.getByLabel('Revision Requirements').fill('Warmer colours, please');
    await page.getByTestId('orderDetails.revision.submit').click();
    await expectAlert(page, 'Success', 'Revision request submitted');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'orderDetails.paused')).toBeVisible();

    // The freelancer delivers again from the revision card.
    await signInAs(page, 'freelancer');
    // The revision request does not move the order to another tab either, so the freelancer also
    // finds it under Active.
    await openFromOrdersTab(page, 'Active', 200);
    await expect(shown(page, 'orderDetails.revisionRequested')).toContainText(
      'Warmer colours, please',
    );
    await shown(page, 'orderDetails.revisionRequested.upload').click();
    await page.getByLabel('Delivery Message').fill('Warmer concepts');
    // The second file has a new name, so it cannot be mistaken for the first delivery.
    await pickFiles(page, [{ name: 'warm.pdf', body: 'warm concepts' }]);
    await page.getByTestId('orderDetails.upload.submit').click();
    await dismissPopup(page, 'Work Submitted!');

    // The client accepts and rates; the dialog starts at five stars.
    await signInAs(page, 'client');
    await openFromOrdersTab(page, 'Active', 200);
    await shown(page, 'orderDetails.actions.acceptDelivery').click();
    await expectAlert(page, 'Accept Delivery', 'Are you sure you want to accept this delivery?');
    await pressAlert(page, 'Accept');
    // The pop-up has to be closed before the rating dialog can be filled in.
    await dismissPopup(page, 'Delivery Accepted!');
    const dialog = page.getByTestId('rating.dialog');
    await expect(dialog).toContainText('How was your experience working with Felix Okafor?');
    // No star is clicked in this test, so the rating of 5 stored at the end comes from this
    // preset.
    await expect(dialog.getByRole('radio', { name: '5 stars' })).toBeChecked();
    await dialog.getByLabel('Feedback').fill('Lovely work');
    await dialog.getByTestId('rating.submit').click();
    await expectAlert(page, 'Success', 'Thank you for your feedback!');
    await pressAlert(page, 'OK');
    // Sending the rating brings up an alert and then a pop-up; both are dismissed before checking
    // that the dialog has gone.
    await dismissPopup(page, 'Review Submitted!');
    await expect(dialog).toHaveCount(0);
    await expect(shown(page, 'orderDetails.status')).toHaveText('Completed');
    // user_id 1 is the same client as client_id 1 on the order when it was paid.
    expect(await sandboxOrder(request, 200)).toMatchObject({
      status: 3,
      ratings: [{ user_id: 1, rating: 5, review_feedback: 'Lovely work' }],
    });
  });
});
