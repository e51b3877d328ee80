/**
 * Subscription plans, the user's subscriptions and buying a plan, on the paths of both roles.
 * A plan is paid from the wallet, or (a test switch) through the fake gateway's page, which
 * activates it once paid. Test switches make a request fail or answer late, send the lists in
 * another shape, or answer a purchase with a body of the test's own.
 */
import { fields } from '../body';
import { json, type Ctx, type Handler, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import {
  SUBSCRIPTION_REQUESTS,
  type ListShape,
  type SandboxPlan,
  type SandboxUserSubscription,
  type SubscriptionRequest,
} from '../seed/subscriptions';
import { GATEWAY_OUTCOMES, openGatewaySession } from './gateway';
import {
  invalid,
  notFound,
  nowIso,
  num,
  paginate,
  ROLES,
  signedIn,
  switchedRequest,
  switchMap,
  userByEmail,
} from './helpers';
import { book, walletOf } from './wallet';

const DAY = 24 * 3600000;

const planRecord = (p: SandboxPlan) => {
  const { type_id: _typeId, ...rest } = p;
  return rest;
};

function shaped<T>(ctx: Ctx, list: T[], shape: ListShape) {
  if (shape === 'list') return list;
  if (shape === 'object') return { current_page: 1, total: list.length };
  return paginate(ctx, list, { size: 20 });
}

const subscriptionRequest = (name: SubscriptionRequest, handler: Handler): Handler =>
  switchedRequest(
    () => db.subscriptions.switches,
    name,
    'The subscription service is not available.',
    handler,
  );

/** Makes `plan` the user's one active subscription, from now until the end of its period. */
export function activatePlan(user: SandboxUser, plan: SandboxPlan): void {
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
}

/**
 * Entries a real server's history has been seen to hold, none of which is a current plan: an
 * active status sent as text, a paid plan that has ended, and an end date that does not read.
 * Each is newer than anything else in the history.
 */
function addOddHistory(user: SandboxUser): void {
  const base = {
    user_id: user.id,
    payment_status: 'complete',
    usage: { gigs_posted: 9, jobs_posted: 9, orders_forwarded: 9, proposals_sent: 9 },
  };
  const odd: Omit<SandboxUserSubscription, 'id' | 'user_id' | 'payment_status' | 'usage'>[] = [
    {
      subscription_id: 3,
      status: '1',
      price: 199,
      expire_date: null,
      created_at: nowIso(),
    },
    {
      subscription_id: 2,
      status: 1,
      price: '19.99',
      expire_date: new Date(Date.now() - DAY).toISOString(),
      created_at: nowIso(),
    },
    { subscription_id: 3, status: 1, price: 199, expire_date: 'soon', created_at: nowIso() },
  ];
  for (const entry of odd) {
    db.subscriptions.history.push({ ...base, ...entry, id: db.subscriptions.nextId++ });
  }
}

const isShape = (v: unknown): v is ListShape => v === 'list' || v === 'page' || v === 'object';

/**
 * `POST /__sandbox/subscriptions`: `fail` and `delayMs` by request ("plans", "history", "buy");
 * `plansShape` and `historyShape` ("list", "page", "object"); `gateway` (an outcome, or null to
 * pay by wallet); `buyReply` (a body a purchase answers with, or null); and for the user of
 * `email`, `oddHistory` true.
 */
export function applySubscriptionSwitches(f: Record<string, unknown>, user: SandboxUser | null) {
  const switches = db.subscriptions.switches;
  if ('fail' in f) switches.fail = switchMap(SUBSCRIPTION_REQUESTS, f.fail);
  if ('delayMs' in f) switches.delayMs = switchMap(SUBSCRIPTION_REQUESTS, f.delayMs);
  if (isShape(f.plansShape)) switches.plansShape = f.plansShape;
  if (isShape(f.historyShape)) switches.historyShape = f.historyShape;
  if ('gateway' in f) switches.gateway = GATEWAY_OUTCOMES.find((o) => o === f.gateway) ?? null;
  if ('buyReply' in f) switches.buyReply = f.buyReply ?? undefined;
  if (user && f.oddHistory === true) addOddHistory(user);
  return switches;
}

const historyOf = (user: SandboxUser) =>
  db.subscriptions.history
    .filter((h) => h.user_id === user.id)
    .map((h) => {
      const plan = db.subscriptions.plans.find((p) => p.id === h.subscription_id);
      return { ...h, subscription: plan ? planRecord(plan) : null };
    });

export function registerSubscriptions(router: Router): void {
  router.post('/__sandbox/subscriptions', ({ body }) => {
    const f = fields(body);
    const user = f.email !== undefined ? userByEmail(f.email) : null;
    if (f.email !== undefined && !user) return notFound('User not found');
    return json(200, { switches: applySubscriptionSwitches(f, user) });
  });

  // What the server holds for a user: the history and the plan on the account record.
  router.get('/__sandbox/subscriptions', ({ query }) => {
    const user = userByEmail(query.get('email'));
    if (!user) return notFound('User not found');
    return json(200, { history: historyOf(user), current_plan_id: user.current_plan_id });
  });

  for (const role of ROLES) {
    router.post(
      `/api/v1/${role}/subscription/list`,
      subscriptionRequest(
        'plans',
        signedIn((ctx) => {
          const typeId = fields(ctx.body).type_id ?? 'all';
          const plans = db.subscriptions.plans.filter(
            (p) => typeId === 'all' || p.type_id === num(typeId),
          );
          return json(200, {
            status: true,
            subscriptions: shaped(ctx, plans.map(planRecord), db.subscriptions.switches.plansShape),
          });
        }),
      ),
    );

    router.get(
      `/api/v1/${role}/subscription/history/list`,
      subscriptionRequest(
        'history',
        signedIn((ctx, user) =>
          json(200, {
            status: true,
            all_subscriptions: shaped(ctx, historyOf(user), db.subscriptions.switches.historyShape),
          }),
        ),
      ),
    );

    router.get(
      `/api/v1/${role}/subscription/types`,
      signedIn(() => json(200, { status: true, types: db.subscriptions.types })),
    );

    router.post(
      `/api/v1/${role}/subscription/buy`,
      subscriptionRequest(
        'buy',
        signedIn((ctx, user) => {
          const { buyReply, gateway } = db.subscriptions.switches;
          if (buyReply !== undefined) return json(200, buyReply);
          const f = fields(ctx.body);
          const plan = db.subscriptions.plans.find((p) => p.id === num(f.subscription_id));
          if (!plan) return notFound('Subscription not found');
          const method = String(f.selected_payment_gateway ?? '');
          if (method !== 'wallet') {
            return invalid({ selected_payment_gateway: 'Only wallet payments are available.' });
          }
          const price = num(plan.price);
          if (gateway) {
            const session = openGatewaySession(ctx, {
              userId: user.id,
              amount: price,
              orderId: null,
              outcome: gateway,
              successPath: '/payment/success',
              onPaid: () => activatePlan(user, plan),
            });
            return json(200, {
              status: true,
              message: 'Complete the payment to activate your plan.',
              payment_url: session.payment_url,
            });
          }
          if (price > walletOf(user.id).balance) {
            return json(422, {
              status: false,
              message: 'Insufficient wallet balance. Please deposit funds first.',
            });
          }
          if (price > 0) book(user.id, 'payment', -price, `Subscription: ${plan.title}`);
          activatePlan(user, plan);
          return json(200, { status: true, message: 'Subscription activated successfully.' });
        }),
      ),
    );
  }
}
