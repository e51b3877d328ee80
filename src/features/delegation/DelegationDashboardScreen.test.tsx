/*
 * Exercises the delegation dashboard end to end against the sandbox backend: signed-in data,
 * navigation from its cards and links, and replies of unusual shape. Each test first arranges the
 * sandbox if it needs to, then opens the dashboard and reads the screen through test ids. The
 * order matters, because a reply scripted after the screen has loaded would come too late for that
 * load. Sandbox state is reached through the shared db object.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderDelegation, signIn, stubParams } from './testing/DelegationHarness';

serveSandbox();

/**
 * Key under which scripted replies are queued; it has to match the path the dashboard requests.
 */
const DASHBOARD = '/api/v1/freelancer/delegation/dashboard';
/**
 * Returns the element, not its string, and throws at once when the id is absent, so it suits
 * content that has already been rendered.
 */
const text = (testID: string) => screen.getByTestId(testID);

/**
 * Signs in before rendering, then waits for the page id, so callers can query synchronously
 * afterwards. OrdersList is given as the first route and the dashboard as the second.
 */
async function openDashboard() {
  await signIn('freelancer');
  await renderDelegation('OrdersList', 'DelegationDashboard');
  await screen.findByTestId('delegationDashboard.page');
}

describe("Felix's dashboard", () => {
  test('counters, the limit, the orders he may forward and his latest delegations', async () => {
    await openDashboard();
    expect(text('delegationDashboard.stat.totalSent.value')).toHaveTextContent('1');
    expect(text('delegationDashboard.stat.totalReceived.value')).toHaveTextContent('2');
    expect(text('delegationDashboard.stat.pending.value')).toHaveTextContent('1');
    expect(text('delegationDashboard.stat.earnings.value')).toHaveTextContent('$21.60');
    expect(text('delegationDashboard.limit.text')).toHaveTextContent('1 / 5');
    // The bar sits inside an aria-hidden track, so the query has to include hidden elements to
    // find it. One forward of five gives 1 / 5 = 20%.
    expect(
      screen.getByTestId('delegationDashboard.limit.fill', { includeHiddenElements: true }),
    ).toHaveStyle({ width: '20%' });
    expect(text('delegationDashboard.forwardable.101')).toHaveTextContent(
      'I will design a modern minimalist logo',
      { exact: false },
    );
    expect(text('delegationDashboard.sent.1')).toHaveTextContent('Maria de Souza', {
      exact: false,
    });
    expect(text('delegationDashboard.sent.1.status')).toHaveTextContent('Pending');
    expect(text('delegationDashboard.received.3.status')).toHaveTextContent('Accepted');
  });

  // Each row names a card to press, the route it must open and that route's params. The order id
  // 107 belongs to the order behind received delegation 2, so it differs from the id in the test
  // id.
  test.each([
    [
      'an order he may forward',
      'delegationDashboard.forwardable.101',
      'ForwardOrder',
      { orderId: 101 },
    ],
    ['a delegation card', 'delegationDashboard.received.2', 'OrderDetails', { orderId: 107 }],
  ])('%s opens %s', async (_what, testID, route, params) => {
    await openDashboard();
    await fireEvent.press(text(testID));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The params are read from the stub screen that stands at this route.
    if (route === 'OrderDetails') expect(await stubParams(route)).toEqual(params);
  });

  test('the header and "See All" links lead to the other delegation screens', async () => {
    await openDashboard();
    for (const [testID, route] of [
      ['delegationDashboard.header.earnings', 'DelegationEarnings'],
      ['delegationDashboard.sent.seeAll', 'SentDelegations'],
      ['delegationDashboard.received.seeAll', 'IncomingDelegations'],
    ]) {
      // Every round starts from the dashboard and goes back to it, so the next link is on screen
      // again when its turn comes.
      await fireEvent.press(text(testID));
      await waitFor(() => expect(currentRoute()).toBe(route));
      await fireEvent.press(await screen.findByLabelText('Back'));
      await screen.findByTestId('delegationDashboard.page');
    }
  });
});

describe('odd replies', () => {
  // Queues a single 200 reply for the dashboard path; it must be called before openDashboard.
  const script = (body: unknown) => {
    db.orders.scripted[DASHBOARD] = [{ status: 200, body }];
  };
  // Builds n waiting delegations with ids from 1 and order ids from 100: sent(2) gives ids 1 and 2
  // for orders 100 and 101.
  const sent = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, order_id: 100 + i, status: 0 }));

  test('top-level lists with delegable orders and limits in both places', async () => {
    script({
      stats: { total_sent: 5, max_forwards: 3, current_forwards: 1 },
      max_forwards: 4,
      current_forwards: 7,
      delegable_orders: [{ id: 9, project: { title: 'Menu' }, price: 0, package_fee: '70.00' }],
      sent_delegations: sent(5),
      received_delegations: [
        { id: 20, status: 0, fromFreelancer: { username: 'ana' } },
        { id: 21, status: 1 },
        { id: 22, status: 3, order_id: 5 },
      ],
    });
    await openDashboard();
    // The limits beside the lists win over those in stats, which would have read "1 / 3".
    expect(text('delegationDashboard.limit.text')).toHaveTextContent('7 / 4');
    // 7 of 4 would be 175%, so the share is capped at a full bar.
    expect(
      screen.getByTestId('delegationDashboard.limit.fill', { includeHiddenElements: true }),
    ).toHaveStyle({ width: '100%' });
    // A price of 0 gives way to the package fee of 70.00, and the missing delivery time reads
    // "N/A". The \W* parts allow for icon glyphs or spaces between the texts.
    expect(text('delegationDashboard.forwardable.9')).toHaveTextContent(/^Menu\W*\$70\.00\W*N\/A$/);
    // Five were sent but three cards are shown. The anchored pattern matches the cards alone and
    // leaves out ids such as "sent.1.status".
    expect(screen.getAllByTestId(/^delegationDashboard\.sent\.\d+$/)).toHaveLength(3);
    expect(text('delegationDashboard.received.22.status')).toHaveTextContent('Unknown');
    expect(text('delegationDashboard.received.21')).toHaveTextContent('UnknownOrder #', {
      exact: false,
    });
    // an answered request without an order leads nowhere; a waiting one to the requests
    await fireEvent.press(text('delegationDashboard.received.21'));
    // Checked without waiting, as the press is expected to change nothing.
    expect(currentRoute()).toBe('DelegationDashboard');
    await fireEvent.press(text('delegationDashboard.received.20'));
    await waitFor(() => expect(currentRoute()).toBe('IncomingDelegations'));
  });

  test('nothing at all shows zeros, an empty limit and the empty state', async () => {
    // An empty data object stands for a successful reply without any figures or lists, which must
    // not raise an alert.
    script({ data: {} });
    await openDashboard();
    expect(text('delegationDashboard.stat.totalSent.value')).toHaveTextContent('0');
    expect(text('delegationDashboard.limit.text')).toHaveTextContent('0 / 0');
    expect(screen.getByText('No delegations yet')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  test('a failed load says so, with the counters at zero', async () => {
    // Makes the dashboard request answer with status 500; set before opening so that the first
    // load meets it.
    db.delegation.switches.fail.dashboard = 500;
    await openDashboard();
    expect(alertTexts()).toEqual([['Error', 'Failed to load delegation data']]);
    expect(text('delegationDashboard.stat.earnings.value')).toHaveTextContent('$0.00');
    expect(screen.getByText('No delegations yet')).toBeTruthy();
  });
});
