/*
 * Follows orders through the sandbox as both parties see them: access, lists and details, wallet
 * checkout, the steps from acceptance to payout, refusals, ratings and the test endpoints. Tests
 * switch between the client and the freelancer with `signInAs`, because each step belongs to one
 * side and the result is often read from the other. Order ids, statuses and prices come from the
 * seed, and several tests move the same orders on, so they depend on starting from seeded state.
 */
import { orderApi } from '../../src/core/api/orderApi';
import { ordersApi } from '../../src/core/api/ordersApi';
import { walletApi } from '../../src/core/api/walletApi';
import { buildForm } from '../../src/core/api/multipart';
import { textFile } from '../../src/core/api/testing/serviceServer';
import { client } from '../../src/core/http/client';
import { failure } from '../../src/testing/failure';
import { signInAs, sandboxPerTest } from './marketTesting';

// Must be in place before the tests: order 101, for instance, is accepted as a new order in more
// than one of them.
sandboxPerTest();

/**
 * Seeded user ids. Felix and Maria are both sellers, which lets a test use one as the outsider to
 * the other's order.
 */
const CLIENT = 1;
const FELIX = 2;
const MARIA = 3;

describe('signed-in only', () => {
  // One path from each area is enough to show that it asks for a session. No test here signs in,
  // so the requests carry no token.
  test.each([
    '/api/v1/client/order/all',
    '/api/v1/freelancer/order/details/101',
    '/api/v1/client/wallet/history',
    '/api/v1/freelancer/subscription/history/list',
    '/api/v1/freelancer/delegation/dashboard',
    '/api/v1/client/chat/freelancer-list',
    '/api/v1/freelancer/ticket/all',
    '/api/v1/client/dispute/list',
  ])('%s answers 401 without a token', async (p) => {
    const error = await failure(client.get(p));
    expect(error.response.status).toBe(401);
  });
});

describe('order lists and details', () => {
  // The list calls are wrapped in functions because the table is built before any test runs, and
  // the request must wait for `signInAs`.
  test.each([
    [
      'the client',
      CLIENT,
      () => ordersApi.getClientOrders(),
      [101, 107, 102, 103, 106, 109, 105, 104, 108],
    ],
    [
      'Felix',
      FELIX,
      () => ordersApi.getFreelancerOrders(),
      [101, 102, 103, 106, 109, 105, 113, 104, 112, 111, 110],
    ],
    ['Maria', MARIA, () => ordersApi.getFreelancerOrders(), [107, 108, 115, 114]],
  ])('%s sees their own orders under orders.data, newest first', async (_who, id, list, ids) => {
    await signInAs(id);
    // Newest first means by creation time and not by id: for the client, 107 comes between 101 and
    // 102.
    expect((await list()).map((o) => o.id)).toEqual(ids);
  });

  test('the client list holds one order in each status, with both parties', async () => {
    await signInAs(CLIENT);
    const orders = await ordersApi.getClientOrders();
    // Nine orders share these seven statuses; comparing sets ignores both repeats and order.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 7]));
    const active = orders.find((o) => o.id === 102)!;
    // Price and revisions are text in this seeded order, while orders placed at checkout carry a
    // numeric price. The delegation is shown because its status is 0.
    expect(active).toMatchObject({
      price: '150.00',
      revision_left: '999',
      freelancer: { id: FELIX, first_name: 'Felix' },
      user: { id: CLIENT },
      has_active_delegation: true,
      active_delegation: { status: 0, toFreelancer: { first_name: 'Maria' } },
    });
  });

  test('details come under order_details for the client and data.order for the freelancer', async () => {
    await signInAs(CLIENT);
    // The raw client is used because the API module hides the difference between the two wrappers
    // that this test is about.
    expect((await client.get('/api/v1/client/order/details/103')).data).toMatchObject({
      order_details: { id: 103, status: 2, deliveries: [{ status: 0 }] },
    });
    await signInAs(FELIX);
    expect((await client.get('/api/v1/freelancer/order/details/103')).data).toMatchObject({
      data: { order: { id: 103 } },
    });
  });

  test("another user's order is not found", async () => {
    await signInAs(MARIA);
    // Order 101 suits this test, whereas 102 would not: its pending delegation names Maria, and
    // the receiver of one may open the order.
    const error = await failure(ordersApi.getOrderDetails(101, 'freelancer'));
    expect(error.response).toMatchObject({ status: 404, data: { message: 'Order not found' } });
  });
});

describe('checkout', () => {
  // Builds the same wallet checkout for every case, so the tests vary only in gig and package
  // name.
  const checkout = (project_id: number, basic_standard_premium_type: string) =>
    orderApi.confirmOrder({
      selected_payment_gateway: 'wallet',
      project_id,
      basic_standard_premium_type,
      pay_by_milestone: 'pay-once',
    });

  test('paying a package from the wallet places an order for the seller', async () => {
    await signInAs(CLIENT);
    const reply = await checkout(1, 'premium');
    expect(reply).toMatchObject({ status: 'success', msg: 'Order placed successfully' });
    const { order_id } = reply;
    // The newest transaction is expected first, so the debit just booked is the first element. It
    // is negative because money left the wallet.
    const [debit] = await walletApi.getTransactions('client', { type: 'orders' });
    expect(debit).toMatchObject({
      amount: '-120.00',
      description: `Payment for order #${order_id}`,
    });

    await signInAs(FELIX);
    const order = await ordersApi.getOrderDetails(order_id!, 'freelancer');
    // Status 0 means the order still waits for the seller, who sees the full price of 120 before
    // any commission is taken.
    expect(order).toMatchObject({ status: 0, price: 120, user: { id: CLIENT } });
  });

  test('a package may be named by its own name, and its price leaves the wallet', async () => {
    await signInAs(CLIENT);
    const before = (await walletApi.getBalance('client')).available;
    // `Starter` is no tier name, so the server falls back to matching package titles. The 40 taken
    // below is that package's price.
    await checkout(1, 'Starter');
    expect((await walletApi.getBalance('client')).available).toBe(before - 40);
  });

  // Maria fails on her balance and Felix on ownership, both with 422, while an unknown package
  // counts as not found and gives 404.
  test.each([
    ['a package dearer than the wallet', MARIA, 1, 'premium', 422],
    ['a package the gig does not have', CLIENT, 1, 'platinum', 404],
    ["the seller's own gig", FELIX, 1, 'basic', 422],
  ])('%s is refused', async (_name, who, gig, tier, status) => {
    await signInAs(who);
    const error = await failure(checkout(gig, tier));
    expect(error.response.status).toBe(status);
  });
});

describe("an order's life", () => {
  // The order's status runs 0, 1, 2, back to 1 for the revision, then 2 and 3. Each call is
  // accepted only in the status the previous one left, so no step can be moved or dropped.
  test('accept, deliver with files, revision, deliver again, accept: the freelancer is paid', async () => {
    await signInAs(FELIX);
    await ordersApi.orderAccept({ order_id: 101 });
    // The field name must be `attachments[]` with the brackets, as the server picks files by
    // exactly that name and refuses a delivery without any.
    const deliver = async (text: string) =>
      orderApi.submitOrder(
        await buildForm([
          ['order_id', 101],
          ['description', text],
          ['attachments[]', textFile('logo.png', 'png', 'image/png')],
        ]),
      );
    await deliver('Two concepts');

    await signInAs(CLIENT);
    let order = (await ordersApi.getOrderDetails(101, 'client'))!;
    expect(order.status).toBe(2);
    // Attachments are a JSON list inside a string, so the expected value is text and not an array.
    expect(order.deliveries).toMatchObject([{ status: 0, attachment: '["logo.png"]' }]);
    await orderApi.requestRevision({ order_id: 101, revision_description: 'Warmer colours' });
    order = (await ordersApi.getOrderDetails(101, 'client'))!;
    // The request used up the last revision, leaving 0, and made the order active again so that
    // new work can be delivered.
    expect(order).toMatchObject({ status: 1, revision_left: 0 });
    expect(order.deliveries![0]).toMatchObject({
      status: 2,
      request_revision: { description: 'Warmer colours' },
    });

    await signInAs(FELIX);
    await deliver('Warmer concepts');
    await signInAs(CLIENT);
    await orderApi.approveMilestone({ order_id: 101 });
    expect((await ordersApi.getOrderDetails(101, 'client'))?.status).toBe(3);

    // The stored file is reachable under its original name, and its text is the second argument
    // given to `textFile`.
    const download = await fetch(`${client.baseURL}/assets/uploads/attachment/order/logo.png`);
    expect(await download.text()).toBe('png');

    await signInAs(FELIX);
    const [earning] = await walletApi.getTransactions('freelancer', { type: 'earning' });
    // The freelancer receives the price less commission: 36.00 is what remains of 40 at 10
    // percent.
    expect(earning).toMatchObject({
      amount: '36.00',
      description: 'Earning from order #101',
    });
  });

  // Order 102 is active and already has a pending extension, which the first, third and fourth
  // rows rely on. The 31-day row fails on the range, which is checked before the pending request.
  test.each([
    ['accepting an order twice', FELIX, () => ordersApi.orderAccept({ order_id: 102 })],
    [
      'delivering without a message',
      FELIX,
      async () => orderApi.submitOrder(await buildForm([['order_id', 102]])),
    ],
    [
      'accepting work that was not delivered',
      CLIENT,
      () => orderApi.approveMilestone({ order_id: 102 }),
    ],
    [
      'asking for a second pending extension',
      FELIX,
      () => orderApi.requestTimeExtension({ order_id: 102, extra_days: 2, description: 'More' }),
    ],
    [
      'asking for 31 extra days',
      FELIX,
      () => orderApi.requestTimeExtension({ order_id: 102, extra_days: 31, description: 'Long' }),
    ],
  ])('%s is refused with 422 and a message', async (_name, who, call) => {
    await signInAs(who);
    const error = await failure(call());
    expect(error.response.status).toBe(422);
    expect(typeof error.response.data.message).toBe('string');
  });

  test("the client answers the freelancer's time extension", async () => {
    await signInAs(CLIENT);
    // The lookup takes the order's id, 102, but the answer below takes the extension's own id, 2.
    expect(await orderApi.getTimeExtension(102)).toMatchObject({ id: 2, extra_days: 3 });
    await orderApi.approveTimeExtension(2);
    expect(await orderApi.getTimeExtension(102)).toBeNull();
    const order = (await ordersApi.getOrderDetails(102, 'client'))!;
    // Only approved extensions are listed. The older one holds its days as text and the new one as
    // a number, and both forms must be handled.
    expect(order.time_extensions!.map((t) => t.extra_days)).toEqual(['2', 3]);
  });
});

test('an order is rated once by each side', async () => {
  await signInAs(FELIX);
  const rate = () => client.post('/api/v1/freelancer/rating/submit', { order_id: 104, rating: 4 });
  expect((await rate()).data).toMatchObject({ status: 'success' });
  // The same call is repeated on purpose: the first rating is stored and the second is refused
  // with `msg` instead of `message`.
  const error = await failure(rate());
  expect(error.response).toMatchObject({
    status: 422,
    data: { msg: 'You have already rated this order.' },
  });
  await signInAs(CLIENT);
  const order = (await ordersApi.getOrderDetails(104, 'client'))!;
  // The client's earlier rating stays, and Felix's is added beside it.
  expect(order.rating).toEqual([
    expect.objectContaining({ sender_id: 1 }),
    expect.objectContaining({ sender_id: FELIX, rating: 4 }),
  ]);
});

describe('test endpoints', () => {
  test('a queued reply answers the next request of its path once', async () => {
    await client.post('/__sandbox/orders/script', {
      path: '/api/v1/freelancer/order/accept',
      status: 500,
      body: { msg: 'Queue down' },
    });
    await signInAs(FELIX);
    const error = await failure(ordersApi.orderAccept({ order_id: 101 }));
    expect(error.response).toMatchObject({ status: 500, data: { msg: 'Queue down' } });
    // The repeat succeeds because the queued 500 was used up and had left the order untouched in
    // status 0.
    await ordersApi.orderAccept({ order_id: 101 });
    const state = (await client.get('/__sandbox/orders/101')).data;
    expect(state.status).toBe(1);
  });

  test('a wallet is read and set by e-mail', async () => {
    await client.post('/__sandbox/wallet', { email: 'client@brenvola.test', balance: 10 });
    expect((await client.get('/__sandbox/wallet?email=client@brenvola.test')).data).toEqual({
      balance: 10,
    });
    await signInAs(CLIENT);
    // The balance set through the tool is the one the app's wallet route reports, so tests can
    // prepare a wallet this way.
    expect((await walletApi.getBalance('client')).available).toBe(10);
  });
});
