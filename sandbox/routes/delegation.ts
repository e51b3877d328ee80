/**
 * Order delegation: forwarding an order to another freelancer, answering and cancelling the
 * request, and the dashboard, lists and earnings. Lists come in the several shapes the app
 * reads (wrapped in `data`, as pages, bare), switched per test through
 * `POST /__sandbox/delegation`.
 */
import { fields } from '../body';
import { json, text, type Handler, type Reply, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import {
  DELEGATION_REQUESTS,
  DELEGATION_SHAPES,
  type DelegationRequest,
  type DelegationShapes,
  type SandboxDelegation,
} from '../seed/delegation';
import type { SandboxOrder } from '../seed/orders';
import {
  invalid,
  notFound,
  nowIso,
  num,
  paginate,
  party,
  scriptable,
  signedIn,
  switchedRequest,
  switchMap,
  userByEmail,
} from './helpers';
import { orderRecord } from './orders';
import { orderSources, orderTitle } from './records';

const BASE = '/api/v1/freelancer/delegation';

/**
 * A delegation request's handler under the test switches of `POST /__sandbox/delegation`, and
 * the replies queued for its path through `/__sandbox/script`.
 */
function switched(name: DelegationRequest, handler: Handler): Handler {
  // The switches are passed as a function, so they are looked up through `db` when needed and not
  // fixed at registration. A switches object replaced between tests is therefore still picked up.
  return switchedRequest(
    () => db.delegation.switches,
    name,
    'The delegation service is not available.',
    scriptable(handler),
  );
}

/**
 * The generic key keeps the result to the allowed values of that one reply, so comparing it with
 * another reply's shape name is a type error.
 */
const shape = <K extends keyof DelegationShapes>(key: K): DelegationShapes[K] =>
  db.delegation.switches.shapes[key];

const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * What forwarding an order splits: its price (the package fee when it has no price of its
 * own), less the admin charge and the forwarding charge, both percentages of that price.
 */
export function forwardable(order: SandboxOrder) {
  // An order whose own price is zero, negative or not a number falls back to the package fee, and
  // to 0 when that gives nothing either.
  const price = num(order.price) > 0 ? num(order.price) : num(order.package_fee) || 0;
  // Each charge is rounded to cents by itself before it is taken off. A price of 33.33 with two
  // charges of 10 % loses 3.33 twice and leaves 26.67, while one charge of 20 % would leave 26.66.
  const admin = cents((price * (num(order.commission_charge) || 0)) / 100);
  const forward = cents(
    (price * (num(db.delegation.settings.platform_commission_percentage) || 0)) / 100,
  );
  // The outer rounding removes floating-point residue from the subtraction. Charges above the
  // whole price give 0, not a negative net, and then no forward amount can pass `refusal`.
  return { price, net: Math.max(0, cents(price - admin - forward)) };
}

/**
 * Builds the form in which the replies show a delegation. Both freelancers appear under a
 * snake_case and a camelCase key holding the same object, and `order` is null when the store has
 * no such order.
 */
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

/** Whether the order is with a receiver, or waiting for one to answer. */
const isForwarded = (orderId: number) =>
  db.delegation.delegations.some(
    (d) => d.order_id === orderId && (d.status === 0 || d.status === 1),
  );

/** The user's orders that may be forwarded: new or active, not forwarded already. */
function delegable(user: SandboxUser) {
  // Rejecting or cancelling a request makes its order forwardable again, because `isForwarded`
  // looks just for status 0 or 1. The result holds the store's own order objects, which `refusal`
  // needs for its identity check.
  return db.orders.orders.filter(
    (o) => o.freelancer_id === user.id && (o.status === 0 || o.status === 1) && !isForwarded(o.id),
  );
}

/**
 * Compares the timestamps as text, which is time order as long as they share one ISO format and
 * time zone.
 */
const newestFirst = (a: SandboxDelegation, b: SandboxDelegation) =>
  b.created_at.localeCompare(a.created_at);
/**
 * `filter` returns a new array, so sorting it leaves the order of the stored delegations alone.
 */
const sentBy = (user: SandboxUser) =>
  db.delegation.delegations.filter((d) => d.from_id === user.id).sort(newestFirst);
const receivedBy = (user: SandboxUser) =>
  db.delegation.delegations.filter((d) => d.to_id === user.id).sort(newestFirst);
/** Forwards counted against the limit: those waiting for an answer or accepted. */
const forwardsOf = (user: SandboxUser) =>
  sentBy(user).filter((d) => d.status === 0 || d.status === 1).length;

/**
 * Builds the handler for one of the three ways a pending request can end. They share the lookup,
 * the ownership check and the pending check, and differ in who may act and which status is
 * written.
 */
function answer(action: 'accept' | 'reject' | 'cancel') {
  return signedIn(({ body }, user) => {
    const d = db.delegation.delegations.find((x) => x.id === num(fields(body).delegation_id));
    // Cancelling belongs to the sender, accepting and rejecting to the receiver. Anyone else gets
    // the same 404 as for an unknown id.
    const mine = d && (action === 'cancel' ? d.from_id : d.to_id) === user.id;
    if (!d || !mine) return notFound('Delegation not found');
    // A request is answered once. This also keeps a repeated accept from adding a second share.
    if (d.status !== 0) {
      return json(422, { status: false, message: 'This delegation request is no longer pending.' });
    }
    // Status codes: 0 pending, 1 accepted, 2 rejected, 3 cancelled.
    d.status = action === 'accept' ? 1 : action === 'reject' ? 2 : 3;
    // The signed-in user is the receiver here, so the share is theirs. It copies percentage and
    // amount from the request and starts as pending, which puts it in the receiver's earnings at
    // once.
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

/** The forward request's checks, in the order the server makes them; null when it may go. */
function refusal(f: Record<string, unknown>, user: SandboxUser, order: SandboxOrder | undefined) {
  // The caller looks the order up among the user's own, so another freelancer's order also ends
  // here as not found.
  if (!order) return notFound('Order not found');
  const to = db.users.find(
    (u) => u.username === String(f.freelancer_username ?? '') && u.user_type === 2,
  );
  if (!to) return invalid({ freelancer_username: 'Freelancer not found.' });
  if (to.id === user.id) {
    return invalid({ freelancer_username: 'You cannot forward an order to yourself.' });
  }
  const { net } = forwardable(order);
  const amount = num(f.forward_amount);
  // Written as a negation so that NaN is refused too: `amount <= 0` would be false for it. An
  // amount equal to the net passes, so 32 is accepted for an order that leaves 32 and 32.01 is
  // not.
  if (!(amount > 0) || amount > net) {
    return invalid({ forward_amount: 'The forward amount is not valid for this order.' });
  }
  // The text must be digits, one space and "Days". '2 Days' gives 2, ' Days' does not match at
  // all, and '0 Days' matches but fails the number check.
  const days = /^(\d+) Days$/.exec(String(f.delivery_time ?? ''));
  if (!days || Number(days[1]) < 1) {
    return invalid({ delivery_time: 'The delivery time must be at least 1 day.' });
  }
  const left = num(order.revision_left);
  // Orders with 999 or more revisions left skip this check. Below that the request must lie
  // between 0 and what is left, and a value that is not a number fails both comparisons and is
  // refused.
  if (left < 999 && !(num(f.revisions) >= 0 && num(f.revisions) <= left)) {
    return invalid({ revisions: 'The revisions are more than the order has left.' });
  }
  // `includes` compares by identity, which works because `order` and the list both come from the
  // same stored array. This refuses orders that are neither new nor active, and those already
  // forwarded.
  if (!delegable(user).includes(order)) {
    return json(422, { status: false, message: 'This order cannot be forwarded.' });
  }
  // With a limit of 5, the fifth open forward is accepted and a sixth refused until one is
  // rejected or cancelled.
  if (forwardsOf(user) >= db.delegation.settings.max_forwards) {
    return json(422, { status: false, message: 'You have reached your forwarding limit.' });
  }
  return null;
}

function dashboard(user: SandboxUser): Reply {
  const sent = sentBy(user);
  const received = receivedBy(user);
  // Adds up the user's shares whatever their status, so amounts not yet paid are part of the
  // total.
  const earned = db.delegation.shares
    .filter((s) => s.user_id === user.id)
    .reduce((t, s) => t + num(s.amount), 0);
  const stats = {
    total_sent: sent.length,
    total_received: received.length,
    pending_received: received.filter((d) => d.status === 0).length,
    total_earnings: earned.toFixed(2),
    max_forwards: db.delegation.settings.max_forwards,
    current_forwards: forwardsOf(user),
  };
  const orders = delegable(user).map((o) => orderRecord(o, 'freelancer'));
  // The lists stop at the five newest entries, while the stats above count the full lists, so
  // `total_sent` can be larger than the number of rows.
  const lists = {
    sent_delegations: sent.slice(0, 5).map(record),
    received_delegations: received.slice(0, 5).map(record),
  };
  // The 'top' shape drops the `data` envelope and also renames the orders list from `my_orders` to
  // `delegable_orders`. A client has to handle both differences.
  if (shape('dashboard') === 'top') {
    return json(200, { status: true, stats, delegable_orders: orders, ...lists });
  }
  return json(200, { status: true, data: { stats, my_orders: orders, ...lists } });
}

function earnings(ctx: Parameters<Handler>[0], user: SandboxUser): Reply {
  const shares = db.delegation.shares.filter((s) => s.user_id === user.id);
  // Anything but exactly 'paid' counts as pending, so the two lists together cover the user's
  // shares without overlap.
  const paid = shares.filter((s) => s.status === 'paid');
  const pending = shares.filter((s) => s.status !== 'paid');
  // Sums as numbers and returns text with two decimals; an empty list gives '0.00'.
  const sum = (list: typeof shares) => list.reduce((t, s) => t + num(s.amount), 0).toFixed(2);
  // Adds to each share what the earnings list shows of its order. If the order is not in the
  // store, `order` is undefined and the share itself is still listed.
  const rows = shares.map((s) => {
    const order = db.orders.orders.find((o) => o.id === s.order_id);
    return {
      ...s,
      order: order && {
        title: orderTitle(order),
        project: orderSources(order).project,
        user: party(order.client_id),
      },
    };
  });
  const stats = {
    total_earned: sum(shares),
    pending: sum(pending),
    paid_count: paid.length,
    pending_count: pending.length,
  };
  // The 'top' shape carries the rows as a plain array, while the usual reply puts them through
  // `paginate` inside `data`.
  if (shape('earnings') === 'top') return json(200, { status: true, stats, shares: rows });
  return json(200, { status: true, data: { stats, shares: paginate(ctx, rows) } });
}

export function registerDelegation(router: Router): void {
  router.get(
    `${BASE}/dashboard`,
    switched(
      'dashboard',
      signedIn((_ctx, user) => dashboard(user)),
    ),
  );

  router.get(
    `${BASE}/sent`,
    switched(
      'sent',
      signedIn((ctx, user) => {
        const list = sentBy(user).map(record);
        // Three envelopes for the same records: the bare array, the array under `data`, or a page
        // under `sent_delegations`. A change to the records belongs in `record`, so that the
        // shapes stay equal in content.
        const form = shape('sent');
        if (form === 'bare') return json(200, list);
        if (form === 'data') return json(200, { status: true, data: list });
        return json(200, { status: true, sent_delegations: paginate(ctx, list) });
      }),
    ),
  );
  router.get(
    `${BASE}/incoming-requests`,
    switched(
      'incoming',
      signedIn((ctx, user) => {
        // Answered requests drop out of this list; `/received` below keeps them.
        const list = receivedBy(user)
          .filter((d) => d.status === 0)
          .map(record);
        if (shape('incoming') === 'bare') return json(200, list);
        return json(200, { status: true, incoming_requests: paginate(ctx, list) });
      }),
    ),
  );
  // Registered without `switched`, like `/my-orders` and `/chain/:id`, so the failures, delays and
  // shapes set for named requests do not apply here.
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
      // The sender or receiver of one delegation sees the order's whole history, oldest first,
      // including rejected and cancelled requests.
      const chain = db.delegation.delegations
        .filter((x) => x.order_id === d.order_id)
        .sort((a, b) => a.created_at.localeCompare(b.created_at))
        .map(record);
      return json(200, { status: true, chain });
    }),
  );

  router.get(
    `${BASE}/earnings`,
    switched(
      'earnings',
      signedIn((ctx, user) => earnings(ctx, user)),
    ),
  );

  // The reply is the list of matches itself.
  router.get(
    `${BASE}/search-freelancers`,
    switched(
      'search',
      signedIn(({ query }, user) => {
        // A missing or blank search finds nobody instead of listing all freelancers. The full name
        // is matched as well, so a text that runs from the first name into the last name still
        // hits.
        const q = (query.get('search') ?? '').trim().toLowerCase();
        const found = !q
          ? []
          : db.users
              .filter((u) => u.user_type === 2 && u.id !== user.id)
              .filter((u) =>
                [u.username, u.first_name, u.last_name, `${u.first_name} ${u.last_name}`].some(
                  (t) => t.toLowerCase().includes(q),
                ),
              )
              .map((u) => party(u.id));
        const reply =
          shape('search') === 'wrapped'
            ? json(200, { status: true, data: found })
            : json(200, found);
        // The delay is looked up by the search text exactly as sent, before trimming and
        // lowercasing, so the key in `searchDelayMs` must match it letter for letter. Different
        // delays per text let a test make an earlier search answer after a later one.
        const delayMs = db.delegation.switches.searchDelayMs[query.get('search') ?? ''];
        return reply && delayMs ? { ...reply, delayMs } : reply;
      }),
    ),
  );

  router.get(
    `${BASE}/settings`,
    switched(
      'settings',
      signedIn(() => {
        const form = shape('settings');
        // Answers with text instead of JSON; the client is expected to read this as null settings.
        if (form === 'empty') return text(200, '');
        const { platform_commission_percentage, max_forwards, expiry_hours } =
          db.delegation.settings;
        // The percentage is sent in the 'full' shape alone; the limit and the expiry hours stay in
        // the reply without it.
        return json(200, {
          status: true,
          ...(form === 'full' ? { platform_commission_percentage } : {}),
          max_forwards,
          request_expiry_hours: expiry_hours,
        });
      }),
    ),
  );

  router.post(
    `${BASE}/forward`,
    switched(
      'forward',
      signedIn(({ body }, user) => {
        const f = fields(body);
        // Recorded before any check, so refused attempts are in `forwards` too. The copy keeps the
        // entry apart from the parsed body.
        db.delegation.forwards.push({ ...f });
        const order = db.orders.orders.find(
          (o) => o.id === num(f.order_id) && o.freelancer_id === user.id,
        );
        const refused = refusal(f, user, order);
        // `refusal` already answers for a missing order; testing it again here lets the compiler
        // treat `order` as defined below.
        if (refused || !order) return refused ?? notFound('Order not found');
        // The non-null assertion rests on `refusal` having already matched a freelancer by this
        // name.
        const to = db.users.find((u) => u.username === String(f.freelancer_username))!;
        const amount = num(f.forward_amount);
        const id = db.delegation.nextId++;
        // The percentage below divides by the net, which cannot be 0 here: the amount is above 0
        // and at most the net. Forwarding 16 of 32 is stored as 50 % and '16.00'. The new request
        // starts at status 0, which takes the order off the forwardable list and counts against
        // the limit.
        db.delegation.delegations.push({
          id,
          order_id: order.id,
          from_id: user.id,
          to_id: to.id,
          status: 0,
          // The receiver's part of what the order leaves to split, as the receiver reads it.
          split_percentage: cents((amount / forwardable(order).net) * 100),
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
    ),
  );

  // The names given to `switched` are separate from the action, so a test can make one of these
  // three fail while the others still work.
  router.post(`${BASE}/accept`, switched('accept', answer('accept')));
  router.post(`${BASE}/reject`, switched('reject', answer('reject')));
  router.post(`${BASE}/cancel`, switched('cancel', answer('cancel')));
}

/**
 * The test switches of `POST /__sandbox/delegation`: `fail` and `delayMs` by request name (see
 * `DELEGATION_REQUESTS`), `shapes` of the replies (see `DELEGATION_SHAPES`), and per
 * delegation id `expiresInSeconds` (null for none) and `status` (any JSON value, for odd ones).
 * With `email`, `share` adds a share to that user's earnings ({status, amount, order_id,
 * share_percentage}).
 */
export function applyDelegationSwitches(f: Record<string, unknown>): string | null {
  const switches = db.delegation.switches;
  // A map that is sent replaces the earlier one entirely, while leaving the key out keeps what an
  // earlier call set.
  if ('fail' in f) switches.fail = switchMap(DELEGATION_REQUESTS, f.fail);
  if ('delayMs' in f) switches.delayMs = switchMap(DELEGATION_REQUESTS, f.delayMs);
  if (f.searchDelayMs && typeof f.searchDelayMs === 'object') {
    // Negative or non-numeric delays become 0, which the search route treats as no delay.
    switches.searchDelayMs = Object.fromEntries(
      Object.entries(f.searchDelayMs).map(([text, ms]) => [text, Math.max(0, num(ms) || 0)]),
    );
  }
  if (f.shapes && typeof f.shapes === 'object') {
    for (const [key, value] of Object.entries(f.shapes)) {
      // An unknown key has no list of allowed values, so it is refused the same way as an unknown
      // value. Accepted shapes are merged one by one, and replies not named keep their current
      // shape.
      const allowed = DELEGATION_SHAPES[key as keyof DelegationShapes] as readonly string[];
      if (!allowed?.includes(value as string)) return `shapes.${key} must be one of: ${allowed}`;
      Object.assign(switches.shapes, { [key]: value });
    }
  }
  // Turns a map keyed by delegation id into entries, and anything that is not an object into an
  // empty list, so an absent switch does nothing. The ids arrive as text and are converted before
  // the lookup.
  const byId = (value: unknown) =>
    value && typeof value === 'object' ? Object.entries(value as Record<string, unknown>) : [];
  for (const [id, seconds] of byId(f.expiresInSeconds)) {
    const d = db.delegation.delegations.find((x) => x.id === num(id));
    if (!d) return `no delegation ${id}`;
    // Counted from now, so a negative number gives a request that has already expired.
    d.expires_at =
      seconds === null ? null : new Date(Date.now() + num(seconds) * 1000).toISOString();
  }
  for (const [id, status] of byId(f.status)) {
    const d = db.delegation.delegations.find((x) => x.id === num(id));
    if (!d) return `no delegation ${id}`;
    // The cast lets a test store a value the type forbids. Since the code compares strictly, a
    // status of '1' as text counts as neither pending nor accepted, and its order no longer
    // appears as forwarded.
    (d as { status: unknown }).status = status;
  }
  if (f.share && typeof f.share === 'object') {
    const user = userByEmail(f.email);
    if (!user) return 'a share needs the email of its user';
    const s = f.share as Record<string, unknown>;
    // The defaults use `||` for order and percentage, so 0 there also becomes 108 or 50, while the
    // amount uses `??` and keeps a 0 that was sent. A share sent without a status is pending.
    db.delegation.shares.push({
      id: db.delegation.nextId++,
      delegation_id: 0,
      user_id: user.id,
      order_id: num(s.order_id) || 108,
      status: String(s.status ?? 'pending'),
      share_percentage: num(s.share_percentage) || 50,
      amount: (s.amount as number | string) ?? 0,
      created_at: nowIso(),
    });
  }
  return null;
}
