/** Support departments and tickets with their threads, for both roles. */
import { fields } from '../body';
import { json, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import type { SandboxTicket, SandboxTicketMessage } from '../seed/support';
import {
  fullName,
  invalid,
  notFound,
  nowIso,
  num,
  paginate,
  ROLES,
  signedIn,
  type Role,
} from './helpers';

const PRIORITIES = ['low', 'medium', 'high'];

/**
 * The department name is looked up for each reply, so a renamed department shows its new name on
 * old tickets, and one that is gone gives null. The owner and role stay out of the reply.
 */
function ticketRecord(t: SandboxTicket) {
  return {
    id: t.id,
    title: t.title,
    subject: t.subject,
    department: db.support.departments.find((d) => d.id === t.department_id)?.name ?? null,
    priority: t.priority,
    description: t.description,
    status: t.status,
    attachments: t.attachments,
    created_at: t.created_at,
  };
}

function messageRecord(m: SandboxTicketMessage) {
  return {
    id: m.id,
    message: m.message,
    is_admin: m.is_admin,
    type: m.type,
    user_name: m.user_name,
    attachment: m.attachment,
    created_at: m.created_at,
  };
}

/**
 * Id, owner and role must all match, so a ticket opened under one role isn't found under the
 * other, even for the same user. Callers turn undefined into a 404.
 */
const ticketOf = (id: unknown, user: SandboxUser, role: Role) =>
  db.support.tickets.find((t) => t.id === num(id) && t.user_id === user.id && t.role === role);

export function registerSupport(router: Router): void {
  // The routes are registered once per role, and each handler closes over its own `role`, which is
  // what separates the two sets of tickets.
  for (const role of ROLES) {
    const base = `/api/v1/${role}`;

    router.get(
      `${base}/department/all`,
      signedIn(() => json(200, { status: true, departments: db.support.departments })),
    );

    router.get(
      `${base}/ticket/all`,
      signedIn((ctx, user) => {
        // `filter` returns a new array, so the in-place sort leaves the stored order alone. Newest
        // come first by comparing the time strings; equal times keep their stored order.
        const mine = db.support.tickets
          .filter((t) => t.user_id === user.id && t.role === role)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map(ticketRecord);
        return json(200, { status: true, tickets: paginate(ctx, mine, { size: 20 }) });
      }),
    );

    router.get(
      `${base}/ticket/details/:id`,
      signedIn(({ params }, user) => {
        const t = ticketOf(params.id, user, role);
        if (!t) return notFound('Ticket not found');
        // Messages keep the order they were added in, so the opening description leads the thread.
        return json(200, {
          status: true,
          ticket_details: ticketRecord(t),
          messages: db.support.messages.filter((m) => m.ticket_id === t.id).map(messageRecord),
        });
      }),
    );

    router.post(
      `${base}/ticket/create`,
      signedIn(({ body }, user) => {
        const f = fields(body);
        // The title steps in only when the subject is absent or null; a subject sent as an empty
        // string stays empty and is refused below, even with a title.
        const subject = String(f.subject ?? f.title ?? '').trim();
        const department = db.support.departments.find((d) => d.id === num(f.department));
        // Left out, it becomes "medium"; otherwise the match is exact, so "High" is refused.
        const priority = String(f.priority ?? 'medium');
        const description = String(f.description ?? '').trim();
        // The checks run before any id is taken or file stored, and only the first failure is
        // reported.
        if (!subject) return invalid({ subject: 'The subject field is required.' });
        if (!department) return invalid({ department: 'Please choose a department.' });
        if (!PRIORITIES.includes(priority))
          return invalid({ priority: 'The selected priority is invalid.' });
        if (!description) return invalid({ description: 'The description field is required.' });
        // Tickets and messages draw ids from one counter: ticket 12 gets opening message 13, and
        // the next ticket created would be 14. Only files in indexed fields such as
        // "attachment[0]" are stored; a plain "attachment" is ignored here.
        const ticket: SandboxTicket = {
          id: db.support.nextId++,
          user_id: user.id,
          role,
          title: String(f.title ?? subject),
          subject,
          department_id: department.id,
          priority,
          description,
          status: 'open',
          attachments: body.files
            .filter((x) => /^attachment\[\d+\]$/.test(x.field))
            .map((x) => storeUpload(db.uploads, UPLOAD_FOLDERS.support, x, x.filename)),
          created_at: nowIso(),
        };
        db.support.tickets.push(ticket);
        // The description also becomes the first message, with the ticket's own time. Its
        // attachment is null because the files belong to the ticket.
        db.support.messages.push({
          id: db.support.nextId++,
          ticket_id: ticket.id,
          message: description,
          is_admin: false,
          type: 'user',
          user_name: fullName(user),
          attachment: null,
          created_at: ticket.created_at,
        });
        return json(200, {
          status: true,
          message: 'Ticket created successfully.',
          ticket: ticketRecord(ticket),
        });
      }),
    );

    router.post(
      `${base}/ticket/message-send`,
      signedIn(({ body }, user) => {
        const f = fields(body);
        const t = ticketOf(f.ticket_id, user, role);
        if (!t) return notFound('Ticket not found');
        // Tested before the file is looked at, so a closed ticket stores no upload.
        if (t.status === 'closed')
          return json(422, { status: false, message: 'This ticket is closed.' });
        // One file under the plain field name, unlike the indexed fields used when creating a
        // ticket.
        const file = body.files.find((x) => x.field === 'attachment');
        const text = String(f.message ?? '').trim();
        // A file alone is enough; the message is then stored with empty text.
        if (!text && !file) return invalid({ message: 'The message field is required.' });
        db.support.messages.push({
          id: db.support.nextId++,
          ticket_id: t.id,
          message: text,
          is_admin: false,
          type: 'user',
          user_name: fullName(user),
          attachment: file
            ? storeUpload(db.uploads, UPLOAD_FOLDERS.support, file, file.filename)
            : null,
          created_at: nowIso(),
        });
        return json(200, { status: true, message: 'Message sent.' });
      }),
    );

    router.post(
      `${base}/ticket/close/:id`,
      signedIn(({ params }, user) => {
        const t = ticketOf(params.id, user, role);
        if (!t) return notFound('Ticket not found');
        // Changes the stored ticket in place, so later messages get the 422 above while the thread
        // stays readable. Closing a closed ticket succeeds again.
        t.status = 'closed';
        return json(200, { status: true, message: 'Ticket closed.' });
      }),
    );
  }
}
