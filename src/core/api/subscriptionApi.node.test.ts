import { subscriptionApi } from './subscriptionApi';
import { textFile, expectRequests, serviceServer, type ServiceCase } from './testing/serviceServer';

const server = serviceServer();

describe('subscriptionApi requests', () => {
  const cases: ServiceCase[] = [
    {
      name: 'getPlans without an argument asks for every type',
      call: () => subscriptionApi.getPlans(),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/list',
        body: { type_id: 'all' },
      },
    },
    {
      name: 'getPlans of one type',
      call: () => subscriptionApi.getPlans(2),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/list',
        body: { type_id: 2 },
      },
    },
    {
      name: 'getMySubscriptions',
      call: () => subscriptionApi.getMySubscriptions(),
      request: { method: 'GET', path: '/api/v1/freelancer/subscription/history/list' },
    },
    {
      name: 'buySubscription from the wallet: exactly two parts, the id as text',
      call: () =>
        subscriptionApi.buySubscription({
          subscription_id: 12,
          selected_payment_gateway: 'wallet',
        }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/buy',
        body: [
          ['subscription_id', '12'],
          ['selected_payment_gateway', 'wallet'],
        ],
      },
    },
    {
      name: 'buySubscription with a proof image keeps its file name',
      call: () =>
        subscriptionApi.buySubscription({
          subscription_id: '3',
          selected_payment_gateway: 'manual_payment',
          manual_payment_image: textFile('transfer.png', 'png bytes', 'image/png'),
        }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/buy',
        body: [
          ['subscription_id', '3'],
          ['selected_payment_gateway', 'manual_payment'],
          [
            'manual_payment_image',
            { file: 'transfer.png', type: 'image/png', content: 'png bytes' },
          ],
        ],
      },
    },
    {
      name: 'buySubscription with an unnamed proof image',
      call: () => {
        const { name: _name, ...unnamed } = textFile('x.jpg', 'jpeg bytes');
        return subscriptionApi.buySubscription({
          subscription_id: 3,
          selected_payment_gateway: 'manual_payment',
          manual_payment_image: unnamed,
        });
      },
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/buy',
        body: [
          ['subscription_id', '3'],
          ['selected_payment_gateway', 'manual_payment'],
          [
            'manual_payment_image',
            { file: 'payment_proof.jpg', type: 'image/jpeg', content: 'jpeg bytes' },
          ],
        ],
      },
    },
    {
      name: 'getTypes',
      call: () => subscriptionApi.getTypes(),
      request: { method: 'GET', path: '/api/v1/freelancer/subscription/types' },
    },
  ];
  expectRequests(cases, server);
});
