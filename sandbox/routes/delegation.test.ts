/*
 * Drives the app's delegation client against the sandbox routes and checks both what the client
 * returns and what the sandbox store holds afterwards. A typical test signs in as one freelancer,
 * calls the API, and then reads the result through a second call or straight from `db`. The first
 * group covers the ordinary flow of forwarding, answering, limits and earnings. The second changes
 * reply shapes, failures and stored fields through the switch endpoint, then checks how the client
 * copes. Tests edit the shared store without restoring it, so they depend on starting from the
 * seeded state.
 */
import { delegationApi } from '../../src/core/api/delegationApi';
import { ordersApi } from '../../src/core/api/ordersApi';
import { failure } from '../../src/testing/failure';
import { db } from '../state';
import { callSandbox, sandboxPerTest, signInAs } from './marketTesting';

sandboxPerTest();

const FELIX = 2;
const MARIA = 3;

/**
 * A forward that passes the server's checks on seeded order 101. The refusal cases spread it and
 * override one field, so the error they get can come from that field alone.
 */
const forward101 = {
  order_id: 101,
  freelancer_username: 'maria_design',
  // Order 101: 40 less 10 % admin and 10 % forwarding leaves 32; half of it.
  forward_amount: 16,
  delivery_time: '2 Days',
  revisions: 1,
  message: '',
};

describe('delegation', () => {
  test("Felix's dashboard: what he sent, what he was sent, what he may forward", async () => {
    await signInAs(FELIX);
    const dash = (await delegationApi.getDashboard())!;
    // Pairs of order id and status: 0 is waiting for an answer, 1 is accepted. Order 102 is out
    // with a receiver, which is why it is missing from the forwardable list below.
    expect(dash.sent.map((d) => [d.orderId, d.status])).toEqual([[102, 0]]);
    expect(dash.received.map((d) => [d.orderId, d.status])).toEqual([
      [107, 0],
      [108, 1],
    ]);
    expect(dash.forwardable.map((o) => o.id)).toEqual([101]);
    // `pendingReceived` is 1 because of the two received requests just 107 still has status 0. The
    // one used forward is the pending request for order 102.
    expect(dash).toMatchObject({ totalSent: 1, pendingReceived: 1, limit: { max: 5, used: 1 } });
  });

  test('the receiver accepts; the sender can no longer cancel', async () => {
    await signInAs(MARIA);
    const incoming = await delegationApi.getIncomingRequests();
    expect(incoming.map((d) => d.id)).toEqual([1]);
    expect(incoming[0].sender).toMatchObject({ username: 'felix_freelancer' });
    await delegationApi.acceptDelegation(1);

    // The cancel has to come after the accept: the server lets a request leave status 0 once, so
    // the sender now gets 422 and the stored status stays 1.
    await signInAs(FELIX);
    const error = await failure(delegationApi.cancelDelegation(1));
    expect(error.response.status).toBe(422);
    const sent = await delegationApi.getSentDelegations();
    expect(sent[0]).toMatchObject({ id: 1, status: 1 });
  });

  test('forwarding: search, forward, then the order shows as forwarded', async () => {
    await signInAs(FELIX);
    expect(await delegationApi.searchFreelancers('mar')).toMatchObject([
      { username: 'maria_design' },
    ]);
    await delegationApi.forwardOrder(forward101);
    expect(await ordersApi.getOrderDetails(101, 'freelancer')).toMatchObject({
      has_active_delegation: true,
      active_delegation: { status: 0, toFreelancer: { username: 'maria_design' } },
    });
    // The receiver's percentage is of what the order leaves to split.
    expect(db.delegation.delegations.at(-1)).toMatchObject({
      split_percentage: 50,
      amount: '16.00',
    });
    // The check for naming yourself runs before the one for an order already forwarded, so this
    // reaches it although order 101 was forwarded above.
    const self = await failure(
      delegationApi.forwardOrder({ ...forward101, freelancer_username: 'felix_freelancer' }),
    );
    expect(self.response.status).toBe(422);
  });

  // Each row gives a name, the change to `forward101` and the field that must carry the error.
  // Order 101 leaves 32.00 to split, so 32.01 is one cent too many.
  test.each([
    ['more than the order leaves to split', { forward_amount: 32.01 }, 'forward_amount'],
    ['nothing', { forward_amount: 0 }, 'forward_amount'],
    ['no days', { delivery_time: ' Days' }, 'delivery_time'],
    ['zero days', { delivery_time: '0 Days' }, 'delivery_time'],
    ['more revisions than are left', { revisions: 2 }, 'revisions'],
  ])('a forward of %s is refused', async (_what, change, field) => {
    await signInAs(FELIX);
    const error = await failure(delegationApi.forwardOrder({ ...forward101, ...change }));
    expect(error.response.status).toBe(422);
    expect(error.response.data.errors).toHaveProperty(field);
  });

  test('the forwarding limit counts pending and accepted forwards', async () => {
    // Felix already has one pending forward in the seed, so a limit of 1 is used up before this
    // otherwise valid request.
    db.delegation.settings.max_forwards = 1;
    await signInAs(FELIX);
    const error = await failure(delegationApi.forwardOrder(forward101));
    expect(error.response.data).toMatchObject({
      message: 'You have reached your forwarding limit.',
    });
  });

  test('earnings: stats and shares inside data', async () => {
    await signInAs(FELIX);
    const earnings = await delegationApi.getEarnings();
    expect(earnings).toMatchObject({ totalEarned: 21.6, paidCount: 1 });
    expect(earnings.shares[0]).toMatchObject({
      paid: true,
      percentage: 50,
      orderTitle: 'I will design a restaurant menu',
      client: 'Clara Mendes',
    });
  });
});

describe('test switches', () => {
  // Hands back the raw reply, so a test can also check the status of a switch that is refused.
  const switches = (body: Record<string, unknown>) =>
    callSandbox('POST', '/__sandbox/delegation', null, body);

  test.each([
    ['dashboard', 'top', () => delegationApi.getDashboard()],
    ['incoming', 'bare', () => delegationApi.getIncomingRequests()],
    ['sent', 'data', () => delegationApi.getSentDelegations()],
    ['sent', 'bare', () => delegationApi.getSentDelegations()],
    ['earnings', 'top', () => delegationApi.getEarnings()],
  ])('the %s reply in its %s shape reads as the usual one', async (key, form, read) => {
    await signInAs(MARIA);
    // Read under the default shape first; the same call after the switch must then give an equal
    // result, whatever envelope the server used.
    const usual = await read();
    expect((await switches({ shapes: { [key]: form } })).status).toBe(200);
    expect(await read()).toEqual(usual);
  });

  test('a search reply wrapped in a record finds nobody', async () => {
    await signInAs(FELIX);
    await switches({ shapes: { search: 'wrapped' } });
    expect(await delegationApi.searchFreelancers('mar')).toEqual([]);
  });

  test('the settings without a charge, or empty', async () => {
    await signInAs(FELIX);
    await switches({ shapes: { settings: 'noCharge' } });
    // Without a commission percentage in the reply, the client reports the charge as 0 instead of
    // failing.
    expect(await delegationApi.getSettings()).toEqual({ forwardCharge: 0, forwardChargeValue: 0 });
    await switches({ shapes: { settings: 'empty' } });
    expect(await delegationApi.getSettings()).toBeNull();
  });

  test('a failing request, an unknown shape, expiry and odd statuses', async () => {
    await signInAs(FELIX);
    await switches({ fail: { dashboard: 503 } });
    expect((await failure(delegationApi.getDashboard())).response.status).toBe(503);
    expect((await switches({ shapes: { sent: 'weird' } })).status).toBe(422);
    // Keys are delegation ids: 1 expires in a minute, 2 loses its expiry, and 3 gets its status as
    // text instead of a number.
    await switches({ expiresInSeconds: { 1: 60, 2: null }, status: { 3: '1' } });
    const [one, two, three] = db.delegation.delegations;
    // An upper bound, since some milliseconds have passed between the server setting the time and
    // this line.
    expect(Date.parse(one.expires_at!) - Date.now()).toBeLessThanOrEqual(60000);
    expect(two.expires_at).toBeNull();
    expect(three.status).toBe('1');
  });
});
