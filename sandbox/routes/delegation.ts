/**
 * Order delegation: forwarding an order to another freelancer, answering and cancelling the
 * request, and the dashboard, lists and earnings. Lists come in the several shapes the app
 * reads (wrapped in `data`, as pages, bare).
 */
import { fields } from '../body';
import { json, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import type { SandboxDelegation } from '../seed/delegation';
import { invalid, notFound, nowIso, num, paginate, party, signedIn } from './helpers';
import { orderRecord } from './orders';
import { orderSources, orderTitle } from './records';

const BASE = '/api/v1/freelancer/delegation';

function record(d: SandboxDelegation) {
  const order = db.orders.orders.find((o) => o.id === d.order_id);
  const to = party(d.to_id);
  const from = party(d.from_id);
  return {
    id: d.id,
    order_id: d.order_id,
    status: d.status,
    split_percentage: d.split_percentage,
    amount: d.amount,
    delivery_time: d.delivery_time,
    revisions: d.revisions,
    message: d.message,
    created_at: d.created_at,
    expires_at: d.expires_at,
    to_freelancer: to,
    toFreelancer: to,
    from_freelancer: from,
    fromFreelancer: from,
    order: order ? orderRecord(order, 'freelancer') : null,
  };
}

/** The user's orders that may be forwarded: active or new, without a pending forwarding. */
function delegable(user: SandboxUser) {
  return db.orders.orders.filter(
    (o) =>
      o.freelancer_id === user.id &&
      (o.status === 0 || o.status === 1) &&
      !db.delegation.delegations.some((d) => d.order_id === o.id && d.status === 0),
  );
}

const newestFirst = (a: SandboxDelegation, b: SandboxDelegation) =>
  b.created_at.localeCompare(a.created_at);
const sentBy = (user: SandboxUser) =>
  db.delegation.delegations.filter((d) => d.from_id === user.id).sort(newestFirst);
const receivedBy = (user: SandboxUser) =>
  db.delegation.delegations.filter((d) => d.to_id === user.id).sort(newestFirst);

function answer(action: 'accept' | 'reject' | 'cancel') {
  return signedIn(({ body }, user) => {
    const d = db.delegation.delegations.find((x) => x.id === num(fields(body).delegation_id));
    const mine = d && (action === 'cancel' ? d.from_id : d.to_id) === user.id;
    if (!d || !mine) return notFound('Delegation not found');
    if (d.status !== 0) {
      return json(422, { status: false, message: 'This delegation request is no longer pending.' });
    }
    d.status = action === 'accept' ? 1 : action === 'reject' ? 2 : 3;
    if (action === 'accept') {
      db.delegation.shares.push({
        id: db.delegation.nextId++,
        delegation_id: d.id,
        user_id: user.id,
        order_id: d.order_id,
        status: 'pending',
        share_percentage: d.split_percentage,
        amount: d.amount,
        created_at: nowIso(),
      });
    }
    const done = { accept: 'accepted', reject: 'rejected', cancel: 'cancelled' }[action];
    return json(200, { status: true, message: `Delegation ${done} successfully.` });
  });
}

export function registerDelegation(router: Router): void {
  router.get(
    `${BASE}/dashboard`,
    signedIn((_ctx, user) => {
      const sent = sentBy(user);
      const received = receivedBy(user);
      const current = sent.filter((d) => d.status === 0 || d.status === 1).length;
      const earned = db.delegation.shares
        .filter((s) => s.user_id === user.id)
        .reduce((t, s) => t + num(s.amount), 0);
      return json(200, {
        status: true,
        data: {
          stats: {
            total_sent: sent.length,
            total_received: received.length,
            pending_received: received.filter((d) => d.status === 0).length,
            total_earnings: earned.toFixed(2),
            max_forwards: db.delegation.settings.max_forwards,
            current_forwards: current,
          },
          my_orders: delegable(user).map((o) => orderRecord(o, 'freelancer')),
          sent_delegations: sent.slice(0, 5).map(record),
          received_delegations: received.slice(0, 5).map(record),
        },
      });
    }),
  );

  router.get(
    `${BASE}/sent`,
    signedIn((ctx, user) =>
      json(200, { status: true, sent_delegations: paginate(ctx, sentBy(user).map(record)) }),
    ),
  );
  router.get(
    `${BASE}/incoming-requests`,
    signedIn((ctx, user) =>
      json(200, {
        status: true,
        incoming_requests: paginate(
          ctx,
          receivedBy(user)
            .filter((d) => d.status === 0)
            .map(record),
        ),
      }),
    ),
  );
  router.get(
    `${BASE}/received`,
    signedIn((_ctx, user) => json(200, { status: true, data: receivedBy(user).map(record) })),
  );
  router.get(
    `${BASE}/my-orders`,
    signedIn((ctx, user) =>
      json(200, {
        status: true,
        orders: paginate(
          ctx,
          delegable(user).map((o) => orderRecord(o, 'freelancer')),
        ),
      }),
    ),
  );
  router.get(
    `${BASE}/chain/:id`,
    signedIn(({ params }, user) => {
      const d = db.delegation.delegations.find((x) => x.id === num(params.id));
      if (!d || (d.from_id !== user.id && d.to_id !== user.id))
        return notFound('Delegation not found');
      const chain = db.delegation.delegations
        .filter((x) => x.order_id === d.order_id)
        .sort((a, b) => a.created_at.localeCompare(b.created_at))
        .map(record);
      return json(200, { status: true, chain });
    }),
  );

  router.get(
    `${BASE}/earnings`,
    signedIn((ctx, user) => {
      const shares = db.delegation.shares.filter((s) => s.user_id === user.id);
      const paid = shares.filter((s) => s.status === 'paid');
      const pending = shares.filter((s) => s.status !== 'paid');
      const sum = (list: typeof shares) => list.reduce((t, s) => t + num(s.amount), 0).toFixed(2);
      return json(200, {
        status: true,
        data: {
          stats: {
            total_earned: sum(shares),
            pending: sum(pending),
            paid_count: paid.length,
            pending_count: pending.length,
          },
          shares: paginate(
            ctx,
            shares.map((s) => {
              const order = db.orders.orders.find((o) => o.id === s.order_id);
              return {
                ...s,
                order: order && {
                  title: orderTitle(order),
                  project: orderSources(order).project,
                  user: party(order.client_id),
                },
              };
            }),
          ),
        },
      });
    }),
  );

  // The reply is the list of matches itself.
  router.get(
    `${BASE}/search-freelancers`,
    signedIn(({ query }, user) => {
      const q = (query.get('search') ?? '').trim().toLowerCase();
      if (!q) return json(200, []);
      return json(
        200,
        db.users
          .filter((u) => u.user_type === 2 && u.id !== user.id)
          .filter((u) =>
            [u.username, u.first_name, u.last_name, `${u.first_name} ${u.last_name}`].some((t) =>
              t.toLowerCase().includes(q),
            ),
          )
          .map((u) => party(u.id)),
      );
    }),
  );

  router.get(
    `${BASE}/settings`,
    signedIn(() =>
      json(200, {
        status: true,
        platform_commission_percentage: db.delegation.settings.platform_commission_percentage,
        max_forwards: db.delegation.settings.max_forwards,
        request_expiry_hours: db.delegation.settings.expiry_hours,
      }),
    ),
  );

  router.post(
    `${BASE}/forward`,
    signedIn(({ body }, user) => {
      const f = fields(body);
      const order = db.orders.orders.find(
        (o) => o.id === num(f.order_id) && o.freelancer_id === user.id,
      );
      if (!order) return notFound('Order not found');
      const to = db.users.find(
        (u) => u.username === String(f.freelancer_username ?? '') && u.user_type === 2,
      );
      if (!to) return invalid({ freelancer_username: 'Freelancer not found.' });
      if (to.id === user.id)
        return invalid({ freelancer_username: 'You cannot forward an order to yourself.' });
      const amount = num(f.forward_amount);
      if (!(amount > 0) || amount > num(order.price)) {
        return invalid({ forward_amount: 'The forward amount is not valid for this order.' });
      }
      if (!delegable(user).includes(order)) {
        return json(422, { status: false, message: 'This order cannot be forwarded.' });
      }
      const current = sentBy(user).filter((d) => d.status === 0 || d.status === 1).length;
      if (current >= db.delegation.settings.max_forwards) {
        return json(422, { status: false, message: 'You have reached your forwarding limit.' });
      }
      const id = db.delegation.nextId++;
      db.delegation.delegations.push({
        id,
        order_id: order.id,
        from_id: user.id,
        to_id: to.id,
        status: 0,
        split_percentage: Math.round((amount / num(order.price)) * 100),
        amount: amount.toFixed(2),
        delivery_time: String(f.delivery_time ?? ''),
        revisions: (f.revisions as string | number) ?? 0,
        message: f.message ? String(f.message) : null,
        created_at: nowIso(),
        expires_at: new Date(
          Date.now() + db.delegation.settings.expiry_hours * 3600000,
        ).toISOString(),
      });
      return json(200, {
        status: true,
        message: 'Order forwarded successfully.',
        delegation_id: id,
      });
    }),
  );

  router.post(`${BASE}/accept`, answer('accept'));
  router.post(`${BASE}/reject`, answer('reject'));
  router.post(`${BASE}/cancel`, answer('cancel'));
}
