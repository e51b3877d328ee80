import { ordersApi } from './ordersApi';
import {
  expectRefusedPaths,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';

const server = serviceServer();

describe('ordersApi requests', () => {
  const cases: ServiceCase[] = [
    {
      name: 'getClientOrders',
      call: () => ordersApi.getClientOrders(),
      request: { method: 'GET', path: '/api/v1/client/order/all' },
    },
    {
      name: 'getFreelancerOrders',
      call: () => ordersApi.getFreelancerOrders(),
      request: { method: 'GET', path: '/api/v1/freelancer/order/all' },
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
      call: () => ordersApi.getOrderDetails(12, role),
      request: { method: 'GET', path: p },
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

describe('ids that reach a path', () => {
  expectRefusedPaths(
    [
      ['getOrderDetails with a path', () => ordersApi.getOrderDetails('1/2', 'client')],
      ['getOrderDetails without an id', () => ordersApi.getOrderDetails(undefined as never)],
    ],
    server,
  );
});
