/*
 * Tests the in-app payment page, which shows the sandbox gateway's checkout in a frame and reacts
 * to where that checkout ends up. Each test creates a session over HTTP, opens the page with the
 * session's payment_url, acts inside the frame, and then checks where the app has gone. The
 * gateway may report its result more than once, so the tests also look at the navigation stack,
 * the number of alerts and the wallet balance, where handling a result twice would show. Balances
 * are compared with a reading taken earlier in the same test, not with fixed amounts.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import { currentRoute, shown, signInAs, type Role } from './shellHelpers';

/** A payment session of the sandbox's gateway; its checkout page moves to `outcome`'s return. */
async function gatewaySession(
  request: APIRequestContext,
  role: Role,
  options: { amount: number; outcome?: 'success' | 'cancel' | 'failure'; orderId?: number },
) {
  // The outcome decides where Pay now leads, and is success unless the caller says otherwise.
  // order_id is left out of the body entirely when there is no order, which makes the session a
  // plain wallet payment.
  const res = await request.post('/__sandbox/gateway/sessions', {
    data: {
      email: DEMO[role].email,
      amount: options.amount,
      outcome: options.outcome ?? 'success',
      ...(options.orderId !== undefined ? { order_id: options.orderId } : {}),
    },
  });
  // Checked before the body is read, so a refused session fails here and not later as a missing
  // payment_url.
  expect(res.ok()).toBe(true);
  return (await res.json()) as { session_id: string; payment_url: string };
}

/**
 * Reads the balance from the sandbox and not from the screen, so a wallet page that has not
 * refreshed cannot hide a wrong charge.
 */
async function balanceOf(request: APIRequestContext, role: Role): Promise<number> {
  const res = await request.get(`/__sandbox/wallet?email=${encodeURIComponent(DEMO[role].email)}`);
  return ((await res.json()) as { balance: number }).balance;
}

/** Opens the payment page in `tab`'s stack with the parameters an opener passes. */
async function openPaymentPage(page: Page, tab: string, params: Record<string, unknown>) {
  // evaluate passes a single argument to the browser, so the tab and the parameters travel as a
  // pair and are taken apart there.
  const opened = await page.evaluate(
    ([t, p]) =>
      window.__brenvola!.open(t as string, 'PaymentWebView', p as Record<string, unknown>),
    [tab, params] as const,
  );
  expect(opened).toBe(true);
}

/**
 * A frame locator is resolved at each use, so it stays valid while the checkout moves from page to
 * page inside the frame.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment.page"]');
const alert = (page: Page) => page.getByRole('alertdialog');

/** The names on the stack of `tab` in the shown role tree. */
async function stackOf(page: Page, tab: string): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of the test, so the tab name is
  // handed in. It goes from the root to the role tree on show, then to the tab's route and its
  // nested state. A tab that has no nested state yet gives an empty list.
  return page.evaluate((t) => {
    type State = { routes: { name: string; state?: State }[]; index?: number };
    const root = window.__brenvola!.rootState() as State;
    const tree = root.routes[root.index ?? 0].state;
    const stack = tree?.routes.find((r) => r.name === t)?.state;
    return stack ? stack.routes.map((r) => r.name) : [];
  }, tab);
}

test.describe('the payment page', () => {
  test('a subscription payment: the gateway page in the app, paid once, then the wallet', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    const before = await balanceOf(request, 'freelancer');
    const session = await gatewaySession(request, 'freelancer', { amount: 25 });
    await page.getByTestId('tab.Wallet').click();
    await openPaymentPage(page, 'Wallet', { url: session.payment_url, title: 'Complete Payment' });

    // Both titles are accepted because the page may already have loaded: the title passed in shows
    // first, and the gateway page's own title replaces it.
    await expect(page.getByTestId('payment.title')).toHaveText(/Complete Payment|Sandbox Checkout/);
    await expect(gateway(page).getByRole('heading', { name: 'Pay 25.00' })).toBeVisible();
    // The page's title takes the header once it has loaded; the cover is gone.
    await expect(page.getByTestId('payment.title')).toHaveText('Sandbox Checkout');
    await expect(page.getByText('Loading payment page...')).toBeHidden();

    // The checkout helper runs on the gateway's checkout host only: here the user pays.
    await gateway(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(shown(page, 'wallet.header')).toBeVisible();
    // The refresh parameter shows that the wallet was reached through the payment's return and not
    // by a plain press on the tab.
    expect(await currentRoute(page)).toEqual({
      name: 'WalletDashboard',
      params: { refresh: true },
    });
    // The return page reports its address a second time: still one wallet, no payment page.
    await expect
      .poll(() =>
        request
          .get(`/__sandbox/gateway/sessions/${session.session_id}`)
          .then((r) => r.json())
          .then((s: { state: string }) => s.state),
      )
      .toBe('paid');
    // The exact list rules out both a payment page left underneath and a second wallet pushed by
    // the repeated report.
    expect(await stackOf(page, 'Wallet')).toEqual(['WalletDashboard']);
    // One payment adds 25; crediting the repeated report too would give before + 50.
    expect(await balanceOf(request, 'freelancer')).toBe(before + 25);
    await expect(alert(page)).toHaveCount(0);
  });

  test('an order payment from the home stack leads to the order; without an order to the wallet tab', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    // The order id is given twice: here it ties the session to the order on the server, and in the
    // page parameters it tells the app which order to show afterwards.
    const forOrder = await gatewaySession(request, 'client', { amount: 200, orderId: 106 });
    await openPaymentPage(page, 'Home', { url: forOrder.payment_url, orderId: 106 });
    await gateway(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(shown(page, 'orderDetails.header')).toContainText('Order #106');
    expect(await currentRoute(page)).toEqual({ name: 'OrderDetails', params: { id: 106 } });
    const order = await (await request.get('/__sandbox/orders/106')).json();
    // Landing on the order proves just the navigation; this confirms that the server has marked it
    // paid.
    expect(order.payment_status).toBe('complete');
    // OrderDetails takes the payment page's place, so going back from it leads home and not to a
    // finished checkout.
    expect(await stackOf(page, 'Home')).toEqual(['ClientHome', 'OrderDetails']);

    // Opened from the same Home stack but with no orderId, so the app has to switch to the Wallet
    // tab.
    const deposit = await gatewaySession(request, 'client', { amount: 40 });
    await openPaymentPage(page, 'Home', { url: deposit.payment_url });
    await gateway(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(shown(page, 'wallet.header')).toBeVisible();
    await expect(page.getByTestId('tab.Wallet')).toHaveAttribute('aria-selected', 'true');
    // The payment page left the home stack it was opened in.
    expect(await stackOf(page, 'Home')).not.toContain('PaymentWebView');
  });

  test('cancelled and failed payments each get their alert, once, and close the page', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    await page.getByTestId('tab.Wallet').click();
    const before = await balanceOf(request, 'freelancer');

    // The session's outcome is still success; it is the Cancel payment link that ends it as
    // cancelled.
    const cancelled = await gatewaySession(request, 'freelancer', { amount: 10 });
    await openPaymentPage(page, 'Wallet', { url: cancelled.payment_url });
    await gateway(page).getByRole('link', { name: 'Cancel payment' }).click();
    await expect(alert(page)).toContainText('Payment Cancelled');
    await expect(alert(page)).toContainText('Your payment was cancelled.');
    // The result page reports again (a fragment): still one alert.
    await expect(gateway(page).getByText('Returning to the app…')).toBeVisible();
    // Counted after the returning text is visible, so the check does not run before the result
    // page has loaded.
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'wallet.header')).toBeVisible();

    // With the failure outcome, Pay now itself leads to the failed return.
    const failed = await gatewaySession(request, 'freelancer', { amount: 10, outcome: 'failure' });
    await openPaymentPage(page, 'Wallet', { url: failed.payment_url });
    await gateway(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(alert(page)).toContainText('Payment Failed');
    // Both endings use the same kind of alert, so this makes sure that a failure is not also
    // worded as a cancellation.
    await expect(alert(page)).not.toContainText('Payment Cancelled');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'wallet.header')).toBeVisible();
    // Neither the cancelled 10 nor the failed 10 may change the wallet.
    expect(await balanceOf(request, 'freelancer')).toBe(before);
  });

  test('payment-app links, refresh in place, and leaving only after confirming', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    await page.getByTestId('tab.Wallet').click();
    const session = await gatewaySession(request, 'freelancer', { amount: 15 });
    await openPaymentPage(page, 'Wallet', { url: session.payment_url, title: 'Complete Payment' });

    // The browser cannot start a UPI app: the page says so and stays.
    await gateway(page).getByRole('link', { name: 'Pay with a UPI app' }).click();
    await expect(alert(page)).toContainText('Payment App Not Found');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(gateway(page).getByRole('heading', { name: 'Pay 15.00' })).toBeVisible();

    // Refresh reloads the page the user got to.
    await gateway(page).getByRole('link', { name: 'Enter card details' }).click();
    // Waiting for the new title makes sure the card page is the current one before reloading. A
    // refresh that went back to payment_url would show the Pay 15.00 page, without a card number
    // field.
    await expect(page.getByTestId('payment.title')).toHaveText('Card Details');
    await page.getByTestId('payment.reload').click();
    await expect(gateway(page).getByLabel('Card number')).toBeVisible();
    await expect(page.getByText('Loading payment page...')).toBeHidden();

    await page.getByTestId('payment.close').click();
    await expect(alert(page)).toContainText('Cancel Payment?');
    // No has to leave the user on the card page, not just keep the payment page open.
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(gateway(page).getByLabel('Card number')).toBeVisible();
    await page.getByTestId('payment.close').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shown(page, 'wallet.header')).toBeVisible();
    // Leaving by choice must not bring up the Payment Cancelled alert as well.
    await expect(alert(page)).toHaveCount(0);
    // Closing the page in the app does not tell the gateway anything: the session is neither paid
    // nor cancelled.
    expect(
      (await request.get(`/__sandbox/gateway/sessions/${session.session_id}`).then((r) => r.json()))
        .state,
    ).toBe('open');
  });
});
