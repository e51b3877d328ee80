/**
 * Disputes on orders for both roles. The client's list comes wrapped in `disputes`, the
 * freelancer's as the bare page; a dispute's details are the dispute itself, unwrapped.
 */
import { fields } from '../body';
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
  signedIn,
  type Role,
} from './helpers';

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

const involves = (d: SandboxDispute, user: SandboxUser) =>
  d.creator_id === user.id || d.against_id === user.id;

const disputeOf = (id: unknown, user: SandboxUser) =>
  db.disputes.disputes.find((d) => d.id === num(id) && involves(d, user));

/** The order of which the user is the given side. */
const orderAs = (role: Role, id: unknown, user: SandboxUser) =>
  db.orders.orders.find(
    (o) => o.id === num(id) && (role === 'client' ? o.client_id : o.freelancer_id) === user.id,
  );

export function registerDisputes(router: Router): void {
  router.get(
    '/api/v1/client/dispute/reasons',
    signedIn(() => json(200, db.disputes.reasons)),
  );

  for (const role of ROLES) {
    const base = `/api/v1/${role}/dispute`;

    router.get(
      `${base}/list`,
      signedIn((ctx, user) => {
        const mine = db.disputes.disputes
          .filter((d) => involves(d, user) && orderAs(role, d.order_id, user))
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map(disputeRecord);
        const list = paginate(ctx, mine, { size: 10 });
        return json(200, role === 'client' ? { status: true, disputes: list } : list);
      }),
    );

    router.post(
      `${base}/create`,
      signedIn(({ body }, user) => {
        const f = fields(body);
        const order = orderAs(role, f.order_id, user);
        if (!order) return notFound('Order not found');
        const reason = String(f.reason ?? '').trim();
        const description = String(f.description ?? '').trim();
        if (!reason) return invalid({ reason: 'Please choose a reason.' });
        if (!description) return invalid({ description: 'Please describe the problem.' });
        if (db.disputes.disputes.some((d) => d.order_id === order.id && d.status < 2)) {
          return json(422, { status: false, message: 'A dispute is already open for this order.' });
        }
        const file = body.files.find((x) => x.field === 'evidence');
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
    );

    router.get(
      `${base}/details/:id`,
      signedIn(({ params }, user) => {
        const d = disputeOf(params.id, user);
        return d ? json(200, disputeRecord(d)) : notFound('Dispute not found');
      }),
    );

    router.post(
      `${base}/close/:id`,
      signedIn(({ params }, user) => {
        const d = disputeOf(params.id, user);
        if (!d) return notFound('Dispute not found');
        if (d.status >= 2)
          return json(422, { status: false, message: 'This dispute is already closed.' });
        d.status = 3;
        return json(200, { status: true, message: 'Dispute closed.' });
      }),
    );

    router.post(
      `${base}/message-send/:id`,
      signedIn(({ params, body }, user) => {
        const d = disputeOf(params.id, user);
        if (!d) return notFound('Dispute not found');
        const text = String(fields(body).message ?? '').trim();
        if (!text) return invalid({ message: 'The message field is required.' });
        if (d.status >= 2) return json(422, { status: false, message: 'This dispute is closed.' });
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
    );
  }
}
