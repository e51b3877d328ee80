/*
 * Tests the subscription screen through its rendered output against the sandbox server, whose
 * state in db can be read and changed directly. A test sets switches in db to shape or delay the
 * answers, signs in, renders the screen and then checks the texts, the alerts and the requests the
 * sandbox recorded. Alerts go to a double whose buttons the tests press by title. The order
 * matters: a switch has to be set before the request it should affect, and the request log is
 * emptied after sign-in so that it holds only what the screen sent.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userById } from '../../../sandbox/routes/helpers';
import { applySubscriptionSwitches } from '../../../sandbox/routes/subscriptions';
import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  renderWallet,
  signIn,
  stubParams,
  walletNavigation,
} from './testing/WalletHarness';

serveSandbox();

/**
 * Keeps the subscription and dashboard calls as "METHOD path" and leaves out others such as the
 * balance, so that a test can compare the whole list.
 */
const subscriptionRequests = () =>
  db.requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((p) => /subscription\/|dashboard\/info/.test(p));
/**
 * Matches the end of the path, which is the same for clients and freelancers.
 */
const buyRequests = () => db.requests.filter((r) => r.path.endsWith('/subscription/buy'));

/**
 * Limits the search to one card, because texts such as limits and features can occur on several
 * plans.
 */
const plan = (id: number) => within(screen.getByTestId(`subscription.plan.${id}`));
/**
 * Looks the button up anew on each call, so an assertion after an update sees the present element.
 */
const button = (id: number) => screen.getByTestId(`subscription.plan.${id}.button`);

/**
 * Signs in, renders and waits until the plans are shown. The params are set after the first
 * render, so a route that names a plan reaches a screen that is already mounted.
 */
async function open(role: 'client' | 'freelancer', params?: object) {
  await signIn(role);
  // Empties the array in place, so the sandbox goes on recording into the same one.
  db.requests.length = 0;
  await renderWallet({ stack: ['Subscription'] });
  if (params) await act(() => walletNavigation.setParams(params));
  await screen.findByTestId('subscription.page');
}

/**
 * Returns the render result without waiting for the page, for a test that has to unmount the
 * screen itself.
 */
async function renderFor(role: 'client' | 'freelancer') {
  await signIn(role);
  return renderWallet({ stack: ['Subscription'] });
}

/** Presses the plan's button and "Subscribe" in the confirmation. */
async function buy(id: number) {
  // The plan must already be selected. The button of any other plan is disabled, the press would
  // do nothing, and no confirmation would open.
  await fireEvent.press(button(id));
  await act(() => alertDouble.press('Subscribe'));
}

describe('the plans', () => {
  test("a freelancer: the free current plan with its usage, on the freelancer's paths", async () => {
    await open('freelancer');
    // Sorted, because the order in which the requests go out is not part of what is tested.
    // Comparing the full list also shows that none of them is sent twice.
    expect(subscriptionRequests().sort()).toEqual([
      'GET /api/v1/freelancer/dashboard/info',
      'GET /api/v1/freelancer/subscription/history/list',
      'POST /api/v1/freelancer/subscription/list',
    ]);
    const current = within(screen.getByTestId('subscription.current'));
    expect(current.getByTestId('subscription.current.name')).toHaveTextContent('Starter');
    expect(current.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByTestId('subscription.current.usage.gigs')).toHaveTextContent('2 / 3');
    expect(screen.getByTestId('subscription.current.usage.jobs')).toHaveTextContent('0 / 2');
    expect(screen.getByTestId('subscription.current.usage.proposals')).toHaveTextContent('4 / 10');
    expect(screen.getByTestId('subscription.current.expiry')).toHaveTextContent(
      'Validity: Lifetime',
    );
    // A free plan prints its zero price with the period, "$0.00" and "/lifetime", and not a
    // special word.
    expect(plan(1).getByTestId('subscription.plan.1.price')).toHaveTextContent('$0.00/lifetime');
    expect(plan(2).getByTestId('subscription.plan.2.price')).toHaveTextContent('$19.99/month');
    expect(plan(3).getByTestId('subscription.plan.3.price')).toHaveTextContent('$199.00/year');
    expect(plan(2).getByText('Jobs: 10')).toBeTruthy();
    expect(plan(2).getByText('Order forwarding')).toBeTruthy();
    // Only the number 1 recommends: Agency sends "1" as text.
    expect(screen.getByTestId('subscription.plan.2.recommended')).toBeTruthy();
    expect(screen.queryByTestId('subscription.plan.3.recommended')).toBeNull();
    expect(screen.getByTestId('subscription.plan.1.current')).toBeTruthy();

    // The current plan starts selected; its button cannot buy it again.
    expect(screen.getByTestId('subscription.plan.1.select')).toBeChecked();
    expect(button(1)).toHaveTextContent('Current Plan');
    expect(button(1)).toBeDisabled();
    // The title depends on the selection as well: plan 2 reads "Choose Plan" and is disabled until
    // its body is pressed, then becomes "Upgrade Now" and can be bought.
    expect(button(2)).toHaveTextContent('Choose Plan');
    expect(button(2)).toBeDisabled();
    await fireEvent.press(screen.getByTestId('subscription.plan.2.select'));
    expect(button(2)).toHaveTextContent('Upgrade Now');
    expect(button(2)).toBeEnabled();
  });

  test("a client: no plan yet, the first plan selected, on the client's paths", async () => {
    await open('client');
    expect(subscriptionRequests().every((p) => p.includes('/api/v1/client/'))).toBe(true);
    expect(screen.getByTestId('subscription.intro')).toHaveTextContent(
      'Choose a plan that fits your needs',
    );
    expect(screen.queryByTestId('subscription.current')).toBeNull();
    expect(button(1)).toHaveTextContent('Subscribe Now');
    // With no current plan, the first plan can be bought at once, without a press on it first. The
    // payment page test relies on this.
    expect(button(1)).toBeEnabled();
    expect(button(3)).toHaveTextContent('Choose Plan');
    expect(button(3)).toBeDisabled();
  });

  test('a plan named by the route starts selected, an id sent as text included', async () => {
    await open('client', { currentPlanId: '3' });
    // The parameter is the text "3" while plan IDs are numbers, so the screen has to match them
    // across types. It arrives after the first render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('subscription.plan.3.select')).toBeChecked());
    expect(button(3)).toHaveTextContent('Subscribe Now');
  });

  test('odd history entries (an active status as text, an ended plan, an unreadable end) are never current', async () => {
    // Goes through the steps by hand and not through open, because the history has to be altered
    // before the screen first loads it.
    await signIn('freelancer');
    db.subscriptions.switches.historyShape = 'page';
    applySubscriptionSwitches({ oddHistory: true }, userById(2));
    await renderWallet({ stack: ['Subscription'] });
    expect(await screen.findByTestId('subscription.current.name')).toHaveTextContent('Starter');
  });

  test('another account never sees the plan kept for the last one', async () => {
    const first = await renderFor('freelancer');
    expect(await screen.findByTestId('subscription.current.name')).toHaveTextContent('Starter');
    await first.unmount();
    // Holds the client's history back for 300 ms, which leaves a moment in which the screen could
    // only show a plan left over from the freelancer.
    db.subscriptions.switches.delayMs.history = 300;
    await signIn('client');
    // The cached server data survives this render on purpose; with an empty cache the test could
    // not catch a plan leaking from one account to the next.
    await renderWallet({ stack: ['Subscription'], keepServerData: true });
    // Checked twice: at once, while the history is still on its way, and again after the intro has
    // appeared.
    expect(screen.queryByTestId('subscription.current')).toBeNull();
    expect(await screen.findByTestId('subscription.intro')).toBeTruthy();
    expect(screen.queryByTestId('subscription.current')).toBeNull();
  });

  test('plans without a list: "No plans available"', async () => {
    // An answer that holds no list counts as no plans and leads to the empty note, not to the
    // error screen.
    db.subscriptions.switches.plansShape = 'object';
    await open('client');
    expect(screen.getByTestId('subscription.empty')).toBeTruthy();
    expect(screen.getByText('No plans available')).toBeTruthy();
  });
});

describe('a failed load', () => {
  // Each of the three loads is enough to fail the whole screen. The failures are functions, so
  // they change the sandbox when the test runs and not when the table is built. A value of 0 is a
  // dropped connection, the others are HTTP statuses.
  test.each([
    ['the plans', () => (db.subscriptions.switches.fail.plans = 500)],
    ['the history', () => (db.subscriptions.switches.fail.history = 0)],
    ['the balance', () => (db.wallet.switches.fail.balance = 503)],
  ])('of %s: the alert and a screen to try again from', async (_name, fail) => {
    fail();
    await signIn('freelancer');
    await renderWallet({ stack: ['Subscription'] });
    await screen.findByTestId('subscription.error');
    // Compares all alerts so far, so one failed load must give exactly one alert.
    expect(alertTexts()).toEqual([['Error', 'Failed to load subscription data']]);
    // Clears both sets of switches, since the failing case may have used either; otherwise the
    // retry would fail again.
    db.subscriptions.switches.fail = {};
    db.wallet.switches.fail = {};
    await fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('subscription.current.name')).toHaveTextContent('Starter');
  });

  test('after a purchase, a reload that fails changes nothing of what is shown', async () => {
    await open('freelancer');
    await fireEvent.press(screen.getByTestId('subscription.plan.2.select'));
    await buy(2);
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Success'));
    // Set between the purchase and the press on "OK", because that press starts the reload.
    // Earlier, the first load would have failed instead.
    db.subscriptions.switches.fail.plans = 500;
    await act(() => alertDouble.press('OK'));
    await waitFor(() =>
      expect(alertDouble.last()?.message).toBe('Failed to load subscription data'),
    );
    // The history would say Pro now, but it came with a failed load: none of it is applied.
    expect(screen.getByTestId('subscription.current.name')).toHaveTextContent('Starter');
    expect(screen.getByTestId('subscription.page')).toBeTruthy();
  });
});

describe('buying', () => {
  test('from the wallet: the confirmation, one purchase, "Subscription activated!", then the plan from the server', async () => {
    // Keeps the purchase unanswered for 200 ms, long enough for the second press and for the
    // disabled buttons to be observed.
    db.subscriptions.switches.delayMs.buy = 200;
    await open('client');
    await fireEvent.press(screen.getByTestId('subscription.plan.2.select'));
    // Two presses before the answer: two confirmations, still one purchase.
    await fireEvent.press(button(2));
    await fireEvent.press(button(2));
    expect(alertDouble.last()).toMatchObject({
      title: 'Confirm Subscription',
      message: 'Subscribe to "Pro" for $19.99/month?\n\nWallet Balance: $1250.50',
    });
    expect(alertDouble.last()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Subscribe']);
    // Both presses happen inside one act, before React renders again. A guard that relied only on
    // the button being disabled after a render would let the second purchase through.
    await act(() => {
      alertDouble.press('Subscribe');
      alertDouble.press('Subscribe');
    });
    await waitFor(() => expect(button(2)).toBeDisabled());
    expect(button(3)).toBeDisabled();
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Subscription activated!'));
    // Counted after the success alert, when a second request would already have been recorded.
    expect(buyRequests()).toHaveLength(1);
    // The new plan is read from the server after this press; the success alert alone does not
    // change the card of the current plan.
    await act(() => alertDouble.press('OK'));
    await waitFor(() =>
      expect(screen.getByTestId('subscription.current.name')).toHaveTextContent('Pro'),
    );
    expect(button(2)).toHaveTextContent('Current Plan');
    // Only the start of the text is fixed, as the date depends on the day the test runs.
    expect(screen.getByTestId('subscription.current.expiry')).toHaveTextContent(/^Expires: /);
  });

  // Four ways for a purchase to fail. The server's own message is shown where there is one: a
  // balance of 5 does not cover the $199.00 of plan 3, and a body with status false counts as a
  // refusal despite its 2xx code. An address that is not a web page and a dropped connection both
  // give the general text.
  test.each([
    [
      'a refusal',
      () => (db.wallet.wallets[3].balance = 5),
      'Insufficient wallet balance. Please deposit funds first.',
    ],
    [
      'a refusal in a 2xx body',
      () => (db.subscriptions.switches.buyReply = { status: false, message: 'Plans are closed.' }),
      'Plans are closed.',
    ],
    [
      'a payment address that is no web page',
      () =>
        (db.subscriptions.switches.buyReply = { status: true, payment_url: 'javascript:alert(1)' }),
      'Subscription failed. Please try again.',
    ],
    [
      'a dropped connection',
      () => (db.subscriptions.switches.fail.buy = 0),
      'Subscription failed. Please try again.',
    ],
  ])(
    '%s: "Error" with the reason, nothing bought, the user may try again',
    async (_n, set, text) => {
      set();
      await signIn('freelancer2');
      await renderWallet({ stack: ['Subscription'] });
      await screen.findByTestId('subscription.page');
      await fireEvent.press(screen.getByTestId('subscription.plan.3.select'));
      await buy(3);
      await waitFor(() =>
        expect(alertDouble.last()).toMatchObject({ title: 'Error', message: text }),
      );
      // Still on the same screen, so the unusable payment address was not opened.
      expect(currentRoute()).toBe('Subscription');
      expect(screen.getByTestId('subscription.current.name')).toHaveTextContent('Pro');
      // The running state is released after a failure; if it stayed set, the user could not try
      // again without leaving the screen.
      expect(button(3)).toBeEnabled();
    },
  );

  test('a payment page: opened with its address, and the plans read again on coming back', async () => {
    db.subscriptions.switches.gateway = 'success';
    await open('client');
    // Needs no selection first, since the first plan starts selected for a client without a plan.
    await buy(1);
    // The port and the end of the session differ from run to run, so only the fixed part of the
    // address is matched. The returnTo value names the screen to come back to.
    expect(await stubParams('PaymentWebView')).toEqual({
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/checkout\/cf_sess_/),
      title: 'Complete Payment',
      returnTo: 'Subscription',
    });
    // Neither success nor error is reported yet, because the result is not known when the payment
    // page opens.
    expect(alertDouble.calls().map((a) => a.title)).toEqual(['Confirm Subscription']);
    // Emptied before going back, so a history request found afterwards can only come from the
    // return to the screen and not from the first load.
    db.requests.length = 0;
    await act(() => walletNavigation.goBack());
    await waitFor(() =>
      expect(subscriptionRequests()).toContain('GET /api/v1/client/subscription/history/list'),
    );
    // Not paid: still no plan.
    expect(screen.getByTestId('subscription.intro')).toBeTruthy();
  });
});
