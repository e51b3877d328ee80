/*
 * Exercises the sandbox wallet through the app's own `walletApi` and HTTP client, so requests and
 * the reading of replies are tested together. The tests sign in as a seeded user and check that
 * the figures agree, that a withdrawal shows in both balance and history, and that switches posted
 * to the sandbox change failures, delays and history length.
 */
import { client } from '../../src/core/http/client';
import { walletApi } from '../../src/core/api/walletApi';
import { failure } from '../../src/testing/failure';
import { DEMO } from '../state';
import { signInAs, sandboxPerTest } from './marketTesting';

// The tests depend on separate state: one leaves 600 available after a withdrawal, yet a later one
// expects 640 again.
sandboxPerTest();

const CLIENT = 1;
const FELIX = 2;

const switches = (body: Record<string, unknown>) => client.post('/__sandbox/wallet', body);

describe('wallet seed', () => {
  test("the freelancer's earnings add up to its balance, pending amount and payouts", async () => {
    await signInAs(FELIX);
    const e = await walletApi.getEarnings();
    const balance = await walletApi.getBalance('freelancer');
    expect(e.availableForWithdrawal).toBe(balance.available);
    expect(e.pendingClearance).toBe(balance.pending);
    // 200 paid out and a 2.50 fee: what the earnings screen shows as withdrawn.
    expect(e.total - e.availableForWithdrawal - e.pendingClearance).toBeCloseTo(202.5, 2);
  });

  test('the histories hold every kind, with capitalised kinds and text statuses', async () => {
    await signInAs(CLIENT);
    const client_ = await walletApi.getTransactions('client');
    await signInAs(FELIX);
    const freelancer = await walletApi.getTransactions('freelancer');
    const rows = [...client_, ...freelancer];
    // Lower-casing merges spellings such as "Refund" and "refund", so this checks the kinds alone;
    // the next assertion checks the capital.
    expect(new Set(rows.map((r) => String(r.transaction_type || r.type).toLowerCase()))).toEqual(
      new Set(['deposit', 'withdrawal', 'payment', 'earning', 'refund', 'orders', 'fee', 'payout']),
    );
    expect(rows.map((r) => r.type)).toContain('Refund');
    // Other statuses may occur too; the 0 must be a number, not text.
    expect(rows.map((r) => r.payment_status)).toEqual(
      expect.arrayContaining(['processing', 'cancelled', 'failed', 0]),
    );
  });
});

describe('a withdrawal request', () => {
  test('holds the amount off the balance at once and is listed as pending', async () => {
    await signInAs(FELIX);
    await walletApi.withdraw({
      amount: 40,
      gateway_id: 2,
      gateway_fields: '{"paypal_email":"felix@example.com"}',
    });
    // 640 seeded minus the 40 requested, although the withdrawal is still pending.
    expect((await walletApi.getBalance('freelancer')).available).toBe(600);
    const [latest] = await walletApi.getTransactions('freelancer', { type: 'withdrawal' });
    expect(latest).toMatchObject({ amount: '-40.00', payment_status: 'pending', status: 0 });
  });
});

describe('test switches', () => {
  test('a request switched to fail answers with that status; the others answer', async () => {
    await switches({ fail: { history: 503 } });
    await signInAs(FELIX);
    expect((await failure(walletApi.getTransactions('freelancer'))).response.status).toBe(503);
    await expect(walletApi.getBalance('freelancer')).resolves.toMatchObject({ available: 640 });
  });

  test('status 0 drops the connection; a delay holds the answer back', async () => {
    await switches({ fail: { earnings: 0 }, delayMs: { balance: 300 } });
    await signInAs(FELIX);
    const dropped = await failure(walletApi.getEarnings());
    // An error without a response is how a dropped connection differs from a failing status.
    expect(dropped.response).toBeUndefined();
    const started = Date.now();
    await walletApi.getBalance('freelancer');
    // Slightly under the 300 set, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  test('extra rows make a long history; the page size without per_page is switchable', async () => {
    await signInAs(FELIX);
    const seeded = (await walletApi.getTransactions('freelancer')).length;
    // The page size exceeds the 5000 added rows plus the seeded ones, so one request returns them
    // all.
    await switches({ email: DEMO.freelancer.email, extraRows: 5000, historyPageSize: 6000 });
    const rows = await walletApi.getTransactions('freelancer');
    expect(rows.length).toBe(seeded + 5000);
    expect(await walletApi.getTransactions('freelancer', { per_page: 10 })).toHaveLength(10);
    // Added rows must not repeat an id, neither among themselves nor with the seed.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });
});
