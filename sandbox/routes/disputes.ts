/**
 * Disputes on orders for both roles. The client's list comes wrapped in `disputes`, the
 * freelancer's as the bare page; a dispute's details are the dispute itself, unwrapped.
 */
import { fields } from '../body';
import { DAY, HOUR, seedClock } from '../seed/clock';
import { json, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import type { SandboxDispute } from '../seed/disputes';
import {
  invalid,
  notFound,
  nowIso,
  num,
  paginate,
  party,
  ROLES,
  scriptable,
  signedIn,
  type Role,
} from './helpers';

/**
 * Messages are stored apart from the dispute and joined in at each call, so a reply shows those
 * sent up to that moment. An admin's message carries a null `user`; the others get their sender's
 * party data.
 */
function disputeRecord(d: SandboxDispute) {
  return {
    id: d.id,
    order_id: d.order_id,
    status: d.status,
    reason: d.reason,
    description: d.description,
    created_at: d.created_at,
    creator_id: d.creator_id,
    evidence: d.evidence,
    messages: db.disputes.messages
      .filter((m) => m.dispute_id === d.id)
      .map((m) => ({ ...m, user: m.is_admin ? null : party(m.user_id) })),
  };
}

/**
 * Both the user who raised the dispute and the one it was raised against count as parties.
 */
const involves = (d: SandboxDispute, user: SandboxUser) =>
  d.creator_id === user.id || d.against_id === user.id;

/**
 * An unknown id and a dispute between other users both give undefined, so callers answer the same
 * "not found" for either.
 */
const disputeOf = (id: unknown, user: SandboxUser) =>
  db.disputes.disputes.find((d) => d.id === num(id) && involves(d, user));

/** The order of which the user is the given side. */
const orderAs = (role: Role, id: unknown, user: SandboxUser) =>
  db.orders.orders.find(
    (o) => o.id === num(id) && (role === 'client' ? o.client_id : o.freelancer_id) === user.id,
  );

/** The demo pair's orders (client 1, freelancer 2) that extra disputes are raised on. */
const SHARED_ORDERS = [101, 102, 103, 104, 105, 106, 109];

/**
 * Adds `count` disputes between the demo client and freelancer, each older than the seeded
 * ones so the seeded disputes stay on the first page, on their shared orders in turn.
 */
function addDisputes(count: number): void {
  // Numbering goes on from the current total: with 3 disputes stored, the first new one is "Extra
  // dispute 4". Orders repeat every 7 and statuses every 4, so i = 0 gives order 101 with status
  // 0, and i = 7 gives order 101 again with status 3, raised by user 2. Rows with status 0 or 1
  // count as open, so the create route then refuses a new dispute on their orders.
  const { ago } = seedClock();
  const start = db.disputes.disputes.length;
  for (let i = 0; i < count; i += 1) {
    const n = start + i + 1;
    db.disputes.disputes.push({
      id: db.disputes.nextId++,
      order_id: SHARED_ORDERS[i % SHARED_ORDERS.length],
      creator_id: i % 2 === 0 ? 1 : 2,
      against_id: i % 2 === 0 ? 2 : 1,
      status: i % 4,
      reason: `Extra dispute ${n}`,
      description: 'Added for a test of the list.',
      evidence: [],
      created_at: ago(20 * DAY + (i + 1) * HOUR),
    });
  }
}

/**
 * Both roles get the same set of routes from one loop. The role matters only for the list and for
 * creating; details, closing and messages go through `disputeOf`, which looks at the two parties
 * and not at the role in the path.
 */
export function registerDisputes(router: Router): void {
  // Test switches of the disputes list: {add: n} raises n more disputes between the demo
  // client and freelancer (so the list has later pages), {delayMs} holds every list reply back.
  router.post('/__sandbox/disputes', ({ body }) => {
    const f = fields(body);
    // `|| 0` comes before the clamp because Math.min and Math.max would pass NaN on. So 2.7 adds
    // 2, -3 adds none and 900 adds 500.
    const add = Math.max(0, Math.min(500, Math.floor(num(f.add)) || 0));
    if (add) addDisputes(add);
    // Changed only when sent, so a later `{add: 3}` keeps the delay; `{delayMs: 0}` ends it.
    if (f.delayMs !== undefined) db.disputes.listDelayMs = Math.max(0, num(f.delayMs) || 0);
    return json(200, { ok: true, total: db.disputes.disputes.length });
  });

  router.get(
    '/api/v1/client/dispute/reasons',
    scriptable(signedIn(() => json(200, db.disputes.reasons))),
  );

  for (const role of ROLES) {
    const base = `/api/v1/${role}/dispute`;

    router.get(
      `${base}/list`,
      scriptable(
        signedIn((ctx, user) => {
          // Being a party isn't enough here: the user must also hold this role's side of the
          // order. `filter` returns a new array, so the sort leaves the stored order alone. Dates
          // are compared as text, newest first, which relies on all of them sharing one sortable
          // format.
          const mine = db.disputes.disputes
            .filter((d) => involves(d, user) && orderAs(role, d.order_id, user))
            .sort((a, b) => b.created_at.localeCompare(a.created_at))
            .map(disputeRecord);
          // Paged after sorting, so page 1 holds the 10 newest.
          const list = paginate(ctx, mine, { size: 10 });
          const body = role === 'client' ? { status: true, disputes: list } : list;
          const delayMs = db.disputes.listDelayMs;
          return delayMs ? { status: 200, json: body, delayMs } : json(200, body);
        }),
      ),
    );

    router.post(
      `${base}/create`,
      scriptable(
        signedIn(({ body }, user) => {
          const f = fields(body);
          // Checked before the fields, so a blank form for someone else's order gets "not found"
          // and no field errors.
          const order = orderAs(role, f.order_id, user);
          if (!order) return notFound('Order not found');
          const reason = String(f.reason ?? '').trim();
          const description = String(f.description ?? '').trim();
          if (!reason) return invalid({ reason: 'Please choose a reason.' });
          if (!description) return invalid({ description: 'Please describe the problem.' });
          // Status 0 or 1 blocks a second dispute on the order, whichever side raised the first.
          // Once it reaches 2 or 3, a new one may be raised.
          if (db.disputes.disputes.some((d) => d.order_id === order.id && d.status < 2)) {
            return json(422, {
              status: false,
              message: 'A dispute is already open for this order.',
            });
          }
          // Evidence is optional, and only the first file of that field is kept. It is stored
          // after all the checks, so a refused request leaves no upload behind. The type is the
          // lowercased text after the last dot: "Scan.PDF" gives "pdf".
          const file = body.files.find((x) => x.field === 'evidence');
          // Disputes, evidence and messages draw on one counter. If it stands at 50, the dispute
          // gets 50 and its evidence 51, so dispute ids may have gaps.
          const id = db.disputes.nextId++;
          const dispute: SandboxDispute = {
            id,
            order_id: order.id,
            creator_id: user.id,
            against_id: role === 'client' ? order.freelancer_id : order.client_id,
            status: 0,
            reason,
            description,
            evidence: file
              ? [
                  {
                    id: db.disputes.nextId++,
                    file_type: (file.filename.split('.').pop() ?? '').toLowerCase(),
                    file_path: `${UPLOAD_FOLDERS.dispute}/${storeUpload(db.uploads, UPLOAD_FOLDERS.dispute, file)}`,
                  },
                ]
              : [],
            created_at: nowIso(),
          };
          db.disputes.disputes.push(dispute);
          return json(200, {
            status: true,
            message: 'Dispute raised successfully.',
            dispute: disputeRecord(dispute),
          });
        }),
      ),
    );

    router.get(
      `${base}/details/:id`,
      scriptable(
        signedIn(({ params }, user) => {
          const d = disputeOf(params.id, user);
          return d ? json(200, disputeRecord(d)) : notFound('Dispute not found');
        }),
      ),
    );

    router.post(
      `${base}/close/:id`,
      scriptable(
        signedIn(({ params }, user) => {
          const d = disputeOf(params.id, user);
          if (!d) return notFound('Dispute not found');
          // Either party may close a dispute, but only while its status is 0 or 1. Closing sets 3,
          // so a second call ends here with 422.
          if (d.status >= 2)
            return json(422, { status: false, message: 'This dispute is already closed.' });
          d.status = 3;
          return json(200, { status: true, message: 'Dispute closed.' });
        }),
      ),
    );

    router.post(
      `${base}/message-send/:id`,
      scriptable(
        signedIn(({ params, body }, user) => {
          const d = disputeOf(params.id, user);
          if (!d) return notFound('Dispute not found');
          const text = String(fields(body).message ?? '').trim();
          // The text is checked before the status, so a blank message to a closed dispute gets the
          // field error.
          if (!text) return invalid({ message: 'The message field is required.' });
          if (d.status >= 2)
            return json(422, { status: false, message: 'This dispute is closed.' });
          // The reply doesn't return the message; it appears in the next details or list reply,
          // where `disputeRecord` picks it up by `dispute_id`.
          db.disputes.messages.push({
            id: db.disputes.nextId++,
            dispute_id: d.id,
            user_id: user.id,
            is_admin: false,
            message: text,
            created_at: nowIso(),
          });
          return json(200, { status: true, message: 'Message sent.' });
        }),
      ),
    );
  }
}
