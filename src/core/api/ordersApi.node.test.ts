/*
 * Calls the shared `ordersApi` against a scripted test server and checks both what went out and
 * what came back. The case table pairs each call with the request it must make and, for reads, the
 * record the caller receives. `server` is shared by all the blocks: its default replies serve the
 * table, while later tests script one route before calling. The last block checks ids that must be
 * refused while the path is being built.
 */
import { ordersApi } from './ordersApi';
import { UNREADABLE } from './refusal';
import {
  expectRefusedPaths,
  expectRequests,
  outcome,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';

const LIST = { orders: { data: [{ id: 1, status: 0 }] } };
const DETAILS = { order_details: { id: 12, status: 1 } };

/**
 * Replies are chosen by path ending or fragment, so both roles get the same body. A wrong role
 * therefore shows up in the expected request path, not in the result.
 */
const server = serviceServer((rec) =>
  rec.path.endsWith('/order/all')
    ? { body: LIST }
    : rec.path.includes('/order/details/')
      ? { body: DETAILS }
      : undefined,
);

describe('ordersApi requests', () => {
  const cases: ServiceCase[] = [
    {
      name: 'getClientOrders',
      call: () => ordersApi.getClientOrders(),
      request: { method: 'GET', path: '/api/v1/client/order/all' },
      result: [{ id: 1, status: 0 }],
    },
    {
      name: 'getFreelancerOrders',
      call: () => ordersApi.getFreelancerOrders(),
      request: { method: 'GET', path: '/api/v1/freelancer/order/all' },
      result: [{ id: 1, status: 0 }],
    },
    ...(
      [
        ['client', '/api/v1/client/order/details/12'],
        ['freelancer', '/api/v1/freelancer/order/details/12'],
        ['Client', '/api/v1/freelancer/order/details/12'],
        ['admin', '/api/v1/freelancer/order/details/12'],
        [undefined, '/api/v1/freelancer/order/details/12'],
      ] as const
    ).map(([role, p]): ServiceCase => ({
      name: `getOrderDetails as ${String(role)}`,
      // The role is compared exactly: "Client", "admin" and undefined all lead to the freelancer
      // path, and "client" alone to the client one.
      call: () => ordersApi.getOrderDetails(12, role),
      request: { method: 'GET', path: p },
      result: { id: 12, status: 1 },
    })),
    {
      name: 'orderAccept',
      call: () => ordersApi.orderAccept({ order_id: 12 }),
      request: { method: 'POST', path: '/api/v1/freelancer/order/accept', body: { order_id: 12 } },
    },
    {
      name: 'orderDecline',
      call: () => ordersApi.orderDecline({ order_id: 12, cancel_or_decline_order: 'decline' }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/order/decline',
        body: { order_id: 12, cancel_or_decline_order: 'decline' },
      },
    },
  ];
  expectRequests(cases, server);
});

describe('replies read into order records', () => {
  test('a list reply without orders.data fails as unreadable, carrying the body', async () => {
    // Here `orders` is a bare array with no `data` member, which counts as unreadable rather than
    // as an empty list.
    server.script({ 'GET /api/v1/client/order/all': { body: { status: true, orders: [] } } });
    const failed = await ordersApi.getClientOrders().catch((e: unknown) => e);
    expect(failed).toMatchObject({
      code: UNREADABLE,
      response: { data: { status: true, orders: [] } },
    });
  });

  test('a details reply without an order record gives no order', async () => {
    server.script({ 'GET /api/v1/client/order/details/5': { body: { data: {} } } });
    expect(await outcome(ordersApi.getOrderDetails(5, 'client'))).toEqual({ ok: null });
  });
});

describe('ids that reach a path', () => {
  // "1/2" fails on its slash and undefined is not a string. The `path` template throws before
  // `http.get` is reached.
  expectRefusedPaths(
    [
      ['getOrderDetails with a path', () => ordersApi.getOrderDetails('1/2', 'client')],
      ['getOrderDetails without an id', () => ordersApi.getOrderDetails(undefined as never)],
    ],
    server,
  );
});
