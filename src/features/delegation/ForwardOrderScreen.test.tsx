/*
 * Runs the forward-order form end to end against the sandbox server, from signing in to the
 * request that arrives there. A test first bends the sandbox's orders, switches or scripted
 * replies, then opens the form, drives it by test id and reads back the screen, the alerts and the
 * recorded requests. The sandbox has to be changed before the form opens, because the form takes
 * its starting values from what it loads. The groups go through the starting values and caps, the
 * receiver search, the sending with its refusals, and loads that fail.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderDelegation, signIn } from './testing/DelegationHarness';

serveSandbox();

/**
 * Serves both to count the requests that were made and as the key under which a scripted reply is
 * stored.
 */
const FORWARD = '/api/v1/freelancer/delegation/forward';
/**
 * Hands out the sandbox's own order object, not a copy, so assigning to a field changes what the
 * form loads afterwards. An unknown id gives undefined in spite of the `!`, and the next property
 * access throws.
 */
const order = (id: number) => db.orders.orders.find((o) => o.id === id)!;
/**
 * Throws when nothing carries the id, so checks that something is absent use `queryByTestId`
 * instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(text(testID));
/**
 * Read afresh at each call, which lets `waitFor` poll it. An entry holds the title first and then
 * the message; before any alert the result is undefined.
 */
const lastAlert = () => alertTexts()[alertTexts().length - 1];
/**
 * Compares the whole path. The query string is recorded apart from it, so searches for different
 * texts count under one path.
 */
const requestsTo = (path: string) => db.requests.filter((r) => r.path === path);

/** Opens the form of `orderId` above the order page, as the order page opens it. */
async function openForm(orderId: number | string = 101) {
  // Signing in comes before rendering, and the order page lies beneath the form, which gives the
  // form something to go back to. The id may also be a string.
  await signIn('freelancer');
  await renderDelegation(
    { name: 'OrderDetails', params: { orderId } },
    {
      name: 'ForwardOrder',
      params: { orderId },
    },
  );
  // Appears once the order has loaded, so the steps that follow find the inputs filled.
  await screen.findByTestId('forward.page');
}

/** Finds Maria through the search and picks her. */
async function pickMaria() {
  // The search starts after a pause in typing, so the result has to be waited for instead of read
  // at once.
  await fireEvent.changeText(text('forward.search'), 'maria');
  await fireEvent.press(await screen.findByTestId('forward.result.maria_design'));
  await screen.findByTestId('forward.selected');
}

/** Presses "Forward Order" and confirms. */
async function confirmForward() {
  await press('forward.submit');
  // Makes sure the question is really open; otherwise the press below would answer some other
  // alert.
  expect(lastAlert()[0]).toBe('Confirm Forward');
  // The button of the alert double runs the form's callback outside any rendered event, hence the
  // `act` around it to flush the state updates.
  await act(async () => alertDouble.press('Forward'));
}

describe('the form of an order', () => {
  test('starts from what the order has left, and the shares follow the slider', async () => {
    await openForm(101);
    // 40, less the admin charge sent as an amount (4.00) and 10 % forwarding
    expect(text('forward.order.price')).toHaveTextContent('$40.00');
    expect(text('forward.order.revisions')).toHaveTextContent('1 Revisions');
    expect(text('forward.breakdown.admin')).toHaveTextContent('-$4.00');
    expect(text('forward.breakdown.forward')).toHaveTextContent('-$4.00');
    expect(text('forward.breakdown.net')).toHaveTextContent('$32.00');
    expect(text('forward.theyGet')).toHaveTextContent('$16.00');
    // accepted 20 hours ago with two days to deliver: 28 hours left are 2 days
    expect(text('forward.days').props.value).toBe('2');
    expect(text('forward.revisions').props.value).toBe('1');

    // 35 % of the net 32.00 is 11.20 for the receiver, and the remaining 65 % is 20.80 for the
    // user.
    await fireEvent(text('forward.slider'), 'valueChange', 35);
    expect(text('forward.theirPercent')).toHaveTextContent('35%');
    expect(text('forward.theyGet')).toHaveTextContent('$11.20');
    expect(text('forward.yourPercent')).toHaveTextContent('65%');
    expect(text('forward.youGet')).toHaveTextContent('$20.80');
    // One press of the stepper moves the share by one step of 5, from 35 to 40.
    await press('forward.split.further');
    expect(text('forward.theirPercent')).toHaveTextContent('40%');
  });

  test('days and revisions take digits only, capped by what the order has left', async () => {
    await openForm(101);
    // 9 is above the two days left, so the field falls back to 2. The "1x" below loses its letter,
    // and "ab" loses everything and leaves an empty field with the neutral prompt.
    await fireEvent.changeText(text('forward.days'), '9');
    expect(text('forward.days').props.value).toBe('2');
    await fireEvent.changeText(text('forward.days'), '1x');
    expect(text('forward.days').props.value).toBe('1');
    expect(text('forward.days.hint')).toHaveTextContent('1 Days');
    await fireEvent.changeText(text('forward.days'), 'ab');
    expect(text('forward.days.hint')).toHaveTextContent('Enter number of days');
    await fireEvent.changeText(text('forward.revisions'), '5');
    expect(text('forward.revisions').props.value).toBe('1');

    // no receiver: the button waits; with one, days under 1 are refused before any request
    expect(text('forward.submit')).toBeDisabled();
    await pickMaria();
    // Zero passes the digit filter and stays in the field. The refusal comes at the press, as an
    // alert that names the allowed range.
    await fireEvent.changeText(text('forward.days'), '0');
    expect(text('forward.days.hint')).toHaveTextContent('At least 1 day');
    await press('forward.submit');
    expect(lastAlert()).toEqual(['Error', 'Please enter the delivery days, from 1 to 2.']);
    expect(requestsTo(FORWARD)).toHaveLength(0);
  });

  interface Expected {
    revisionsText?: string;
    /**
     * Typed as unknown because the value goes out as a number for a typed count, but as the string
     * "999" when the order's own value is passed on.
     */
    revisions?: unknown;
    price?: string;
    days?: string;
    delivery_time?: string;
    /**
     * The one expectation each row must give, since the amount is checked in all of them; the
     * optional ones are skipped when left out.
     */
    forward_amount: number;
  }
  test.each<[string, () => void, Expected]>([
    [
      'unlimited revisions show read-only and send the order’s own value',
      () => {
        // A string, as the order holds it. The expectation is "999" as a string too, so turning it
        // into a number on the way would fail the row.
        order(101).revision_left = '999';
      },
      { revisionsText: 'Unlimited Revisions', revisions: '999', forward_amount: 16 },
    ],
    [
      'an order with only a package fee forwards a share of the fee',
      () => {
        // With no admin charge, the 40.00 fee loses just the 10 % forwarding charge of 4.00. Half
        // of the remaining 36.00 is 18.
        order(101).price = 0;
      },
      // the server's admin amount, worked from the price of 0, reads "0.00": no admin charge
      { price: '$40.00', forward_amount: 18 },
    ],
    [
      'an order past its due moment offers one day',
      () => {
        // Nine days is far beyond the two days to deliver, so the time left is negative. The form
        // still offers 1, and the money is untouched at 16.
        order(101).created_at = new Date(Date.now() - 9 * 86_400_000).toISOString();
      },
      { days: '1', delivery_time: '1 Days', forward_amount: 16 },
    ],
  ])('%s', async (_what, change, expected) => {
    // Has to run before the form opens, as the starting values are worked out from the loaded
    // order.
    change();
    await openForm(101);
    if (expected.revisionsText) {
      expect(text('forward.order.revisions')).toHaveTextContent(expected.revisionsText);
      expect(text('forward.revisions.unlimited')).toHaveTextContent('Unlimited');
    }
    if (expected.price) expect(text('forward.breakdown.price')).toHaveTextContent(expected.price);
    if (expected.days) expect(text('forward.days').props.value).toBe(expected.days);
    await pickMaria();
    await confirmForward();
    await waitFor(() => expect(db.delegation.forwards).toHaveLength(1));
    const sent = db.delegation.forwards[0];
    expect(sent.forward_amount).toBe(expected.forward_amount);
    if (expected.revisions) expect(sent.revisions).toBe(expected.revisions);
    if (expected.delivery_time) expect(sent.delivery_time).toBe(expected.delivery_time);
  });

  test('a settings reply without a body shows no breakdown and no shares', async () => {
    // The form still opens without settings; it is the amounts that cannot be worked out.
    db.delegation.switches.shapes.settings = 'empty';
    await openForm(101);
    expect(screen.queryByTestId('forward.breakdown')).toBeNull();
    expect(text('forward.theyGet')).toHaveTextContent('$0.00');
  });
});

describe('the receiver search', () => {
  afterEach(async () => {
    // Timers the cache set under the fake clock run before the real one is back.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('waits 500 ms after the last keystroke and needs two characters', async () => {
    await openForm(101);
    // The clock is faked after the form has loaded, so the load itself runs in real time. The
    // three calls left real let promises and replies settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const searches = () => requestsTo('/api/v1/freelancer/delegation/search-freelancers');

    await fireEvent.changeText(text('forward.search'), 'm');
    // 600 ms is longer than the pause, so it is the length of the text, not the wait, that holds
    // this search back.
    await act(async () => jest.advanceTimersByTime(600));
    expect(searches()).toHaveLength(0);

    await fireEvent.changeText(text('forward.search'), 'ma');
    // "ma" is long enough but gets 300 ms. Typing "mar" starts the wait over: nothing at 499 ms,
    // the request at 500, and no request for "ma" at all.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.changeText(text('forward.search'), 'mar');
    await act(async () => jest.advanceTimersByTime(499));
    expect(searches()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await screen.findByTestId('forward.result.maria_design');
    expect(searches().map((r) => r.query)).toEqual(['search=mar']);
  });

  test('picking a receiver empties the search; "Change" brings the results back', async () => {
    await openForm(101);
    await pickMaria();
    expect(text('forward.search').props.value).toBe('');
    expect(text('forward.selected')).toHaveTextContent('Maria de Souza', { exact: false });
    expect(screen.queryByTestId('forward.result.maria_design')).toBeNull();
    await press('forward.selected.change');
    await fireEvent.changeText(text('forward.search'), 'de souza');
    expect(await screen.findByTestId('forward.result.maria_design')).toBeTruthy();
  });

  test('a search reply that is not a list shows nobody', async () => {
    db.delegation.switches.shapes.search = 'wrapped';
    await openForm(101);
    await fireEvent.changeText(text('forward.search'), 'maria');
    // Waiting for the request and then for the busy mark to go matters: checked straight away, the
    // list would be empty simply because no reply had come.
    await waitFor(() =>
      expect(requestsTo('/api/v1/freelancer/delegation/search-freelancers')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByTestId('forward.search.busy')).toBeNull());
    expect(screen.queryByTestId('forward.result.maria_design')).toBeNull();
  });
});

describe('search replies that cross', () => {
  test('a late reply for an earlier text never replaces the results of a later one', async () => {
    // Holds back the reply for "maria" alone, so the second search can overtake it.
    db.delegation.switches.searchDelayMs = { maria: 1500 };
    const searches = () => requestsTo('/api/v1/freelancer/delegation/search-freelancers');
    await openForm(101);
    await fireEvent.changeText(text('forward.search'), 'maria');
    await waitFor(() => expect(searches()).toHaveLength(1), { timeout: 2000 });
    // "nobody" is asked for and answered while the reply for "maria" is still on its way
    await fireEvent.changeText(text('forward.search'), 'nobody');
    await waitFor(() => expect(searches()).toHaveLength(2), { timeout: 2000 });
    await waitFor(() => expect(screen.queryByTestId('forward.search.busy')).toBeNull(), {
      timeout: 1000,
    });
    // Real time, a little longer than the 1500 ms delay, so the late reply has arrived before the
    // list is checked.
    await act(() => new Promise((done) => setTimeout(done, 1600)));
    expect(screen.queryByTestId('forward.result.maria_design')).toBeNull();
  });
});

describe('forwarding', () => {
  test('confirms the share it sends, sends it once, and returns to the order', async () => {
    // Keeps the request open long enough to see the button disabled and to press it a second time.
    db.delegation.switches.delayMs.forward = 300;
    await openForm(101);
    await pickMaria();
    // The end of a drag sets the share just as a move does; other tests fire `valueChange`.
    await fireEvent(text('forward.slider'), 'slidingComplete', 35);
    await fireEvent.changeText(text('forward.message.field'), 'Logo only, brief in chat');
    expect(text('forward.message.count')).toHaveTextContent('24/500');

    await press('forward.submit');
    expect(lastAlert()).toEqual([
      'Confirm Forward',
      'Forward this order to maria_design?\n\nThey will receive: $11.20',
    ]);
    await act(async () => alertDouble.press('Forward'));
    // busy while the request runs: a second press asks nothing
    await waitFor(() => expect(text('forward.submit')).toBeDisabled());
    await press('forward.submit');
    expect(alertTexts().filter(([t]) => t === 'Confirm Forward')).toHaveLength(1);

    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Order forwarded successfully']));
    expect(requestsTo(FORWARD)).toHaveLength(1);
    expect(db.delegation.forwards[0]).toEqual({
      order_id: 101,
      freelancer_username: 'maria_design',
      forward_amount: 11.2,
      delivery_time: '2 Days',
      revisions: 1,
      message: 'Logo only, brief in chat',
    });
    await act(async () => alertDouble.press('OK'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetails'));
  });

  test.each([
    [
      'a refusal with both texts shows its msg',
      () => {
        db.orders.scripted[FORWARD] = [
          { status: 422, body: { msg: 'The order is on hold.', message: 'Unprocessable' } },
        ];
      },
      'The order is on hold.',
    ],
    [
      'a 2xx reply that refuses is a failure',
      () => {
        // The HTTP status says success here, so the form has to look at `status` in the body to
        // notice the refusal.
        db.orders.scripted[FORWARD] = [
          {
            status: 200,
            body: { status: false, message: 'You have reached your forwarding limit.' },
          },
        ];
      },
      'You have reached your forwarding limit.',
    ],
    [
      'a failure without words gets the fallback',
      () => {
        db.delegation.switches.fail.forward = 0;
      },
      'Failed to forward order',
    ],
  ])('%s, and every input stays', async (_what, arrange, message) => {
    arrange();
    await openForm(101);
    await pickMaria();
    await fireEvent(text('forward.slider'), 'valueChange', 35);
    await fireEvent.changeText(text('forward.days'), '1');
    await fireEvent.changeText(text('forward.message.field'), 'Please');
    await confirmForward();
    await waitFor(() => expect(lastAlert()).toEqual(['Forward Order Failed', message]));
    // Staying on the form with the inputs intact lets the user try again without typing anything
    // twice.
    expect(currentRoute()).toBe('ForwardOrder');
    expect(text('forward.selected')).toHaveTextContent('@maria_design', { exact: false });
    expect(text('forward.theirPercent')).toHaveTextContent('35%');
    expect(text('forward.days').props.value).toBe('1');
    expect(text('forward.message.field').props.value).toBe('Please');
    expect(text('forward.submit')).not.toBeDisabled();
  });
});

describe('loading the form', () => {
  test('a failed load says why and returns to the order', async () => {
    db.delegation.switches.fail.settings = 503;
    // `openForm` waits for the page, which does not show when the load fails, so its rejection is
    // expected and swallowed. The checks below decide the test.
    await openForm(101).catch(() => undefined);
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'The delegation service is not available.']),
    );
    await waitFor(() => expect(currentRoute()).toBe('OrderDetails'));
  });

  test.each([
    ['an id that is no plain id', '../account/delete', 'Could not load the order'],
    ['a reply without an order', 101, 'Order not found'],
  ])('opened on its own with %s, the error view offers a retry', async (_what, orderId, title) => {
    // Matters for the second row: the reply succeeds but holds no order, which reads as "not
    // found" and not as a failed load.
    db.orders.scripted['/api/v1/freelancer/order/details/101'] = [{ status: 200, body: {} }];
    await signIn('freelancer');
    // A single route, so there is no page to return to and the error view stays on screen.
    await renderDelegation({ name: 'ForwardOrder', params: { orderId } });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('forward.error.retry')).toBeTruthy();
    // nothing reached a path the id would have bent
    expect(db.requests.some((r) => r.path.includes('account'))).toBe(false);
  });
});
