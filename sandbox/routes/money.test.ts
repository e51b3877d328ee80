/*
 * Exercises the sandbox's wallet, deposit, withdrawal and subscription routes through the app's
 * own API modules, using the raw client where the shape of the reply itself is under test. A test
 * signs in as one of three seeded users, makes its calls and then reads balances or histories back
 * to see what the server kept. The expected ids and amounts are those of the seed, so a change to
 * the seeded wallets, plans or gateways has to be matched here. Requests under `/__sandbox/`
 * switch how the subscription routes answer and must precede the call they influence.
 */
import { client } from '../../src/core/http/client';
import { buildForm } from '../../src/core/api/multipart';
import { subscriptionApi } from '../../src/core/api/subscriptionApi';
import { textFile } from '../../src/core/api/testing/serviceServer';
import { walletApi } from '../../src/core/api/walletApi';
import { failure } from '../../src/testing/failure';
import { signInAs, sandboxPerTest } from './marketTesting';

// Has to run at the top level of the module, ahead of the tests: they expect seeded figures such
// as 640.00 and 1250.5, although several of them spend from those same wallets.
sandboxPerTest();

/**
 * User ids in the seed. CLIENT buys, while FELIX and MARIA use the freelancer routes; the choice
 * matters because the tests rely on what each wallet holds.
 */
const CLIENT = 1;
const FELIX = 2;
const MARIA = 3;

describe('wallet history', () => {
  test('a page of the role wallet; a type picks rows by their kind', async () => {
    await signInAs(CLIENT);
    const all = await client.get('/api/v1/client/wallet/history', { params: { per_page: 10 } });
    // The total of 8 is below the page size of 10, so this one page holds the whole history.
    expect((all.data as any).histories).toMatchObject({ current_page: 1, per_page: 10, total: 8 });
    const deposits = await walletApi.getTransactions('client', { type: 'deposit' });
    // The order is asserted as well as the selection: `toEqual` on the ids fails if the same four
    // rows arrive in another sequence.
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
    // The payment page's address ends in a number, and the deposit stays pending because nothing
    // in this test visits that page.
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
    // The form carries the image under `manual_payment_image`, the same key the refusal below
    // reports its error under.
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
    // Field errors are lists of messages keyed by field name, so a length of 1 means one complaint
    // about the image.
    expect(without.response.data.errors.manual_payment_image).toHaveLength(1);
  });

  test('the two gateway lists come in their two shapes', async () => {
    await signInAs(CLIENT);
    const byKey = await walletApi.getPaymentMethods('client');
    // The client's list is compared by id and in order; the freelancer's must hold exactly one
    // entry, whose missing image is null.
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
    // The balance is text with two decimals, so comparing it with the number 640 would fail.
    expect(before.balance).toBe('640.00');
    // The gateway id is taken from the settings just read, and the payout details travel as JSON
    // text inside the body.
    await walletApi.withdraw({
      amount: 100,
      gateway_id: before.gateways[1].id,
      gateway_fields: JSON.stringify({ paypal_email: 'felix@example.com' }),
    });
    // 640.00 less the 100 withdrawn gives 540.00 straight after the request. The settings are
    // fetched again because `before` is only a snapshot.
    expect((await walletApi.getWithdrawSettings()).balance).toBe('540.00');
    expect(await walletApi.getWithdrawalHistory()).toHaveLength(3);
  });

  // Amounts of 10 fit easily into Felix's 640, so the last two rows are refused for their details
  // or gateway and not for the balance. Only 5000 exceeds it.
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
    // The matcher doesn't convert types: `'80.00'` must be text and 640 a number, which pins the
    // mixed reply.
    expect(earnings).toMatchObject({ pending_clearance: '80.00', available_for_withdrawal: 640 });
  });
});

describe('subscriptions', () => {
  // A null plan list becomes undefined here instead of throwing, so the comparison with an array
  // of names then fails with a readable difference.
  const titles = (plans: { name: string }[] | null) => plans?.map((p) => p.name);

  test('plans of both roles; a type narrows them', async () => {
    await signInAs(CLIENT);
    expect(titles(await subscriptionApi.getPlans('client'))).toEqual(['Starter', 'Pro', 'Agency']);
    await signInAs(FELIX);
    expect(titles(await subscriptionApi.getPlans('freelancer', 2))).toEqual(['Agency']);
  });

  // The last column is the opening balance to check, with null meaning that it is not checked. `as
  // const` keeps the roles as literal types, which the API calls need.
  test.each([
    ['a client', CLIENT, 'client', 1250.5],
    ['a freelancer', FELIX, 'freelancer', null],
  ] as const)(
    '%s buying from the wallet: the plan is the active one, paid from their wallet',
    async (_name, user, role, clientBalance) => {
      await signInAs(user);
      const before = (await walletApi.getBalance(role)).available;
      expect(
        await subscriptionApi.buySubscription(
          { subscription_id: 2, selected_payment_gateway: 'wallet' },
          role,
        ),
      ).toEqual({ paymentUrl: null });
      const history = (await subscriptionApi.getMySubscriptions(role))!;
      // Exactly one row may have status 1, so an earlier plan that stayed active beside Pro would
      // fail this.
      expect(history.filter((h) => h.status === 1).map((h) => h.subscription?.title)).toEqual([
        'Pro',
      ]);
      if (clientBalance !== null) expect(before).toBe(clientBalance);
      // For the client 1250.5 - 19.99 is 1230.51. The comparison allows for rounding, since such
      // decimals are not exact in binary.
      expect((await walletApi.getBalance(role)).available).toBeCloseTo(before - 19.99, 2);
    },
  );

  test('a gateway purchase activates the plan only once the session is paid', async () => {
    await signInAs(CLIENT);
    // With this switch on, the purchase returns a payment address even though the body still names
    // the wallet.
    await client.post('/__sandbox/subscriptions', { gateway: 'success' });
    const { paymentUrl } = await subscriptionApi.buySubscription(
      { subscription_id: 3, selected_payment_gateway: 'wallet' },
      'client',
    );
    expect(paymentUrl).toMatch(/\/gateway\/checkout\/cf_sess_/);
    // Nothing is in the history before payment, which shows that starting a checkout does not
    // activate the plan.
    expect(await subscriptionApi.getMySubscriptions('client')).toEqual([]);
    const page = new URL(paymentUrl!);
    // Redirects are not followed, because the assertion needs the `location` header of the
    // redirect itself. The pay address is rebuilt from origin and path, leaving out any query
    // string.
    const paid = await fetch(`${page.origin}${page.pathname}/pay`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(paid.headers.get('location')).toMatch(/^\/payment\/success\?session_id=/);
    const history = (await subscriptionApi.getMySubscriptions('client'))!;
    expect(history.map((h) => [h.subscription_id, h.status])).toEqual([[3, 1]]);
    // Paid at the gateway: the wallet is not charged.
    expect((await walletApi.getBalance('client')).available).toBe(1250.5);
  });

  test('a plan dearer than the wallet is refused with a message', async () => {
    await signInAs(MARIA);
    const error = await failure(
      subscriptionApi.buySubscription(
        { subscription_id: 3, selected_payment_gateway: 'wallet' },
        'freelancer',
      ),
    );
    expect(error.response).toMatchObject({
      status: 422,
      data: { message: 'Insufficient wallet balance. Please deposit funds first.' },
    });
  });

  // The steps share one sandbox and build on each other, so their order matters: shapes first,
  // then a failing history, then a purchase answer supplied by the test.
  test('the switches: list shapes, a failing request, a purchase answer of the test', async () => {
    await signInAs(FELIX);
    await client.post('/__sandbox/subscriptions', { plansShape: 'object', historyShape: 'page' });
    // Plans in the object shape are read as null, whereas the history in its page shape still
    // yields its one row.
    expect(await subscriptionApi.getPlans('freelancer')).toBeNull();
    expect((await subscriptionApi.getMySubscriptions('freelancer'))?.length).toBe(1);
    await client.post('/__sandbox/subscriptions', { fail: { history: 503 } });
    expect((await failure(subscriptionApi.getMySubscriptions('freelancer'))).response.status).toBe(
      503,
    );
    await client.post('/__sandbox/subscriptions', {
      fail: {},
      buyReply: { status: false, message: 'Plans are closed today.' },
    });
    // The refusal is carried by `status: false` in the body, and the API module turns it into a
    // rejection with its own code.
    await expect(
      subscriptionApi.buySubscription(
        { subscription_id: 2, selected_payment_gateway: 'wallet' },
        'freelancer',
      ),
    ).rejects.toMatchObject({ code: 'ERR_REFUSED' });
  });
});
