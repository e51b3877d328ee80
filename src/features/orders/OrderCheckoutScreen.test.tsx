/*
 * Runs the checkout screen against the sandbox server and checks both what a client sees and what
 * the server ends up holding. The payment cases sign in, open the screen with a gig and a package,
 * press Pay, and then read the route, the alerts or the sandbox's db, whose wallets and replies a
 * test can also set beforehand. The later cases open the screen with the package missing or with
 * only a gig id. The import on this line binds no name and is there for its side effects alone.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderOrderScreen, signIn, stubParams } from './testing/OrdersHarness';

serveSandbox();

const CLIENT_ID = 1;
/**
 * This title is shorter than the one the server holds for gig 1, which lets a later test tell the
 * two sources apart.
 */
const gig = { id: 1, title: 'I will design a modern minimalist logo', image: 'logo-design.png' };
const starter = { name: 'Starter', price: 40 };

/**
 * Functions and not constants, so each call reads the sandbox as it stands at that moment, before
 * or after a payment.
 */
const ordersOfClient = () => db.orders.orders.filter((o) => o.client_id === CLIENT_ID).length;
const balance = () => db.wallet.wallets[CLIENT_ID].balance;

/**
 * Opens checkout ready to pay and returns the button. It waits for a balance of 1250.50, so a test
 * that changes the wallet first has to open the screen itself.
 */
async function openCheckout(
  packageData: { name: string; price: number } = starter,
  tier = 'basic',
) {
  await signIn('client');
  await renderOrderScreen({
    name: 'OrderCheckout',
    params: { gig, package: tier as 'basic', packageData },
    below: 'GigDetails',
  });
  const pay = screen.getByTestId('checkout.pay');
  // Pay waits for the wallet read, so it never compares against a figure still loading.
  expect(pay).toBeDisabled();
  await screen.findByText('Available: $1250.50');
  await waitFor(() => expect(screen.getByTestId('checkout.pay')).toBeEnabled());
  return pay;
}

describe('wallet checkout', () => {
  test('Pay places the order, the wallet goes down by the price and the order page replaces checkout', async () => {
    await openCheckout();
    // The line follows the tier, basic, and not the package's own name, Starter.
    expect(screen.getByText('Basic Package')).toBeTruthy();
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('$40.00');
    expect(
      screen.getByTestId('checkout.balance.enough', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Counted beforehand, so the check rests on the difference and not on how many orders the
    // sandbox starts with.
    const before = ordersOfClient();

    // Two taps have to give a single order: one more in the count and 40 off the balance, from
    // 1250.50 to 1210.50, not 80.
    await doubleTap(screen.getByTestId('checkout.pay'));

    await waitFor(() => expect(currentRoute()?.name).toBe('OrderDetails'));
    expect(ordersOfClient()).toBe(before + 1);
    expect(balance()).toBeCloseTo(1210.5);
    const placed = db.orders.orders[db.orders.orders.length - 1];
    expect(currentRoute()?.params).toEqual({ id: placed.id });
    expect(placed).toMatchObject({ price: 40, project_id: 1 });
    expect(alertDouble.calls()).toEqual([]);
  });

  test('a short balance offers Add Funds with the shortfall rounded up, and sends nothing', async () => {
    // Set before the screen opens, because the screen must find this figure when it reads the
    // wallet.
    db.wallet.wallets[CLIENT_ID].balance = 10;
    await signIn('client');
    await renderOrderScreen({
      name: 'OrderCheckout',
      params: { gig, package: 'premium', packageData: { name: 'Complete', price: '25.50' } },
      below: 'GigDetails',
    });
    await screen.findByText('Available: $10.00');
    expect(
      screen.getByTestId('checkout.balance.short', { includeHiddenElements: true }),
    ).toBeTruthy();
    const before = ordersOfClient();

    await fireEvent.press(screen.getByTestId('checkout.pay'));
    expect(alertTexts()).toEqual([
      [
        'Insufficient Balance',
        'Total is $25.50 but you have $10.00. Please add funds to continue.',
      ],
    ]);
    alertDouble.press('Add Funds');
    // 25.50 less 10.00 leaves 15.50, rounded up to 16. The price went in as the text '25.50', so
    // this also covers a string being reckoned with as a number.
    expect(await stubParams('Deposit')).toEqual({ amount: 16 });
    expect(ordersOfClient()).toBe(before);
  });

  // Each row gives a name, the HTTP status, the reply body and the message expected in the alert.
  // The first two rows count as failures in spite of a 200, so the status inside the body has to
  // be read as well.
  test.each([
    [
      'a reply whose status names a failure, whatever its msg says',
      200,
      { status: 'error', msg: 'Order could not be placed successfully' },
      'Order could not be placed successfully',
    ],
    ['a failed reply with neither msg nor message', 200, { status: 'failed' }, 'Payment failed'],
    ['a refusal carrying a message', 422, { message: 'Gig is paused' }, 'Gig is paused'],
  ])('%s shows Payment Failed and stays', async (_name, status, body, message) => {
    await openCheckout();
    db.orders.scripted['/api/v1/client/order/confirm-order'] = [{ status, body }];
    await fireEvent.press(screen.getByTestId('checkout.pay'));
    await waitFor(() => expect(alertTexts()).toEqual([['Payment Failed', message]]));
    expect(currentRoute()?.name).toBe('OrderCheckout');
    // Pay has to be enabled again after a failure, so that the client can retry without leaving
    // the screen.
    expect(screen.getByTestId('checkout.pay')).toBeEnabled();
  });

  test('a placed order without an id opens the Orders tab', async () => {
    await openCheckout();
    // The reply reports success but names no order, so there is no id to open an order page with.
    db.orders.scripted['/api/v1/client/order/confirm-order'] = [
      { status: 200, body: { msg: 'Order placed successfully' } },
    ];
    await fireEvent.press(screen.getByTestId('checkout.pay'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Orders'));
  });

  test('a package the gig page could not hand over shows a message, not a crash', async () => {
    await signIn('client');
    // The cast to never gets params without packageData past the route's types, which would
    // otherwise reject this case at compile time.
    await renderOrderScreen({
      name: 'OrderCheckout',
      params: { gig, package: 'standard' } as never,
      below: 'GigDetails',
    });
    expect(await screen.findByText('Package not available')).toBeTruthy();
  });

  test.each([
    ['premium', '$120.00', 'Premium Package'],
    ['standard', '$80.00', 'Standard Package'],
  ])(
    'opened by gig id (from outside the app), the %s package and its price come from the server',
    async (tier, price, line) => {
      await signIn('client');
      await renderOrderScreen({
        name: 'OrderCheckout',
        params: { gigId: 1, package: tier as 'premium' },
      });
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.getByTestId('checkout.total')).toHaveTextContent(price);
      // No gig is passed in, and the words "for your brand" are missing from the constant at the
      // top, so this title can only be the server's.
      expect(
        screen.getByText('I will design a modern minimalist logo for your brand'),
      ).toBeTruthy();
    },
  );

  test('opened by the id of a gig without that package, it says the package is not available', async () => {
    await signIn('client');
    // Only ids go in here, so the missing package comes to light from the gig's own data, unlike
    // the earlier case where the params lack it.
    await renderOrderScreen({ name: 'OrderCheckout', params: { gigId: 5, package: 'premium' } });
    expect(await screen.findByTestId('checkout.unavailable')).toBeTruthy();
  });
});
