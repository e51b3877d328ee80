/*
 * Drives the deposit routes over HTTP, partly through `walletApi` and partly by raw calls, and
 * checks both the answers and the stored balances. A typical test sets its switches, signs a user
 * in, reads the balance, starts a deposit, presses a button on a gateway page and compares the
 * balance again. The routes change the same `db` object that the tests import, so a balance is
 * read straight from memory.
 */
import { buildForm } from '../../src/core/api/multipart';
import { textFile } from '../../src/core/api/testing/serviceServer';
import { walletApi } from '../../src/core/api/walletApi';
import { testBaseUrl } from '../../src/testing/localServer';
import { db } from '../state';
import { callSandbox, sandboxPerTest, signInAs } from './marketTesting';

sandboxPerTest();

const CLARA = 1;
const FELIX = 2;
/**
 * Reads the store at each call, so a value taken before a payment stays a plain number to compare
 * with. A user without a wallet counts as 0.
 */
const balance = (user = CLARA) => db.wallet.wallets[user]?.balance ?? 0;

/**
 * Switches are posted without a user. The 200 shows only that the route answered: it skips an
 * answer form it doesn't know, and the gateway then keeps its usual form.
 */
async function switches(body: Record<string, unknown>) {
  expect((await callSandbox('POST', '/__sandbox/deposits', null, body)).status).toBe(200);
}

/** Presses a button of a gateway page (a form posting to `action`): where it sends the user. */
async function press(action: string): Promise<string | null> {
  // `redirect: 'manual'` stops fetch from following the 303, otherwise the Location header would
  // be lost. Resolving against the base address takes both kinds of action the pages use, bare
  // paths and full addresses. A 404 page has no Location, so the result is null.
  const res = await fetch(new URL(action, testBaseUrl()), { method: 'POST', redirect: 'manual' });
  return res.headers.get('location');
}

/** The form actions of a page, in their order. */
async function actionsOf(address: string): Promise<string[]> {
  const html = await (await fetch(new URL(address, testBaseUrl()))).text();
  // The pages write `&` as `&#38;`, which has to be undone. Left as it is, the `#` in
  // `?session_id=X&#38;result=failed` would start a fragment, `result` would never reach the
  // route, and the checkout would take "Decline card" for a payment.
  return [...html.matchAll(/action="([^"]+)"/g)].map((m) => m[1].replace(/&#38;/g, '&'));
}

describe('the answer forms of a gateway deposit', () => {
  // The expected objects are partial: fields left out aren't checked, while a field listed as null
  // must really be null.
  test.each([
    ['kit', { kitSession: expect.objectContaining({ environment: 'SANDBOX' }) }],
    ['kit-only', { kitSession: expect.any(Object), redirectUrl: null }],
    ['html', { html: expect.stringContaining('<form'), url: expect.any(String) }],
    ['html-link', { html: expect.any(String), paymentLink: expect.any(String), url: null }],
    [
      'paypal',
      {
        paypal: expect.objectContaining({
          production: false,
          paymentToken: expect.stringMatching(/^EC-/),
        }),
      },
    ],
    [
      'paypal-flow',
      {
        paypal: expect.objectContaining({
          flowExecutionUrl: expect.stringMatching(/^\/checkoutnow/),
        }),
      },
    ],
    ['msg-initiated', { msg: expect.stringMatching(/initiated/i), depositId: null }],
    ['empty', { msg: null, url: null, depositId: null }],
    ['no-id', { redirectUrl: expect.any(String), depositId: null }],
  ])('%s', async (form, expected) => {
    // Stripe has no default form of its own and would answer with `redirect_url`, so the switch
    // alone decides which form each row gets.
    await switches({ answers: { stripe: form } });
    await signInAs(CLARA);
    const answer = await walletApi.deposit({ amount: 10, selected_payment_gateway: 'stripe' });
    expect(answer).toMatchObject(expected);
  });

  test('a deposit is pending and moves no money until it is paid', async () => {
    await signInAs(CLARA);
    const before = balance();
    const answer = await walletApi.deposit({ amount: 10, selected_payment_gateway: 'stripe' });
    expect(await walletApi.checkDepositStatus(answer.depositId!, 'client')).toBe('pending');
    expect(balance()).toBe(before);
  });

  // These rows check the raw status and body, because `refused` is a 200 whose refusal shows only
  // in `status: false`. The route tests the switch before it reads the amount, so no deposit is
  // stored.
  test.each([
    ['msg', 422, { status: false, msg: 'Deposits are paused for your account.' }],
    ['refused', 200, { status: false, msg: 'This deposit could not be accepted.' }],
    ['bare', 500, {}],
  ])('a refusal by %s answers %d', async (refuse, status, body) => {
    await switches({ refuse });
    const res = await callSandbox('POST', '/api/v1/client/wallet/deposit', CLARA, {
      amount: 10,
      selected_payment_gateway: 'stripe',
    });
    expect([res.status, res.body]).toEqual([status, body]);
  });
});

describe("the gateways' pages settle a deposit once", () => {
  test("the card gateway's hosted checkout: paid once, then its return address", async () => {
    await signInAs(CLARA);
    const before = balance();
    const answer = await walletApi.deposit({ amount: 25, selected_payment_gateway: 'cashfree' });
    // The session id is the token under which the route filed this deposit, and the checkout page
    // finds the deposit by it alone.
    const session = answer.kitSession!.paymentSessionId;
    const [pay] = await actionsOf(`/pg/view/sessions/checkout?session_id=${session}`);
    expect(await press(pay)).toBe(`/deposit/success?order_id=CF-ORDER-${answer.depositId}`);
    // The second press finds the deposit no longer pending, so `settle` returns at once. Crediting
    // it again would give `before + 50`.
    await press(pay);
    expect(balance()).toBe(before + 25);
    expect(await walletApi.checkDepositStatus(answer.depositId!, 'client')).toBe('complete');
  });

  // The number is the button's position on the checkout page: 0 pays, 1 declines, 2 cancels.
  // Neither of these two calls `settle`, so the deposit stays pending and can still be paid.
  test.each([
    [1, /^\/payment\/return\?payment_status=failed/, 'pending'],
    [2, /^\/deposit\/cancel\?order_id=/, 'pending'],
  ])('the checkout button %d returns to %s; the deposit is %s', async (i, to, state) => {
    await signInAs(CLARA);
    const before = balance();
    const answer = await walletApi.deposit({ amount: 25, selected_payment_gateway: 'cashfree' });
    const actions = await actionsOf(
      `/pg/view/sessions/checkout?session_id=${answer.kitSession!.paymentSessionId}`,
    );
    expect(await press(actions[i])).toMatch(to);
    expect(balance()).toBe(before);
    expect(await walletApi.checkDepositStatus(answer.depositId!, 'client')).toBe(state);
  });

  test("PayPal's approval page of the token", async () => {
    await signInAs(FELIX);
    const before = balance(FELIX);
    const answer = await walletApi.deposit({ amount: 40, selected_payment_gateway: 'paypal' });
    const [approve] = await actionsOf(`/checkoutnow?token=${answer.paypal.paymentToken}`);
    expect(await press(approve)).toMatch(/^\/deposit\/success\?token=EC-/);
    expect(balance(FELIX)).toBe(before + 40);
  });

  test("another gateway's page, and the HTML page that posts to it", async () => {
    await switches({ answers: { stripe: 'html-only' } });
    await signInAs(CLARA);
    const before = balance();
    const answer = await walletApi.deposit({ amount: 12, selected_payment_gateway: 'stripe' });
    // The form sits in the answer itself and not at an address, so `actionsOf` can't fetch it and
    // its matching and unescaping are repeated here.
    const [pay] = [...answer.html!.matchAll(/action="([^"]+)"/g)].map((m) => m[1]);
    expect(await press(pay.replace(/&#38;/g, '&'))).toBe(
      `/deposit/success?deposit_id=${answer.depositId}`,
    );
    expect(balance()).toBe(before + 12);
    // The gateway's own page posts to the same pay route for the same deposit, so the balance
    // stays at +12 and doesn't reach +24.
    const [again] = await actionsOf(`/__sandbox/pay/deposit/${answer.depositId}`);
    await press(again);
    expect(balance()).toBe(before + 12);
  });
});

describe('the status reply', () => {
  // `textStatus` sends the code as the text "2" without a payment status, so "complete" has to be
  // worked out from the code. `none` leaves out the deposit record, so the state is unknown
  // although the payment went through.
  test.each([
    ['textStatus', 'complete'],
    ['none', 'unknown'],
  ])('%s reads as %s after the payment', async (statusReply, state) => {
    await switches({ statusReply });
    await signInAs(CLARA);
    const answer = await walletApi.deposit({ amount: 5, selected_payment_gateway: 'stripe' });
    await press(`/__sandbox/pay/deposit/${answer.depositId}/pay?result=complete`);
    expect(await walletApi.checkDepositStatus(answer.depositId!, 'client')).toBe(state);
  });

  test("another user's deposit is not found", async () => {
    await signInAs(CLARA);
    const answer = await walletApi.deposit({ amount: 5, selected_payment_gateway: 'stripe' });
    await signInAs(FELIX);
    // The route treats a deposit of another owner like a missing one and answers not found.
    await expect(walletApi.checkDepositStatus(answer.depositId!, 'freelancer')).rejects.toThrow();
  });
});

test('a manual transfer keeps its proof, and only its approval moves the balance', async () => {
  await signInAs(FELIX);
  const before = balance(FELIX);
  const answer = await walletApi.deposit(
    await buildForm([
      ['amount', 99.5],
      ['selected_payment_gateway', 'manual_payment'],
      ['manual_payment_image', textFile('receipt.jpg', 'jpeg bytes')],
    ]),
  );
  const listed = await callSandbox(
    'GET',
    '/__sandbox/deposits?email=freelancer%40brenvola.test',
    null,
  );
  // The listing returns the stored deposit, including the name of its proof file, which the
  // deposit answer doesn't carry.
  const deposit = listed.body.deposits.find((d: { id: number }) => d.id === answer.depositId);
  expect(deposit).toMatchObject({
    amount: 99.5,
    gateway: 'manual_payment',
    payment_status: 'pending',
  });
  const stored = await fetch(`${testBaseUrl()}/assets/uploads/manual-payment/${deposit.proof}`);
  expect(await stored.text()).toBe('jpeg bytes');
  expect(balance(FELIX)).toBe(before);
  await callSandbox('POST', `/__sandbox/deposits/${answer.depositId}/approve`, null);
  // Approved twice on purpose: the balance must grow by 99.5 once, not by 199.
  await callSandbox('POST', `/__sandbox/deposits/${answer.depositId}/approve`, null);
  expect(balance(FELIX)).toBe(before + 99.5);
});

describe('the gateway lists', () => {
  // The `single` reply is one object without an id, so `manual_payment` has to come from the
  // client's reading of it. In `list`, the ids are the keys of the gateway map, in its order.
  test.each([
    ['list', ['paypal', 'stripe', 'cashfree', 'manual_payment']],
    ['single', ['manual_payment']],
  ])('the %s shape', async (gatewayList, ids) => {
    await switches({ gatewayList });
    await signInAs(CLARA);
    expect((await walletApi.getPaymentMethods('client')).map((m) => m.id)).toEqual(ids);
  });

  test('settings a test lays over the seeded ones', async () => {
    await switches({ gatewaySettings: { cashfree: { cashfree_upi_status: 'ON' } } });
    await signInAs(CLARA);
    const cashfree = (await walletApi.getPaymentMethods('client')).find((m) => m.id === 'cashfree');
    // The overlay is merged field by field, so the seeded `charge_percentage` survives next to the
    // changed UPI status.
    expect(cashfree).toMatchObject({ cashfree_upi_status: 'ON', charge_percentage: '1.75' });
  });

  test('a failed list', async () => {
    await switches({ gatewayList: 'fail' });
    await signInAs(FELIX);
    await expect(walletApi.getPaymentMethods('freelancer')).rejects.toThrow();
  });
});
