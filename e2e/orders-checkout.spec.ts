import { expect, test } from './fixtures';
import {
  expectAlert,
  openCheckout,
  pressAlert,
  setWalletBalance,
  shown,
  walletBalance,
} from './ordersSupport';
import { currentRoute, placeholder, signInAs } from './shellHelpers';

test.describe('wallet checkout', () => {
  test('a short balance leads to Deposit with the shortfall; nothing is paid', async ({
    page,
    request,
  }) => {
    await setWalletBalance(request, 'client', 10);
    await signInAs(page, 'client');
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
    await expect(placeholder(page, 'Deposit').getByTestId('placeholder.param.amount')).toHaveText(
      '16',
    );
    expect(await walletBalance(request, 'client')).toBe(10);

    // Back on the checkout the balance is read again.
    await setWalletBalance(request, 'client', 200);
    await placeholder(page, 'Deposit').getByTestId('placeholder.back').click();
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
    expect(await walletBalance(request, 'client')).toBe(80);
    const orders = await (
      await request.get('/__sandbox/orders?email=client%40brenvola.test')
    ).json();
    expect(orders.orders.filter((o: { id: number }) => o.id >= 200)).toEqual([
      { id: 200, status: 0 },
    ]);
  });
});
