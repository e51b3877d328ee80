/**
 * Wallet endpoints: history, withdrawals and earnings (deposits and their gateways are in
 * deposits.ts). The balance itself
 * travels in the dashboard-info replies (`walletFigures`). Figures go out partly as numeric
 * text, as the real server sends them.
 */
import { fields } from '../body';
import { json, type Handler, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import {
  WALLET_REQUESTS,
  type SandboxTransaction,
  type WalletRequest,
  type WalletSwitches,
} from '../seed/wallet';
import {
  invalid,
  nowIso,
  num,
  paginate,
  ROLES,
  signedIn,
  switchedRequest,
  switchMap,
} from './helpers';

const money = (n: number) => n.toFixed(2);

export function walletOf(userId: number) {
  db.wallet.wallets[userId] ??= { balance: 0, pending: 0 };
  return db.wallet.wallets[userId];
}

/** Adds a history row and moves the balance by `amount` (negative for a debit). */
export function book(
  userId: number,
  type: string,
  amount: number,
  description: string,
  extra: Partial<SandboxTransaction> = {},
): SandboxTransaction {
  const id = db.wallet.nextId++;
  const row: SandboxTransaction = {
    id,
    user_id: userId,
    transaction_id: `TXN-${1000 + id}`,
    type,
    transaction_type: type,
    description,
    amount: money(amount),
    payment_status: 'complete',
    status: 1,
    created_at: nowIso(),
    ...extra,
  };
  db.wallet.transactions.push(row);
  if (row.payment_status === 'complete') walletOf(userId).balance += amount;
  return row;
}

/**
 * The wallet figures of a user as the dashboard-info replies carry them: the available part
 * (under its misleading name) as text, the pending part as a number.
 */
export function walletFigures(userId: number) {
  const w = walletOf(userId);
  return { total_wallet_balance: money(w.balance), pending_balance: w.pending };
}

/** A wallet request that a test may switch to fail or to answer late. */
export const walletRequest = (name: WalletRequest, handler: Handler): Handler =>
  switchedRequest(() => db.wallet.switches, name, 'The wallet service is not available.', handler);

const count = (v: unknown) => {
  const n = num(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

const KINDS = ['deposit', 'withdrawal', 'payment', 'earning', 'refund', 'orders', 'fee', 'payout'];
const STATUSES: [string | number, string | number][] = [
  ['complete', 1],
  ['pending', 0],
  ['success', 1],
  ['rejected', 2],
];

/**
 * Adds `n` older history rows of every kind and status for a user, for long lists. They are
 * history only: the balance stays as it is.
 */
function addHistoryRows(userId: number, n: number): void {
  const start = Date.now() - 400 * 24 * 3600 * 1000;
  for (let i = 0; i < Math.min(n, 100000); i++) {
    const id = db.wallet.nextId++;
    const kind = KINDS[i % KINDS.length];
    const [payment_status, status] = STATUSES[i % STATUSES.length];
    const credit = kind === 'deposit' || kind === 'earning' || kind === 'refund';
    db.wallet.transactions.push({
      id,
      user_id: userId,
      transaction_id: `TXN-${1000 + id}`,
      type: kind,
      transaction_type: kind,
      description: `Archived ${kind} number ${i + 1}`,
      amount: money((credit ? 1 : -1) * (5 + (i % 200) + (i % 100) / 100)),
      payment_status,
      status,
      created_at: new Date(start - i * 60000).toISOString(),
    });
  }
}

/**
 * Rows the real server has been seen to send, which a test switches on for a user: a kind
 * only under `transaction_type`, kinds the wallet does not know, a refund under another kind,
 * two kind fields that disagree, odd statuses and texts far too long for a row.
 */
function addOddRows(userId: number): void {
  const odd: Omit<SandboxTransaction, 'id' | 'user_id' | 'created_at'>[] = [
    {
      type: '',
      transaction_type: 'earning',
      transaction_id: null,
      description: '',
      amount: '12',
      payment_status: null,
      status: null,
    },
    {
      type: 'bonus',
      transaction_type: null,
      transaction_id: null,
      description: 'Loyalty bonus',
      amount: -20,
      payment_status: 'on hold',
      status: 'on hold',
    },
    {
      type: 'payment',
      transaction_type: 'payment',
      transaction_id: 'TXN-ODD-3',
      description: 'Refund of a double payment',
      amount: '-8.00',
      payment_status: 'complete',
      status: 1,
    },
    {
      type: 'payment',
      transaction_type: 'earning',
      transaction_id: 'TXN-ODD-4',
      description: 'Split payment',
      amount: 40,
      payment_status: 'COMPLETED',
      status: 1,
    },
    {
      type: 'x'.repeat(300),
      transaction_type: null,
      transaction_id: 'R'.repeat(200),
      description: 'A very long description '.repeat(40),
      amount: 'not a number',
      payment_status: 'q'.repeat(120),
      status: 3,
    },
  ];
  for (const row of odd) {
    const id = db.wallet.nextId++;
    db.wallet.transactions.push({ ...row, id, user_id: userId, created_at: nowIso() });
  }
}

/**
 * The test switches of `POST /__sandbox/wallet`: for the user of `email` a `balance`, a
 * `pending` amount, `extraRows` more history rows and `oddRows`; for everyone `fail` and
 * `delayMs` by request name (see `WALLET_REQUESTS`) and `historyPageSize`.
 */
export function applyWalletSwitches(f: Record<string, unknown>, user: SandboxUser | null) {
  const switches: WalletSwitches = db.wallet.switches;
  if ('fail' in f) switches.fail = switchMap(WALLET_REQUESTS, f.fail);
  if ('delayMs' in f) switches.delayMs = switchMap(WALLET_REQUESTS, f.delayMs);
  if ('historyPageSize' in f) switches.historyPageSize = Math.max(1, count(f.historyPageSize));
  if (user) {
    const w = walletOf(user.id);
    if ('balance' in f) w.balance = num(f.balance);
    if ('pending' in f) w.pending = num(f.pending);
    if ('extraRows' in f) addHistoryRows(user.id, count(f.extraRows));
    if (f.oddRows === true) addOddRows(user.id);
  }
  return { switches, wallet: user ? walletOf(user.id) : null };
}

export function registerWallet(router: Router): void {
  for (const role of ROLES) {
    router.get(
      `/api/v1/${role}/wallet/history`,
      walletRequest(
        'history',
        signedIn((ctx, user) => {
          const type = ctx.query.get('type');
          const rows = db.wallet.transactions
            .filter((t) => t.user_id === user.id)
            .filter((t) => !type || (t.transaction_type || t.type) === type)
            .sort((a, b) => b.created_at.localeCompare(a.created_at));
          // A long default page (a test switch) is served whole; an asked size stays capped.
          const size = db.wallet.switches.historyPageSize;
          const page = paginate(ctx, rows, { size, max: Math.max(100, size) });
          return json(200, { status: true, histories: page });
        }),
      ),
    );
  }

  router.get(
    '/api/v1/freelancer/withdraw/settings',
    walletRequest(
      'withdrawSettings',
      signedIn((_ctx, user) =>
        json(200, {
          status: true,
          withdraw_gateways: db.wallet.withdrawGateways,
          user_current_balance: { balance: money(walletOf(user.id).balance) },
        }),
      ),
    ),
  );

  router.get(
    '/api/v1/freelancer/withdrawal/gateways',
    signedIn(() => json(200, { status: true, gateways: db.wallet.withdrawGateways })),
  );

  router.post(
    '/api/v1/freelancer/withdraw/request',
    walletRequest(
      'withdraw',
      signedIn(({ body }, user) => {
        const f = fields(body);
        const amount = num(f.amount);
        const gateway = db.wallet.withdrawGateways.find((g) => g.id === num(f.gateway_id));
        if (!(amount > 0)) return invalid({ amount: 'The amount must be greater than 0.' });
        if (!gateway) return invalid({ gateway_id: 'Please choose a withdrawal method.' });
        let payout: unknown;
        try {
          payout = JSON.parse(String(f.gateway_fields ?? ''));
        } catch {
          payout = null;
        }
        if (!payout || typeof payout !== 'object') {
          return invalid({ gateway_fields: 'Please fill in the payout details.' });
        }
        const wallet = walletOf(user.id);
        if (amount > wallet.balance) {
          return json(422, { status: false, message: 'Insufficient balance for this withdrawal.' });
        }
        const id = db.wallet.nextId++;
        db.wallet.withdrawals.push({
          id,
          user_id: user.id,
          amount,
          gateway_id: gateway.id,
          gateway_fields: String(f.gateway_fields),
          status: 0,
          created_at: nowIso(),
        });
        // The amount is held off the balance at once; the row stays pending until it is paid.
        book(user.id, 'withdrawal', -amount, `Withdrawal to ${gateway.name}`, {
          payment_status: 'pending',
          status: 0,
        });
        wallet.balance -= amount;
        return json(200, { status: true, message: 'Withdrawal request submitted successfully.' });
      }),
    ),
  );

  router.get(
    '/api/v1/freelancer/withdraw/history',
    walletRequest(
      'withdrawals',
      signedIn((_ctx, user) =>
        json(200, {
          status: true,
          withdrawals: db.wallet.withdrawals
            .filter((w) => w.user_id === user.id)
            .map((w) => ({
              ...w,
              amount: money(w.amount),
              gateway: db.wallet.withdrawGateways.find((g) => g.id === w.gateway_id) ?? null,
            })),
        }),
      ),
    ),
  );

  router.get(
    '/api/v1/freelancer/earnings/summary',
    walletRequest(
      'earnings',
      signedIn((_ctx, user) => {
        const w = walletOf(user.id);
        const rows = db.wallet.transactions.filter(
          (t) => t.user_id === user.id && t.type === 'earning',
        );
        const total = rows.reduce((s, t) => s + num(t.amount), 0);
        const monthStart = new Date();
        monthStart.setDate(1);
        monthStart.setHours(0, 0, 0, 0);
        const thisMonth = rows
          .filter((t) => new Date(t.created_at) >= monthStart)
          .reduce((s, t) => s + num(t.amount), 0);
        return json(200, {
          status: true,
          earnings: {
            total: money(total),
            this_month: thisMonth,
            pending_clearance: money(w.pending),
            available_for_withdrawal: w.balance,
          },
        });
      }),
    ),
  );
}
