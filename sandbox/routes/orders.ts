/**
 * Orders of both roles: lists, details and every step of an order's life. The client's
 * details come under `order_details`, the freelancer's under `data.order`: the app reads both.
 */
import { fields } from '../body';
import { json, text, type Handler, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import type { SandboxOrder } from '../seed/orders';
import { invalid, notFound, nowIso, num, paginate, party, scriptable, signedIn } from './helpers';
import { book, walletOf } from './wallet';
import { orderSources, orderTitle } from './records';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';

/**
 * One day in milliseconds, 86,400,000, the unit of the due date sums below.
 */
const DAY = 24 * 3600000;
/**
 * Reads the number at the start of a value: `"3 Days"` gives 3, `'2'` gives 2, and null or text
 * without a leading number gives 0. Both delivery times and extension days pass through it because
 * they are stored as text or numbers.
 */
const leadingDays = (v: unknown) => parseInt(String(v), 10) || 0;

/**
 * Only a delegation still at status 0 counts. An accepted one has status 1 and is therefore not
 * shown as active on the order, though its receiver may still open the details.
 */
function activeDelegation(orderId: number) {
  return db.delegation.delegations.find((d) => d.order_id === orderId && d.status === 0) ?? null;
}

/**
 * Counts orders with status 3 on one side only, so a user's purchases do not add to the number of
 * orders completed as a seller.
 */
function completedOrders(userId: number, as: 'client' | 'freelancer') {
  return db.orders.orders.filter(
    (o) => o.status === 3 && (as === 'client' ? o.client_id : o.freelancer_id) === userId,
  ).length;
}

/** "Mar 2023": the month a user joined, as the order page's partner card shows it. */
function joinedMonth(userId: number): string | null {
  // The month is taken in UTC so that it does not depend on the machine: a user who joined at
  // 00:30 UTC on 1 March would otherwise show as February in zones behind UTC. An unknown user
  // gives null.
  const u = db.users.find((x) => x.id === userId);
  return u
    ? new Date(u.created_at).toLocaleDateString('en-US', {
        month: 'short',
        year: 'numeric',
        timeZone: 'UTC',
      })
    : null;
}

/** The order record as the server sends it to one side of the order. */
export function orderRecord(o: SandboxOrder, viewer: 'client' | 'freelancer') {
  const active = activeDelegation(o.id);
  // The partner is the other side of the order, so the viewer decides whose joining month and
  // completed orders are shown.
  const partnerId = viewer === 'client' ? o.freelancer_id : o.client_id;
  // The charge is a percentage, and both values may be text: a price of `"150.00"` at 10 gives 15,
  // sent as `"15.00"`.
  const commission = (num(o.price) * num(o.commission_charge)) / 100;
  return {
    id: o.id,
    status: o.status,
    payment_status: o.payment_status,
    title: orderTitle(o),
    ...orderSources(o),
    description: o.description,
    created_at: o.created_at,
    order_accepted_at: o.order_accepted_at,
    price: o.price,
    package_fee: o.package_fee,
    delivery_time: o.delivery_time,
    expected_delivery_date: o.expected_delivery_date,
    due_at: o.expected_delivery_date,
    revision_left: o.revision_left,
    commission_charge: o.commission_charge,
    commission_amount: commission.toFixed(2),
    freelancer: party(o.freelancer_id),
    user: party(o.client_id),
    partner_joined_date: joinedMonth(partnerId),
    partner_completed_orders: completedOrders(
      partnerId,
      viewer === 'client' ? 'freelancer' : 'client',
    ),
    live_chat_id: o.live_chat_id,
    deliveries: o.deliveries,
    time_extensions: db.orders.timeExtensions
      .filter((t) => t.order_id === o.id && t.status === 1)
      .map(({ id, extra_days, description }) => ({ id, extra_days, description })),
    milestones: o.milestones,
    rating: db.orders.ratings
      .filter((r) => r.order_id === o.id)
      .map((r) => ({ sender_id: r.user_id, rating: r.rating, review_feedback: r.review_feedback })),
    has_active_delegation: !!active,
    active_delegation: active && {
      id: active.id,
      status: active.status,
      toFreelancer: party(active.to_id),
    },
  };
}

/**
 * Compares the times as text, which gives the right order as long as they share one format with
 * the year first.
 */
const newestFirst = (a: SandboxOrder, b: SandboxOrder) => b.created_at.localeCompare(a.created_at);

/**
 * Finds an order only for the party named by `as`. A missing order and someone else's order both
 * give null, so callers answer both with the same 404. Buying an order does not open the
 * freelancer's steps, as the role is checked against its own column.
 */
function findOrder(id: unknown, user: SandboxUser, as: 'client' | 'freelancer') {
  const o = db.orders.orders.find((x) => x.id === num(id));
  if (!o) return null;
  return (as === 'client' ? o.client_id : o.freelancer_id) === user.id ? o : null;
}

/**
 * `extra` is spread last, so a key in it replaces the standard `status` or `message`.
 */
const ok = (message: string, extra: Record<string, unknown> = {}) =>
  json(200, { status: true, message, ...extra });
/**
 * For steps that the order's state forbids. Faulty input goes through `invalid` instead, which
 * takes its messages by field.
 */
const refused = (message: string) => json(422, { status: false, message });

/**
 * The price of a gig package: its discounted charge when it has one, else the regular one. The
 * package is named by its tier ("basic") or by its own name ("Starter"), as the app sends the
 * package record's name.
 */
function packagePrice(projectId: unknown, type: unknown) {
  // The catalogue may be absent, in which case no gig is found and the result is null.
  const gig = db.catalogue?.gigs.find((g) => g.id === num(projectId));
  const asked = String(type ?? '').toLowerCase();
  const tiers = gig ? [gig.basic, gig.standard, gig.premium] : [];
  const byTier: Record<string, (typeof tiers)[number]> = {
    basic: tiers[0],
    standard: tiers[1],
    premium: tiers[2],
  };
  // The tier is tried first and the titles after it, both in lower case. `Starter` becomes
  // `starter`, matches no tier and is then found by its title.
  const pkg = byTier[asked] ?? tiers.find((t) => t && t.title.toLowerCase() === asked);
  if (!gig || !pkg) return null;
  // A discount replaces the price and is not subtracted from it: regular 50 with discount 40 costs
  // 40. A discount of 0 leaves the regular price.
  const discount = num(pkg.discount);
  return { gig, pkg, price: discount > 0 ? discount : num(pkg.regular) };
}

/** A whole delivery by its id (its files are served from the upload store). */
function registerOrderFiles(router: Router): void {
  router.get('/order/download/:id', ({ params }) => {
    // Delivery ids come from one counter shared by all orders, so the id alone identifies the
    // delivery. The body sent is its description, as a plain download.
    const d = db.orders.orders.flatMap((o) => o.deliveries).find((x) => x.id === num(params.id));
    return d
      ? text(200, d.description, 'application/octet-stream')
      : notFound('Delivery not found');
  });
}

export function registerOrders(router: Router): void {
  // Wraps every handler registered through `route` so that a test can queue a reply for its path.
  // A route added directly on `router`, like the download above, does not get this.
  const route = {
    get: (p: string, h: Handler) => router.get(p, scriptable(h)),
    post: (p: string, h: Handler) => router.post(p, scriptable(h)),
  };
  registerOrderFiles(router);

  // Checkout: the client pays a gig package from the wallet; the order waits for the seller.
  route.post(
    '/api/v1/client/order/confirm-order',
    signedIn(({ body }, user) => {
      const f = fields(body);
      if (f.selected_payment_gateway !== 'wallet') {
        return invalid({ selected_payment_gateway: 'Only wallet payments are available.' });
      }
      // The price is looked up here from the gig and not taken from the request, so the client
      // only names the package.
      const found = packagePrice(f.project_id, f.basic_standard_premium_type);
      if (!found) return notFound('Package not found');
      if (found.gig.user_id === user.id) return refused('You cannot order your own gig.');
      const { gig, pkg, price } = found;
      // A price equal to the balance is allowed and leaves 0.
      if (price > walletOf(user.id).balance) {
        return json(422, {
          status: false,
          message: 'Insufficient wallet balance. Please deposit funds first.',
        });
      }
      const id = db.orders.nextOrderId++;
      // The package's price, revisions and delivery time are copied into the order, so later steps
      // work from the order and not from the gig. Work starts only on acceptance, hence no due
      // date yet.
      db.orders.orders.push({
        id,
        client_id: user.id,
        freelancer_id: gig.user_id,
        status: 0,
        payment_status: 'complete',
        project_id: gig.id,
        job_id: null,
        description: pkg.description,
        created_at: nowIso(),
        order_accepted_at: null,
        price,
        package_fee: price,
        delivery_time: typeof pkg.delivery === 'number' ? `${pkg.delivery} Days` : pkg.delivery,
        expected_delivery_date: null,
        revision_left: pkg.revision,
        commission_charge: 10,
        live_chat_id: null,
        deliveries: [],
        milestones: [],
      });
      // The amount is negative because it leaves the wallet. The handler never waits between the
      // balance check and this booking, so no other request can spend the money in between.
      book(user.id, 'orders', -price, `Payment for order #${id}`);
      return json(200, { status: 'success', msg: 'Order placed successfully', order_id: id });
    }),
  );

  route.get(
    '/api/v1/client/order/all',
    signedIn((ctx, user) => {
      // `filter` returns a new array, so sorting does not rearrange the stored orders.
      const mine = db.orders.orders.filter((o) => o.client_id === user.id).sort(newestFirst);
      return json(200, {
        status: true,
        orders: paginate(
          ctx,
          mine.map((o) => orderRecord(o, 'client')),
          { size: 20 },
        ),
      });
    }),
  );
  route.get(
    '/api/v1/freelancer/order/all',
    signedIn((ctx, user) => {
      // Only the seller's own orders are listed. An order forwarded to this user can be opened
      // through the details route but does not appear here.
      const mine = db.orders.orders.filter((o) => o.freelancer_id === user.id).sort(newestFirst);
      return json(200, {
        status: true,
        orders: paginate(
          ctx,
          mine.map((o) => orderRecord(o, 'freelancer')),
          { size: 20 },
        ),
      });
    }),
  );

  route.get(
    '/api/v1/client/order/details/:id',
    signedIn(({ params }, user) => {
      const o = findOrder(params.id, user, 'client');
      return o
        ? json(200, { status: true, order_details: orderRecord(o, 'client') })
        : notFound('Order not found');
    }),
  );
  route.get(
    '/api/v1/freelancer/order/details/:id',
    signedIn(({ params }, user) => {
      // The receiver of a pending or accepted forwarding may look at the order too.
      const o =
        findOrder(params.id, user, 'freelancer') ??
        db.orders.orders.find(
          (x) =>
            x.id === num(params.id) &&
            db.delegation.delegations.some(
              (d) =>
                d.order_id === x.id && d.to_id === user.id && (d.status === 0 || d.status === 1),
            ),
        );
      return o
        ? json(200, { status: 'success', data: { order: orderRecord(o, 'freelancer') } })
        : notFound('Order not found');
    }),
  );

  route.post(
    '/api/v1/freelancer/order/accept',
    signedIn(({ body }, user) => {
      const o = findOrder(fields(body).order_id, user, 'freelancer');
      if (!o) return notFound('Order not found');
      // Accepting twice is refused, which also keeps a second call from restarting the delivery
      // period.
      if (o.status !== 0) return refused('This order cannot be accepted any more.');
      o.status = 1;
      o.order_accepted_at = nowIso();
      // The period runs from acceptance and not from payment: `"3 Days"` sets the due date three
      // times 24 hours from now.
      o.expected_delivery_date = new Date(
        Date.now() + leadingDays(o.delivery_time) * DAY,
      ).toISOString();
      return ok('Order accepted successfully.');
    }),
  );

  route.post(
    '/api/v1/freelancer/order/decline',
    signedIn(({ body }, user) => {
      const f = fields(body);
      const o = findOrder(f.order_id, user, 'freelancer');
      if (!o) return notFound('Order not found');
      if (f.cancel_or_decline_order !== 'decline') {
        return invalid({
          cancel_or_decline_order: 'The cancel or decline order field is invalid.',
        });
      }
      // Only an order in status 0 passes, and the next line moves it to 4, so a repeated request
      // cannot refund the client twice.
      if (o.status !== 0) return refused('Only a new order can be declined.');
      o.status = 4;
      o.payment_status = 'complete';
      // The whole price goes back, without any commission being held.
      book(o.client_id, 'refund', num(o.price), `Refund for order #${o.id}`);
      return ok('Order declined. The client has been refunded.');
    }),
  );

  route.post(
    '/api/v1/freelancer/order/submit',
    signedIn(({ body }, user) => {
      const f = fields(body);
      const o = findOrder(f.order_id, user, 'freelancer');
      if (!o) return notFound('Order not found');
      if (o.status !== 1) return refused('Work can only be delivered on an active order.');
      if (!String(f.description ?? '').trim()) {
        return invalid({ description: 'The description field is required.' });
      }
      // Files are stored only after the status and the message have been accepted, so those
      // refusals leave no uploads behind. Files sent under other field names are ignored.
      const files = body.files
        .filter((x) => x.field === 'attachments[]')
        .map((x) => storeUpload(db.uploads, UPLOAD_FOLDERS.delivery, x, x.filename));
      if (files.length === 0) {
        return invalid({ attachments: 'Please attach at least one file.' });
      }
      // Read once so that both times of the new delivery are identical.
      const now = nowIso();
      o.deliveries.push({
        id: db.orders.nextDeliveryId++,
        status: 0,
        created_at: now,
        updated_at: now,
        description: String(f.description),
        attachment: files.length ? JSON.stringify(files) : null,
        request_revision: null,
      });
      // Waiting for the client now: another delivery is refused until a revision sets the order
      // back to 1.
      o.status = 2;
      return ok('Work delivered successfully.');
    }),
  );

  route.post(
    '/api/v1/client/order/approve/milestone',
    signedIn(({ body }, user) => {
      const o = findOrder(fields(body).order_id, user, 'client');
      if (!o) return notFound('Order not found');
      if (o.status !== 2) return refused('There is no delivery to accept.');
      // The highest id is the latest delivery. The starting value matters: `reduce` without one
      // throws on an empty list, whereas here `newest` is simply undefined and the order can still
      // be completed.
      const newest = o.deliveries.reduce((a, b) => (b.id > a.id ? b : a), o.deliveries[0]);
      if (newest) newest.status = 1;
      o.status = 3;
      // The commission comes off the freelancer's side: 40 at 10 percent pays 36. Since the status
      // is already 3, a second approval is refused and the earning is booked once.
      const net = num(o.price) * (1 - num(o.commission_charge) / 100);
      book(o.freelancer_id, 'earning', net, `Earning from order #${o.id}`);
      return ok('Delivery accepted. The order is complete.');
    }),
  );

  route.post(
    '/api/v1/client/order/request-revision/for/order/or/milestone',
    signedIn(({ body }, user) => {
      const f = fields(body);
      const o = findOrder(f.order_id, user, 'client');
      if (!o) return notFound('Order not found');
      if (o.status !== 2) return refused('There is no delivery to revise.');
      if (!String(f.revision_description ?? '').trim()) {
        return invalid({ revision_description: 'Please describe what should change.' });
      }
      const left = num(o.revision_left);
      // Written as a negation so that a count that is not a number is refused along with 0.
      if (!(left > 0)) return refused('No revisions left on this order.');
      const newest = o.deliveries.reduce((a, b) => (b.id > a.id ? b : a), o.deliveries[0]);
      // The request is kept on the delivery it concerns, so an earlier delivery keeps its own
      // revision text when new work arrives.
      if (newest) {
        newest.status = 2;
        newest.updated_at = nowIso();
        newest.request_revision = { description: String(f.revision_description) };
      }
      // Counts of 999 or more are never reduced; below that each request takes one, so 1 becomes 0
      // and the next request is refused.
      if (left < 999) o.revision_left = left - 1;
      o.status = 1;
      return ok('Revision requested.');
    }),
  );

  route.post(
    '/api/v1/freelancer/order/time-extension/request',
    signedIn(({ body }, user) => {
      const f = fields(body);
      const o = findOrder(f.order_id, user, 'freelancer');
      if (!o) return notFound('Order not found');
      const days = num(f.extra_days);
      // Whole days from 1 to 30 only: 2.5, 0 and 31 are all refused, as is text that is not a
      // number.
      if (!(Number.isInteger(days) && days >= 1 && days <= 30)) {
        return invalid({ extra_days: 'Extra days must be between 1 and 30.' });
      }
      if (!String(f.description ?? '').trim()) {
        return invalid({ description: 'Please give a reason.' });
      }
      if (o.status !== 1) return refused('Extra time can only be asked for on an active order.');
      // At most one request per order may be open. The client's lookup below returns a single
      // pending extension and relies on this.
      if (db.orders.timeExtensions.some((t) => t.order_id === o.id && t.status === 0)) {
        return refused('A time extension request is already waiting for the client.');
      }
      db.orders.timeExtensions.push({
        id: db.orders.nextExtensionId++,
        order_id: o.id,
        extra_days: days,
        description: String(f.description),
        status: 0,
        created_at: nowIso(),
      });
      return ok('Time extension requested.');
    }),
  );

  route.get(
    '/api/v1/client/order/time-extension/:id',
    signedIn(({ params }, user) => {
      // The id in this path is the order's, while the approve and decline routes expect the
      // extension's id in the body.
      const o = findOrder(params.id, user, 'client');
      if (!o) return notFound('Order not found');
      const pending = db.orders.timeExtensions.find((t) => t.order_id === o.id && t.status === 0);
      return json(200, {
        status: 'success',
        extension: pending
          ? { id: pending.id, extra_days: pending.extra_days, description: pending.description }
          : null,
      });
    }),
  );

  // Both answers share every check and differ in the status they set, the message and whether the
  // due date moves.
  for (const answer of ['approve', 'decline'] as const) {
    route.post(
      `/api/v1/client/order/time-extension/${answer}`,
      signedIn(({ body }, user) => {
        const ext = db.orders.timeExtensions.find((t) => t.id === num(fields(body).extension_id));
        // The extension holds no client id, so ownership is checked through its order. An
        // extension of someone else's order is reported as not found.
        const o = ext && findOrder(ext.order_id, user, 'client');
        if (!ext || !o) return notFound('Time extension not found');
        if (ext.status !== 0) return refused('This request has already been answered.');
        // Leaving status 0 makes the answer final and allows the freelancer to ask again.
        ext.status = answer === 'approve' ? 1 : 2;
        // The days are added to the current due date and not to today: due on 10 March plus 3 days
        // gives 13 March, even if the client answers late. An order without a due date is left
        // without one.
        if (answer === 'approve' && o.expected_delivery_date) {
          const due = new Date(o.expected_delivery_date).getTime();
          o.expected_delivery_date = new Date(
            due + leadingDays(ext.extra_days) * DAY,
          ).toISOString();
        }
        return ok(answer === 'approve' ? 'Time extension approved.' : 'Time extension declined.');
      }),
    );
  }
}
