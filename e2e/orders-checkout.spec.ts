/*
 * Drives the order checkout in a browser and compares what the page shows with what the sandbox
 * holds. The wallet tests set the client's balance over HTTP before signing in, open the checkout
 * with made-up package prices, press Pay, then read the balance back through the same sandbox
 * endpoints. The order test expects id 200, so it needs a sandbox where no order has been placed
 * yet. The picture test instead watches the network for requests that leave the app's own origin.
 */
import { expect, test } from './fixtures';
import {
  expectAlert,
  openCheckout,
  pressAlert,
  setWalletBalance,
  shown,
  walletBalance,
} from './ordersSupport';
import { currentRoute, signInAs } from './shellHelpers';

test.describe('wallet checkout', () => {
  test('a short balance leads to Deposit with the shortfall; nothing is paid', async ({
    page,
    request,
  }) => {
    await setWalletBalance(request, 'client', 10);
    await signInAs(page, 'client');
    // The price is text here and a number in the next test; the checkout has to take both.
    await openCheckout(page, 'premium', { name: 'Complete', price: '25.50' });
    await expect(shown(page, 'checkout.summary')).toContainText('Premium Package');
    await expect(shown(page, 'checkout.balance')).toHaveText('Available: $10.00');
    await shown(page, 'checkout.pay').click();
    await expectAlert(
      page,
      'Insufficient Balance',
      'Total is $25.50 but you have $10.00. Please add funds to continue.',
    );
    await pressAlert(page, 'Add Funds');
    // The shortfall is 25.50 - 10.00 = 15.50, and the deposit field gets it rounded up to whole
    // dollars, 16.
    await expect(shown(page, 'deposit.amount.field')).toHaveValue('16');
    await expect(shown(page, 'deposit.submit')).toHaveText('Deposit $16.00');
    expect(await walletBalance(request, 'client')).toBe(10);

    // Back on the checkout the balance is read again.
    await setWalletBalance(request, 'client', 200);
    await shown(page, 'deposit.header.back').click();
    await expect(shown(page, 'checkout.balance')).toHaveText('Available: $200.00');
  });

  test('a double click on Pay places one order and charges once', async ({ page, request }) => {
    await setWalletBalance(request, 'client', 200);
    await signInAs(page, 'client');
    await openCheckout(page, 'premium', { name: 'Complete', price: 120 });
    await expect(shown(page, 'checkout.balance')).toHaveText('Available: $200.00');
    await shown(page, 'checkout.pay').dblclick();
    await expect(shown(page, 'orderDetails.header')).toContainText('Order #200');
    expect(await currentRoute(page)).toEqual({ name: 'OrderDetails', params: { id: 200 } });
    // 200 - 120 = 80. A refused second charge would leave 80 as well, so the order list is checked
    // too.
    expect(await walletBalance(request, 'client')).toBe(80);
    const orders = await (
      await request.get('/__sandbox/orders?email=client%40brenvola.test')
    ).json();
    // Seeded orders such as 101 have lower ids, so the filter leaves just those placed here.
    expect(orders.orders.filter((o: { id: number }) => o.id >= 200)).toEqual([
      { id: 200, status: 0 },
    ]);
  });
});

test('a gig without a picture shows the bundled placeholder; nothing is asked of another site', async ({
  page,
  baseURL,
}) => {
  const elsewhere: string[] = [];
  // Listening starts before sign-in so that requests made while the app loads count too.
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL!) && !r.url().startsWith('data:')) elsewhere.push(r.url());
  });
  await signInAs(page, 'client');
  expect(
    await page.evaluate(() =>
      window.__brenvola!.open('Home', 'OrderCheckout', {
        gig: { id: 1, title: 'A gig without a picture' },
        package: 'basic',
        packageData: { name: 'Starter', price: 40 },
      }),
    ),
  ).toBe(true);
  const picture = shown(page, 'checkout.picture').locator('img');
  // naturalWidth stays 0 until the image has loaded, hence the poll.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(600);
  expect(await picture.getAttribute('src')).toMatch(/^\/|^http:\/\/127\.0\.0\.1/);
  expect(elsewhere).toEqual([]);
});
