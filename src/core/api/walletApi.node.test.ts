import type { Recorded } from '../../testing/localServer';
import { isApiError } from '../http/apiError';
import { buildForm } from './multipart';
import {
  textFile,
  expectRefusedPaths,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';
import { walletApi } from './walletApi';

/** Dashboard-info replies for the balance tests, by the query's `shape`. */
const dashboardReplies: Record<string, { status?: number; body?: unknown; text?: string }> = {
  number: { body: { total_wallet_balance: 120 } },
  both: { body: { total_wallet_balance: 80.25, pending_balance: 19.75 } },
  numericText: { body: { total_wallet_balance: '120.50', pending_balance: '30' } },
  empties: { body: { total_wallet_balance: '', pending_balance: null } },
  junk: { body: { total_wallet_balance: 'n/a', pending_balance: { amount: 5 } } },
  wrapped: { body: { data: { total_wallet_balance: 50 } } },
  text: { text: 'Service temporarily unavailable' },
  failure: { status: 500, body: { message: 'Server Error' } },
};

let balanceShape: string | null = null;
const server = serviceServer((rec: Recorded) =>
  rec.path.endsWith('/dashboard/info') && balanceShape ? dashboardReplies[balanceShape] : undefined,
);

afterEach(() => {
  balanceShape = null;
});

describe('walletApi requests', () => {
  const cases: ServiceCase[] = [
    {
      name: 'getTransactions with a type filter',
      call: () => walletApi.getTransactions('client', { type: 'deposit' }),
      request: { method: 'GET', path: '/api/v1/client/wallet/history', query: { type: 'deposit' } },
    },
    {
      name: 'getTransactions: an absent type is left out',
      call: () => walletApi.getTransactions('freelancer', { per_page: 10, type: undefined }),
      request: {
        method: 'GET',
        path: '/api/v1/freelancer/wallet/history',
        query: { per_page: '10' },
      },
    },
    {
      name: 'getTransactions: a role other than client reads the freelancer wallet',
      call: () => walletApi.getTransactions('../admin', {}),
      request: { method: 'GET', path: '/api/v1/freelancer/wallet/history' },
    },
    {
      name: 'deposit of a freelancer goes to the client path as JSON',
      call: () =>
        walletApi.deposit({
          amount: 50,
          selected_payment_gateway: 'paypal',
          payment_method: 'paypal',
        }),
      request: {
        method: 'POST',
        path: '/api/v1/client/wallet/deposit',
        body: { amount: 50, selected_payment_gateway: 'paypal', payment_method: 'paypal' },
      },
    },
    {
      name: 'withdraw',
      call: () =>
        walletApi.withdraw({
          amount: 25,
          gateway_id: 3,
          gateway_fields: '{"paypal_email":"felix@example.com"}',
        }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/withdraw/request',
        body: { amount: 25, gateway_id: 3, gateway_fields: '{"paypal_email":"felix@example.com"}' },
      },
    },
    {
      name: 'getEarnings',
      call: () => walletApi.getEarnings(),
      request: { method: 'GET', path: '/api/v1/freelancer/earnings/summary' },
    },
    {
      name: 'getPaymentMethods for a client',
      call: () => walletApi.getPaymentMethods('client'),
      request: { method: 'GET', path: '/api/v1/client/payment/gateway-list' },
    },
    {
      name: 'getPaymentMethods for any other role: a differently shaped path',
      call: () => walletApi.getPaymentMethods('freelancer'),
      request: { method: 'GET', path: '/api/v1/freelancer/gateway/list' },
    },
    {
      name: 'getWithdrawalHistory',
      call: () => walletApi.getWithdrawalHistory(),
      request: { method: 'GET', path: '/api/v1/freelancer/withdraw/history' },
    },
    {
      name: 'checkDepositStatus without a role: the client path',
      call: () => walletApi.checkDepositStatus(88),
      request: { method: 'GET', path: '/api/v1/client/wallet/deposit/88' },
    },
    {
      name: 'checkDepositStatus of a freelancer',
      call: () => walletApi.checkDepositStatus('88', 'freelancer'),
      request: { method: 'GET', path: '/api/v1/freelancer/wallet/deposit/88' },
    },
    {
      name: 'getWithdrawSettings',
      call: () => walletApi.getWithdrawSettings(),
      request: { method: 'GET', path: '/api/v1/freelancer/withdraw/settings' },
    },
    {
      name: 'getWithdrawalMethods',
      call: () => walletApi.getWithdrawalMethods(),
      request: { method: 'GET', path: '/api/v1/freelancer/withdrawal/gateways' },
    },
  ];
  expectRequests(cases, server);

  test('a manual deposit goes as the form it was given', async () => {
    const form = await buildForm([
      ['amount', 99.5],
      ['selected_payment_gateway', 'manual_payment'],
      ['manual_payment_image', textFile('receipt.jpg', 'jpeg bytes')],
    ]);
    await walletApi.deposit(form);
    const got = await server.only();
    expect(got.path).toBe('/api/v1/client/wallet/deposit');
    expect(got.body).toEqual([
      ['amount', '99.5'],
      ['selected_payment_gateway', 'manual_payment'],
      ['manual_payment_image', { file: 'receipt.jpg', type: 'image/jpeg', content: 'jpeg bytes' }],
    ]);
  });
});

describe('getBalance', () => {
  test.each([
    ['a number, no pending', 'number', { available: 120, pending: 0, total: 120 }],
    ['both figures', 'both', { available: 80.25, pending: 19.75, total: 100 }],
    [
      'numbers as text are added as numbers',
      'numericText',
      { available: 120.5, pending: 30, total: 150.5 },
    ],
    ['empty text and null count as 0', 'empties', { available: 0, pending: 0, total: 0 }],
    ['unreadable values count as 0', 'junk', { available: 0, pending: 0, total: 0 }],
    ['only top-level figures are read', 'wrapped', { available: 0, pending: 0, total: 0 }],
    ['a text reply gives zeros, not a crash', 'text', { available: 0, pending: 0, total: 0 }],
  ])('%s', async (_name, shape, figures) => {
    balanceShape = shape;
    await expect(walletApi.getBalance('client')).resolves.toEqual({ ...figures, currency: 'USD' });
  });

  test.each([
    ['client', '/api/v1/client/dashboard/info'],
    ['freelancer', '/api/v1/freelancer/dashboard/info'],
    ['moderator', '/api/v1/freelancer/dashboard/info'],
    ['client/../admin', '/api/v1/freelancer/dashboard/info'],
  ])('role %p reads %s', async (role, p) => {
    balanceShape = 'number';
    await walletApi.getBalance(role);
    expect((await server.only()).path).toBe(p);
  });

  test('a failed request fails with the server status and builds nothing', async () => {
    balanceShape = 'failure';
    const error = await walletApi.getBalance('client').catch((e: unknown) => e);
    expect(isApiError(error) && error.response).toEqual({
      status: 500,
      data: { message: 'Server Error' },
    });
  });
});

describe('payment methods cannot be changed through the app', () => {
  test.each([
    [
      'addPaymentMethod',
      () => walletApi.addPaymentMethod({ type: 'card' }),
      'Backend does not support adding payment methods via API. Please use the website dashboard.',
    ],
    [
      'deletePaymentMethod',
      () => walletApi.deletePaymentMethod(5),
      'Backend does not support deleting payment methods via API. Please use the website dashboard.',
    ],
  ])('%s fails without a request', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });
});

describe('ids that reach a path', () => {
  expectRefusedPaths([['checkDepositStatus', () => walletApi.checkDepositStatus('8 8')]], server);
});
