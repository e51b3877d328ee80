/** Freelancer subscription plans, the user's subscriptions and buying a plan from the wallet. */
import { fields } from '../body';
import { json, type Router } from '../router';
import { db } from '../state';
import type { SandboxPlan } from '../seed/subscriptions';
import { invalid, notFound, nowIso, num, paginate, signedIn } from './helpers';
import { book, walletOf } from './wallet';

const DAY = 24 * 3600000;

const planRecord = (p: SandboxPlan) => {
  const { type_id: _typeId, ...rest } = p;
  return rest;
};

export function registerSubscriptions(router: Router): void {
  router.post(
    '/api/v1/freelancer/subscription/list',
    signedIn((ctx) => {
      const typeId = fields(ctx.body).type_id ?? 'all';
      const plans = db.subscriptions.plans.filter(
        (p) => typeId === 'all' || p.type_id === num(typeId),
      );
      // Plans come as a page.
      return json(200, {
        status: true,
        subscriptions: paginate(ctx, plans.map(planRecord), { size: 20 }),
      });
    }),
  );

  router.get(
    '/api/v1/freelancer/subscription/history/list',
    signedIn((_ctx, user) =>
      json(200, {
        status: true,
        // The history comes as a plain list.
        all_subscriptions: db.subscriptions.history
          .filter((h) => h.user_id === user.id)
          .map((h) => {
            const plan = db.subscriptions.plans.find((p) => p.id === h.subscription_id);
            return { ...h, subscription: plan ? planRecord(plan) : null };
          }),
      }),
    ),
  );

  router.get(
    '/api/v1/freelancer/subscription/types',
    signedIn(() => json(200, { status: true, types: db.subscriptions.types })),
  );

  router.post(
    '/api/v1/freelancer/subscription/buy',
    signedIn(({ body }, user) => {
      const f = fields(body);
      const plan = db.subscriptions.plans.find((p) => p.id === num(f.subscription_id));
      if (!plan) return notFound('Subscription not found');
      const gateway = String(f.selected_payment_gateway ?? '');
      if (gateway !== 'wallet') {
        return invalid({ selected_payment_gateway: 'Only wallet payments are available.' });
      }
      const price = num(plan.price);
      const wallet = walletOf(user.id);
      if (price > wallet.balance) {
        return json(422, {
          status: false,
          message: 'Insufficient wallet balance. Please deposit funds first.',
        });
      }
      if (price > 0) book(user.id, 'payment', -price, `Subscription: ${plan.title}`);
      for (const h of db.subscriptions.history) if (h.user_id === user.id) h.status = 0;
      const period =
        plan.subscription_type === 'monthly' ? 30 : plan.subscription_type === 'yearly' ? 365 : 0;
      db.subscriptions.history.push({
        id: db.subscriptions.nextId++,
        user_id: user.id,
        subscription_id: plan.id,
        status: 1,
        payment_status: 'complete',
        price: plan.price,
        expire_date: period ? new Date(Date.now() + period * DAY).toISOString() : null,
        created_at: nowIso(),
        usage: { gigs_posted: 0, jobs_posted: 0, orders_forwarded: 0, proposals_sent: 0 },
      });
      user.current_plan_id = plan.id;
      return json(200, { status: true, message: 'Subscription activated successfully.' });
    }),
  );
}
