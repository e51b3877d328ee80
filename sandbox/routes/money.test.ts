import { client } from '../../src/core/http/client';
import { buildForm } from '../../src/core/api/multipart';
import { subscriptionApi } from '../../src/core/api/subscriptionApi';
import { textFile } from '../../src/core/api/testing/serviceServer';
import { walletApi } from '../../src/core/api/walletApi';
import { failure } from '../../src/testing/failure';
import { signInAs, sandboxPerTest } from './marketTesting';

sandboxPerTest();

const CLIENT = 1;
const FELIX = 2;
const MARIA = 3;

describe('wallet history', () => {
  test('a page of the role wallet; a type picks rows by their kind', async () => {
    await signInAs(CLIENT);
    const all = await client.get('/api/v1/client/wallet/history', { params: { per_page: 10 } });
    expect((all.data as any).histories).toMatchObject({ current_page: 1, per_page: 10, total: 8 });
    const deposits = await walletApi.getTransactions('client', { type: 'deposit' });
    expect(deposits.map((t) => t.id)).toEqual([4, 14, 1, 11]);
    // Older rows carry the kind under `type` only, and a status of their own.
    expect(deposits[0]).toMatchObject({
      transaction_type: null,
      payment_status: null,
      status: 'pending',
    });
  });
});

describe('deposits', () => {
  test('a gateway deposit answers with the payment page and a pending deposit', async () => {
    await signInAs(FELIX);
    const reply = await walletApi.deposit({
      amount: 50,
      selected_payment_gateway: 'stripe',
      payment_method: 'stripe',
    });
    expect(reply.redirectUrl).toMatch(/\/__sandbox\/pay\/deposit\/\d+$/);
    expect(await walletApi.checkDepositStatus(reply.depositId!, 'freelancer')).toBe('pending');
  });

  test('a manual transfer needs its proof image', async () => {
    await signInAs(CLIENT);
    const withProof = await walletApi.deposit(
      await buildForm([
        ['amount', 100],
        ['selected_payment_gateway', 'manual_payment'],
        ['manual_payment_image', textFile('receipt.jpg', 'jpeg')],
      ]),
    );
    expect(withProof.depositId).toEqual(expect.any(Number));
    const without = await failure(
      walletApi.deposit(
        await buildForm([
          ['amount', 100],
          ['selected_payment_gateway', 'manual_payment'],
        ]),
      ),
    );
    expect(without.response.status).toBe(422);
    expect(without.response.data.errors.manual_payment_image).toHaveLength(1);
  });

  test('the two gateway lists come in their two shapes', async () => {
    await signInAs(CLIENT);
    const byKey = await walletApi.getPaymentMethods('client');
    expect(byKey.map((m) => m.id)).toEqual(['paypal', 'stripe', 'cashfree', 'manual_payment']);
    const single = await walletApi.getPaymentMethods('freelancer');
    expect(single).toEqual([
      expect.objectContaining({ id: 'manual_payment', name: 'Bank Transfer', image: null }),
    ]);
  });
});

describe('withdrawals', () => {
  test('a withdrawal is booked and lowers the balance the form shows', async () => {
    await signInAs(FELIX);
    const before = await walletApi.getWithdrawSettings();
    expect(before.balance).toBe('640.00');
    await walletApi.withdraw({
      amount: 100,
      gateway_id: before.gateways[1].id,
      gateway_fields: JSON.stringify({ paypal_email: 'felix@example.com' }),
    });
    expect((await walletApi.getWithdrawSettings()).balance).toBe('540.00');
    expect(await walletApi.getWithdrawalHistory()).toHaveLength(3);
  });

  test.each([
    ['more than the balance', { amount: 5000, gateway_id: 1, gateway_fields: '{}' }],
    ['without payout details', { amount: 10, gateway_id: 1, gateway_fields: 'not json' }],
    ['with an unknown gateway', { amount: 10, gateway_id: 99, gateway_fields: '{}' }],
  ])('%s is refused', async (_name, body) => {
    await signInAs(FELIX);
    const error = await failure(walletApi.withdraw(body));
    expect(error.response.status).toBe(422);
    expect(error.response.data.message).toEqual(expect.any(String));
  });

  test('the earnings summary is wrapped in earnings, partly as text', async () => {
    await signInAs(FELIX);
    const { earnings } = (await client.get('/api/v1/freelancer/earnings/summary')).data as any;
    expect(earnings).toMatchObject({ pending_clearance: '80.00', available_for_withdrawal: 640 });
  });
});

describe('subscriptions', () => {
  test('plans come as a page; a type narrows them', async () => {
    await signInAs(FELIX);
    const all = (await subscriptionApi.getPlans()).subscriptions as any;
    expect(all.data.map((p: any) => p.title)).toEqual(['Starter', 'Pro', 'Agency']);
    const yearly = (await subscriptionApi.getPlans(2)).subscriptions as any;
    expect(yearly.data.map((p: any) => p.title)).toEqual(['Agency']);
  });

  test('buying from the wallet makes the plan the active one', async () => {
    await signInAs(FELIX);
    const reply = await subscriptionApi.buySubscription({
      subscription_id: 2,
      selected_payment_gateway: 'wallet',
    });
    expect(reply.payment_url).toBeUndefined();
    const history = (await subscriptionApi.getMySubscriptions()).all_subscriptions as any[];
    expect(history.filter((h) => h.status === 1).map((h) => h.subscription.title)).toEqual(['Pro']);
  });

  test('a plan dearer than the wallet is refused with a message', async () => {
    await signInAs(MARIA);
    const error = await failure(
      subscriptionApi.buySubscription({ subscription_id: 3, selected_payment_gateway: 'wallet' }),
    );
    expect(error.response).toMatchObject({
      status: 422,
      data: { message: 'Insufficient wallet balance. Please deposit funds first.' },
    });
  });
});
