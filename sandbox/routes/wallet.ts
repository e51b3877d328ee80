/**
 * Wallet endpoints: history, deposits, withdrawals, earnings and gateways. The balance itself
 * travels in the dashboard-info replies (`walletFigures`). Figures go out partly as numeric
 * text, as the real server sends them.
 */
import { fields } from '../body';
import { json, type Router } from '../router';
import { db } from '../state';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import type { SandboxTransaction } from '../seed/wallet';
import { invalid, notFound, nowIso, num, paginate, ROLES, signedIn } from './helpers';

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

export function registerWallet(router: Router): void {
  for (const role of ROLES) {
    router.get(
      `/api/v1/${role}/wallet/history`,
      signedIn((ctx, user) => {
        const type = ctx.query.get('type');
        const rows = db.wallet.transactions
          .filter((t) => t.user_id === user.id)
          .filter((t) => !type || (t.transaction_type || t.type) === type)
          .sort((a, b) => b.created_at.localeCompare(a.created_at));
        return json(200, { status: true, histories: paginate(ctx, rows, { size: 20 }) });
      }),
    );

    router.get(
      `/api/v1/${role}/wallet/deposit/:id`,
      signedIn(({ params }, user) => {
        const d = db.wallet.deposits.find(
          (x) => x.id === Number(params.id) && x.user_id === user.id,
        );
        if (!d) return notFound('Deposit not found');
        return json(200, {
          status: true,
          deposit_details: {
            id: d.id,
            amount: money(d.amount),
            payment_gateway: d.gateway,
            payment_status: d.payment_status,
            status: d.status,
          },
        });
      }),
    );
  }

  // A map from gateway key to its settings.
  router.get(
    '/api/v1/client/payment/gateway-list',
    signedIn(() => json(200, db.wallet.gateways)),
  );
  // The freelancer list offers the manual transfer only, as one gateway object.
  router.get(
    '/api/v1/freelancer/gateway/list',
    signedIn(() =>
      json(200, {
        preview_logo: null,
        manual_payment_gateway_name: 'Bank Transfer',
        currency: 'USD',
        min_amount: '20',
      }),
    ),
  );

  // Both roles deposit on the client path.
  router.post(
    '/api/v1/client/wallet/deposit',
    signedIn(({ body, req }, user) => {
      const f = fields(body);
      const amount = num(f.amount);
      const gateway = String(f.selected_payment_gateway ?? '');
      if (!(amount > 0)) return invalid({ amount: 'The amount must be greater than 0.' });
      if (!gateway)
        return invalid({ selected_payment_gateway: 'Please choose a payment gateway.' });
      const manual = gateway === 'manual_payment';
      const proof = body.files.find((x) => x.field === 'manual_payment_image');
      if (manual && !proof) {
        return invalid({ manual_payment_image: 'Please upload the payment proof.' });
      }
      if (!manual && !(gateway in db.wallet.gateways)) {
        return json(422, { status: false, msg: 'This payment gateway is not available.' });
      }
      const id = db.wallet.nextId++;
      db.wallet.deposits.push({
        id,
        user_id: user.id,
        amount,
        gateway,
        payment_status: 'pending',
        status: 1,
        proof: proof ? storeUpload(db.uploads, UPLOAD_FOLDERS.proof, proof) : null,
        created_at: nowIso(),
      });
      book(
        user.id,
        'deposit',
        amount,
        manual ? 'Manual bank transfer' : `Wallet deposit via ${gateway}`,
        {
          payment_status: 'pending',
          status: 0,
        },
      );
      if (manual) {
        return json(200, {
          status: true,
          msg: 'Your deposit request has been submitted and is waiting for approval.',
          deposit_details: { id },
        });
      }
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      return json(200, {
        status: true,
        msg: 'Redirecting to the payment page',
        redirect_url: `${origin}/__sandbox/pay/deposit/${id}`,
        deposit_details: { id },
      });
    }),
  );

  router.get(
    '/api/v1/freelancer/withdraw/settings',
    signedIn((_ctx, user) =>
      json(200, {
        status: true,
        withdraw_gateways: db.wallet.withdrawGateways,
        user_current_balance: { balance: money(walletOf(user.id).balance) },
      }),
    ),
  );

  router.get(
    '/api/v1/freelancer/withdrawal/gateways',
    signedIn(() => json(200, { status: true, gateways: db.wallet.withdrawGateways })),
  );

  router.post(
    '/api/v1/freelancer/withdraw/request',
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
      book(user.id, 'withdrawal', -amount, `Withdrawal to ${gateway.name}`, { status: 0 });
      return json(200, { status: true, message: 'Withdrawal request submitted successfully.' });
    }),
  );

  router.get(
    '/api/v1/freelancer/withdraw/history',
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
  );

  router.get(
    '/api/v1/freelancer/earnings/summary',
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
  );
}
