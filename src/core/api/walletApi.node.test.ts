/*
 * Drives the wallet client against a local test server, checking the requests it sends and the
 * figures, lists or failures it makes of the replies. Most calls are rows of one table of expected
 * requests; the balance tests instead choose a canned dashboard reply through a shared variable,
 * which has to be set before the call. The reply readers are also called directly with
 * hand-written values, which covers odd shapes without a request.
 */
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
import { UNREADABLE } from './refusal';
import {
  earningsOf,
  historyRowsOf,
  walletApi,
  withdrawalsOf,
  withdrawSettingsOf,
} from './walletApi';

/** Dashboard-info replies for the balance tests, by the query's `shape`. */
const dashboardReplies: Record<string, { status?: number; body?: unknown; text?: string }> = {
  number: { body: { total_wallet_balance: 120 } },
  both: { body: { total_wallet_balance: 80.25, pending_balance: 19.75 } },
  numericText: { body: { total_wallet_balance: '120.50', pending_balance: '30' } },
  empties: { body: { total_wallet_balance: '', pending_balance: null } },
  junk: { body: { total_wallet_balance: 'n/a', pending_balance: { amount: 5 } } },
  wrapped: { body: { data: { total_wallet_balance: 50 } } },
  fractions: { body: { total_wallet_balance: 0.1, pending_balance: '0.2' } },
  text: { text: 'Service temporarily unavailable' },
  failure: { status: 500, body: { message: 'Server Error' } },
};

/**
 * The handler below reads this at the moment a dashboard request arrives, so a test sets it before
 * calling `getBalance`. While it is null the handler gives undefined for the dashboard too, as it
 * does for other paths.
 */
let balanceShape: string | null = null;
const server = serviceServer((rec: Recorded) =>
  rec.path.endsWith('/dashboard/info') && balanceShape ? dashboardReplies[balanceShape] : undefined,
);

// Without this reset, a reply chosen by one test, such as the 500, would also answer dashboard
// requests of later tests.
afterEach(() => {
  balanceShape = null;
});

describe('walletApi requests', () => {
  // `withdraw` and `getWithdrawalMethods` have no `result`, since they hand the server's reply on
  // instead of reading figures or rows out of it.
  const cases: ServiceCase[] = [
    {
      name: 'getTransactions with a type filter',
      call: () => walletApi.getTransactions('client', { type: 'deposit' }),
      request: { method: 'GET', path: '/api/v1/client/wallet/history', query: { type: 'deposit' } },
      result: [],
    },
    {
      name: 'getTransactions: an absent type is left out',
      // `getTransactions` copies the query as it is, so the key `type` is still there with the
      // value undefined and must not turn up in the URL. The number 10 arrives as the text "10".
      call: () => walletApi.getTransactions('freelancer', { per_page: 10, type: undefined }),
      request: {
        method: 'GET',
        path: '/api/v1/freelancer/wallet/history',
        query: { per_page: '10' },
      },
      result: [],
    },
    {
      name: 'getTransactions: a role other than client reads the freelancer wallet',
      // The role is only compared, never put into the path as text, so "../admin" ends up on the
      // freelancer path like any role that is not "client".
      call: () => walletApi.getTransactions('../admin', {}),
      request: { method: 'GET', path: '/api/v1/freelancer/wallet/history' },
      result: [],
    },
    {
      name: 'deposit of a freelancer goes to the client path as JSON',
      // `deposit` takes no role at all, which is why a freelancer's deposit has the client path
      // too. Only three members of the answer are pinned here.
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
      result: expect.objectContaining({ kitSession: null, url: null, depositId: null }),
    },
    {
      name: 'withdraw',
      // `gateway_fields` is JSON text inside the JSON body. It has to arrive as that same string,
      // not as a nested object.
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
      result: { total: 0, thisMonth: 0, pendingClearance: 0, availableForWithdrawal: 0 },
    },
    {
      name: 'getPaymentMethods for a client',
      call: () => walletApi.getPaymentMethods('client'),
      request: { method: 'GET', path: '/api/v1/client/payment/gateway-list' },
      // The recorded answer's members are no gateway settings.
      result: [],
    },
    {
      name: 'getPaymentMethods for any other role: a differently shaped path',
      // The two paths differ in more than the role segment (`payment/gateway-list` against
      // `gateway/list`), so the method picks between two whole paths. An absent role takes the
      // freelancer one.
      call: () => walletApi.getPaymentMethods('freelancer'),
      request: { method: 'GET', path: '/api/v1/freelancer/gateway/list' },
      result: [],
    },
    {
      name: 'getWithdrawalHistory',
      call: () => walletApi.getWithdrawalHistory(),
      request: { method: 'GET', path: '/api/v1/freelancer/withdraw/history' },
      result: [],
    },
    {
      name: 'checkDepositStatus without a role: the client path',
      // Here a null, undefined or empty role means the client, while `getPaymentMethods` treats
      // the same values as freelancer. The id may be a number or text: 88 and "88" give the same
      // last segment.
      call: () => walletApi.checkDepositStatus(88),
      request: { method: 'GET', path: '/api/v1/client/wallet/deposit/88' },
      result: 'unknown',
    },
    {
      name: 'checkDepositStatus of a freelancer',
      call: () => walletApi.checkDepositStatus('88', 'freelancer'),
      request: { method: 'GET', path: '/api/v1/freelancer/wallet/deposit/88' },
      result: 'unknown',
    },
    {
      name: 'getWithdrawSettings',
      call: () => walletApi.getWithdrawSettings(),
      request: { method: 'GET', path: '/api/v1/freelancer/withdraw/settings' },
      result: { gateways: [], balance: 0 },
    },
    {
      name: 'getWithdrawalMethods',
      call: () => walletApi.getWithdrawalMethods(),
      request: { method: 'GET', path: '/api/v1/freelancer/withdrawal/gateways' },
    },
  ];
  expectRequests(cases, server);

  // The form must pass through `deposit` untouched: the fields keep their order, the amount 99.5
  // becomes the text "99.5", and the file keeps its name, type and content.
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

// Available comes from `total_wallet_balance` and the total is worked out: 80.25 + 19.75 = 100.
// The fractions row guards the addition in minor units, because 0.1 + 0.2 in plain floating point
// is 0.30000000000000004 and would not equal 0.3.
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
    ['fractions add up in cents', 'fractions', { available: 0.1, pending: 0.2, total: 0.3 }],
  ])('%s', async (_name, shape, figures) => {
    balanceShape = shape;
    // The currency is a constant of the summary and is not read from the reply, so it is added
    // here once instead of in each row.
    await expect(walletApi.getBalance('client')).resolves.toEqual({ ...figures, currency: 'USD' });
  });

  test.each([
    ['client', '/api/v1/client/dashboard/info'],
    ['freelancer', '/api/v1/freelancer/dashboard/info'],
    ['moderator', '/api/v1/freelancer/dashboard/info'],
    ['client/../admin', '/api/v1/freelancer/dashboard/info'],
  ])('role %p reads %s', async (role, p) => {
    // Any readable reply would do; it lets `getBalance` resolve so that the path can be checked.
    balanceShape = 'number';
    await walletApi.getBalance(role);
    expect((await server.only()).path).toBe(p);
  });

  // This reply has no error status, so only the check that it is a record stops it. Without that
  // check the missing figures would count as 0 and the user would see an empty wallet.
  test('a text reply is a failure, not a balance of zero', async () => {
    balanceShape = 'text';
    // The catch turns the rejection into a value. Should the call resolve instead, `error` would
    // be a summary, `isApiError` would give false and the expectation below would fail.
    const error = await walletApi.getBalance('client').catch((e: unknown) => e);
    expect(isApiError(error) && error.code).toBe(UNREADABLE);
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
    // Both methods are async, so their throw arrives as a rejection. They throw before touching
    // the http client, which the empty request list confirms.
    await expect(call()).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });
});

// `checkDepositStatus` builds its path before it calls the http client, so an id refused there,
// like this one with a space, ends the call before a request is made.
describe('ids that reach a path', () => {
  expectRefusedPaths([['checkDepositStatus', () => walletApi.checkDepositStatus('8 8')]], server);
});

describe('reply readers', () => {
  // Ids are compared as text, so 1 and "1" are the same row and the first, with n "a", is kept.
  // The row with n "c" has no id, skips the duplicate check and stays.
  test.each<[string, unknown, unknown[]]>([
    ['rows of the page', { histories: { data: [{ id: 1 }, { id: 2 }] } }, [{ id: 1 }, { id: 2 }]],
    ['no history is an empty one', { status: true }, []],
    ['a history that is not a page', { histories: [{ id: 1 }] }, []],
    [
      'an id sent twice is listed once; entries that are no records are dropped',
      { histories: { data: [{ id: 1, n: 'a' }, null, 'x', { id: '1', n: 'b' }, { n: 'c' }] } },
      [{ id: 1, n: 'a' }, { n: 'c' }],
    ],
  ])('history: %s', (_name, reply, rows) => {
    expect(historyRowsOf(reply)).toEqual(rows);
  });

  // `withdrawals` is tried first and `data` only when the former holds no list. A page is a record
  // whose own `data` is the list, hence `data.data` in the second row.
  test.each<[string, unknown, unknown[]]>([
    ['a list under withdrawals', { withdrawals: [{ id: 1 }] }, [{ id: 1 }]],
    ['a page under data', { data: { data: [{ id: 2 }] } }, [{ id: 2 }]],
    ['neither', { status: true }, []],
  ])('withdrawals: %s', (_name, reply, list) => {
    expect(withdrawalsOf(reply)).toEqual(list);
  });

  // Gateway ids keep the type they came with, so "2" stays text. Of the two gateways with id 3 the
  // first wins even though it has no name, and its name becomes empty text. A text balance is not
  // converted, so "1234.50" keeps its last zero; one of blanks only becomes 0.
  test.each<[string, unknown, unknown]>([
    [
      'gateways in order with a number balance',
      {
        withdraw_gateways: [
          { id: 1, name: 'Bank' },
          { id: '2', name: 'PayPal' },
        ],
        user_current_balance: { balance: 12.5 },
      },
      {
        gateways: [
          { id: 1, name: 'Bank' },
          { id: '2', name: 'PayPal' },
        ],
        balance: 12.5,
      },
    ],
    [
      'a text balance as it came; gateways without an id, or twice, are no choice',
      {
        withdraw_gateways: [{ name: 'No id' }, { id: 3 }, { id: 3, name: 'Again' }, 'x'],
        user_current_balance: { balance: '1234.50' },
      },
      { gateways: [{ id: 3, name: '' }], balance: '1234.50' },
    ],
    ['nothing offered', {}, { gateways: [], balance: 0 }],
    [
      'an empty balance text is 0',
      { user_current_balance: { balance: ' ' } },
      { gateways: [], balance: 0 },
    ],
  ])('withdrawal settings: %s', (_name, reply, settings) => {
    expect(withdrawSettingsOf(reply)).toEqual(settings);
  });

  // The same four figures as the screen gets them and, below, as the server sends them: snake-case
  // names with text and numbers mixed, so "100.00" must come out as 100.
  const figures = { total: 500, thisMonth: 50, pendingClearance: 100, availableForWithdrawal: 200 };
  const record = {
    total: '500',
    this_month: 50,
    pending_clearance: '100.00',
    available_for_withdrawal: 200,
  };
  // The reader looks under `earnings`, then `data`, then at the reply itself. In the last row two
  // figures are empty and two are absent, and all four become 0.
  test.each<[string, unknown, unknown]>([
    ['under earnings', { earnings: record }, figures],
    ['under data', { data: record }, figures],
    ['bare', record, figures],
    [
      'empty figures are 0',
      { earnings: { total: '', this_month: null } },
      { total: 0, thisMonth: 0, pendingClearance: 0, availableForWithdrawal: 0 },
    ],
  ])('earnings: %s', (_name, reply, expected) => {
    expect(earningsOf(reply)).toEqual(expected);
  });

  // An array counts as no record, so a bare list of rows is refused as well, even by the readers
  // that return lists. That keeps an unexpected reply from looking like an empty history.
  test.each([
    ['history', historyRowsOf],
    ['withdrawals', withdrawalsOf],
    ['withdrawal settings', withdrawSettingsOf],
    ['earnings', earningsOf],
  ])('a %s reply that is no record fails as unreadable', (_name, read: (r: unknown) => unknown) => {
    for (const reply of [null, 'Service temporarily unavailable', [{ id: 1 }]]) {
      // The call is wrapped in a function so that `toThrow` can catch it; the matcher then
      // compares the code, not the message.
      expect(() => read(reply)).toThrow(expect.objectContaining({ code: UNREADABLE }));
    }
  });
});
