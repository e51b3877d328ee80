/**
 * Chat over REST: each role's conversation list, the thread, sending (JSON or with a picture),
 * unseen counts, typing, reporting and blocking. A client's list carries only the freelancer of
 * each conversation and a freelancer's only the client, as the app relies on.
 */
import { fields } from '../body';
import { json, type Ctx, type Router } from '../router';
import { channelAuth, REALTIME_KEY, realtimeSwitches, trigger } from '../realtime';
import { db, type SandboxUser } from '../state';
import type { SandboxChat, SandboxChatMessage } from '../seed/chat';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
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

/**
 * These are the values a message's `from_user` holds: the sender's side of the chat, not their
 * user id. Who wrote a message follows only from this together with the chat's two ids.
 */
const side = (role: Role) => (role === 'client' ? 1 : 2);

/**
 * The counterpart listens on a channel named after the sender's role, own id first, and hears
 * events named after the sender: a client 1 writing to freelancer 2 reaches
 * "private-livechat-client-channel.2.1" with "livechat-client-1".
 */
function notifyCounterpart(
  role: Role,
  senderId: number,
  otherId: number,
  event: string,
  data: unknown,
) {
  trigger(`private-livechat-${role}-channel.${otherId}.${senderId}`, event, data);
}

/**
 * Captures the sender's role, the listener's id and the sender's id, in that order. The anchors
 * keep a longer name that merely contains a valid one from matching.
 */
const CHANNEL = /^private-livechat-(client|freelancer)-channel\.(\d+)\.(\d+)$/;

/**
 * Signs a private channel for the caller: only the caller's own channels, named after a
 * counterpart of the other side, are signed; anything else is refused with 403.
 */
function authoriseChannel(ctx: Ctx, user: SandboxUser) {
  const f = fields(ctx.body);
  const socketId = String(f.socket_id ?? '');
  const channel = String(f.channel_name ?? '');
  const m = CHANNEL.exec(channel);
  // For "private-livechat-client-channel.2.1" the caller must be user 2, and user 1 must exist
  // with `user_type` 1. User 1 asking for the same name is refused, because that is the channel
  // user 2 listens on.
  const counterpart = m ? db.users.find((u) => u.id === Number(m[3])) : undefined;
  const own =
    m &&
    Number(m[2]) === user.id &&
    counterpart &&
    counterpart.id !== user.id &&
    counterpart.user_type === (m[1] === 'client' ? 1 : 2);
  // The switch refuses even a correct request, so a failed subscription can be played through. The
  // socket id must be two groups of digits joined by a dot, such as "12.34".
  if (realtimeSwitches.refuseAuth || !own || !/^\d+\.\d+$/.test(socketId)) {
    return json(403, { message: 'This action is unauthorized.' });
  }
  return json(200, { auth: channelAuth(socketId, channel) });
}
/**
 * Curried, so the result can go straight into `filter` or be applied to a single chat. The two
 * lookups by chat id below combine it with the id, so another user's chat gives the same 404 as
 * one that doesn't exist.
 */
const mineAs = (role: Role, user: SandboxUser) => (c: SandboxChat) =>
  (role === 'client' ? c.client_id : c.freelancer_id) === user.id;
const counterpartOf = (role: Role, c: SandboxChat) =>
  role === 'client' ? c.freelancer_id : c.client_id;

/**
 * A falsy result from `party` is passed on as it is. `last_seen` is taken at the moment of the
 * call, not from a stored time.
 */
function chatUser(userId: number) {
  const p = party(userId);
  return p && { ...p, is_online: p.check_online, last_seen: nowIso() };
}

/**
 * The result is a new object that keeps the `is_seen` value of the moment it was built, which the
 * thread route depends on. The quoted message is cut to three fields, so a chain of replies stops
 * after one level, and `reply_to` is null once the quoted message is gone.
 */
function messageRecord(m: SandboxChatMessage) {
  const replied = m.reply_to_id ? db.chat.messages.find((x) => x.id === m.reply_to_id) : null;
  return {
    id: m.id,
    message: m.message,
    from_user: m.from_user,
    is_seen: m.is_seen,
    file: m.file,
    created_at: m.created_at,
    reply_to: replied
      ? { id: replied.id, message: replied.message, from_user: replied.from_user }
      : null,
  };
}

/**
 * `filter` returns a new array, so sorting leaves the stored order alone, but its elements are the
 * stored messages and changing one changes the store. New ids come from a rising counter, so index
 * 0 is the latest message.
 */
const messagesOf = (chatId: number) =>
  db.chat.messages.filter((m) => m.chat_id === chatId).sort((a, b) => b.id - a.id);

/**
 * Counts only what the other side wrote: for a client, messages with `from_user` 2 and `is_seen`
 * 0.
 */
const unseenFor = (role: Role, c: SandboxChat) =>
  messagesOf(c.id).filter((m) => m.from_user !== side(role) && m.is_seen === 0).length;

/** Messages the user has not seen yet, over all their conversations in a role. */
export const unseenTotal = (role: Role, user: SandboxUser) =>
  db.chat.chats.filter(mineAs(role, user)).reduce((t, c) => t + unseenFor(role, c), 0);

/**
 * Holds in both directions and ignores the role kept with a block: if user 2 blocked user 1,
 * neither can write to the other. If each blocked the other there are two rows, and both must go
 * before messages pass again.
 */
const blocked = (a: number, b: number) =>
  db.chat.blocks.some(
    (x) =>
      (x.user_id === a && x.blocked_user_id === b) || (x.user_id === b && x.blocked_user_id === a),
  );

/**
 * Conversations keep the order in which they were stored; they are not sorted by latest message.
 * One without messages still appears, with a null `latest_message`.
 */
function conversations(role: Role, user: SandboxUser) {
  return db.chat.chats.filter(mineAs(role, user)).map((c) => {
    const latest = messagesOf(c.id)[0];
    const other = chatUser(counterpartOf(role, c));
    return {
      id: c.id,
      ...(role === 'client' ? { freelancer: other } : { client: other }),
      latest_message: latest ? { message: latest.message, created_at: latest.created_at } : null,
      unseen_count: unseenFor(role, c),
    };
  });
}

function send(role: Role) {
  return signedIn((ctx: Ctx, user) => {
    const f = fields(ctx.body);
    const otherId = num(role === 'client' ? f.freelancer_id : f.client_id);
    const text = String(f.message ?? '').trim();
    const file = ctx.body.files.find((x) => x.field === 'file');
    const other = db.users.find((u) => u.id === otherId);
    // All refusals come before the first write, so a rejected message leaves no empty chat, no
    // stored upload and no used-up id.
    if (!other || other.id === user.id) {
      return json(422, { status: false, msg: 'Please choose who to send the message to.' });
    }
    if (!text && !file) return json(422, { status: false, msg: 'The message field is required.' });
    if (blocked(user.id, other.id)) {
      return json(403, { status: false, msg: 'You cannot send messages to this user.' });
    }
    // A pair shares one chat per role arrangement, whichever of them wrote first, since the client
    // and freelancer columns are matched separately.
    let chat = db.chat.chats.find(
      (c) => mineAs(role, user)(c) && counterpartOf(role, c) === other.id,
    );
    if (!chat) {
      // Chats, messages, reports and blocks draw on the same counter. With `nextId` at 50, a first
      // message creates chat 50 and message 51.
      chat = {
        id: db.chat.nextId++,
        client_id: role === 'client' ? user.id : other.id,
        freelancer_id: role === 'client' ? other.id : user.id,
        created_at: nowIso(),
      };
      db.chat.chats.push(chat);
    }
    // Anything that doesn't come out as a whole number is stored as null, so the message counts as
    // no reply.
    const replyTo = num(f.reply_to_message_id);
    const m: SandboxChatMessage = {
      id: db.chat.nextId++,
      chat_id: chat.id,
      from_user: side(role),
      message: text,
      is_seen: 0,
      // kept under the folder the thread's `attachment_path` names, so the picture shows
      file: file ? storeUpload(db.uploads, UPLOAD_FOLDERS.chat, file) : null,
      reply_to_id: Number.isInteger(replyTo) ? replyTo : null,
      created_at: nowIso(),
    };
    db.chat.messages.push(m);
    const record = messageRecord(m);
    // Sent after the message is stored, so a counterpart who reloads the thread on this event
    // finds it there. The event carries the same record the sender gets back.
    notifyCounterpart(role, user.id, other.id, `livechat-${role}-${user.id}`, { message: record });
    return json(200, { status: true, message_id: m.id, chat_id: chat.id, data: record });
  });
}

export function registerChat(router: Router): void {
  router.post('/api/broadcasting/auth', signedIn(authoriseChannel));

  // A paged list under chat_list for a client, a bare list under data for a freelancer.
  router.get(
    '/api/v1/client/chat/freelancer-list',
    signedIn((ctx, user) =>
      json(200, {
        status: true,
        chat_list: paginate(ctx, conversations('client', user), { size: 50 }),
      }),
    ),
  );
  router.get(
    '/api/v1/freelancer/chat/client-list',
    signedIn((_ctx, user) => json(200, { status: true, data: conversations('freelancer', user) })),
  );

  // The role comes from the path, not from the user's `user_type`; `mineAs` then decides which id
  // column of a chat must match the caller.
  for (const role of ROLES) {
    const base = `/api/v1/${role}/chat`;

    router.get(
      `${base}/fetch-record/:id`,
      signedIn((ctx, user) => {
        const chat = db.chat.chats.find(
          (c) => c.id === num(ctx.params.id) && mineAs(role, user)(c),
        );
        if (!chat) return notFound('Chat not found');
        const list = messagesOf(chat.id);
        // The records must be built before the loop below marks the messages: this reply still
        // shows the new ones as unseen, and the next one shows them as seen.
        const records = list.map(messageRecord);
        // Marks the whole thread, not just the page being returned. The caller's own messages are
        // left out, as only the counterpart's reading can mark those.
        for (const m of list) if (m.from_user !== side(role)) m.is_seen = 1;
        // Built from the host the caller used, so the attachment addresses can be reached from
        // wherever the request came.
        const origin = `http://${ctx.req.headers.host ?? 'localhost'}`;
        return json(200, {
          status: true,
          ...(db.chat.bareHistory
            ? { data: records }
            : { all_message: paginate(ctx, records, { size: 100 }) }),
          other_user: chatUser(counterpartOf(role, chat)),
          attachment_path: `${origin}/assets/uploads/media-uploader/live-chat`,
          project_path: `${origin}/assets/uploads/project`,
        });
      }),
    );

    router.post(`${base}/message-send`, send(role));

    router.get(
      `${base}/unseen-message/count`,
      signedIn((_ctx, user) =>
        json(200, {
          status: true,
          unseen_count: unseenTotal(role, user),
        }),
      ),
    );

    router.post(
      `${base}/typing`,
      signedIn(({ body }, user) => {
        const f = fields(body);
        const other = db.users.find(
          (u) => u.id === num(role === 'client' ? f.freelancer_id : f.client_id),
        );
        if (!other || other.id === user.id) return notFound('User not found');
        // A blocked pair still gets a success reply, but no event is sent, so typing doesn't
        // reveal the block.
        if (!blocked(user.id, other.id)) {
          notifyCounterpart(role, user.id, other.id, `livechat-${role}-typing-${user.id}`, {
            typing: true,
          });
        }
        return json(200, { status: true });
      }),
    );

    router.post(
      `${base}/report-user`,
      signedIn(({ body }, user) => {
        const f = fields(body);
        if (!db.users.some((u) => u.id === num(f.reported_id))) return notFound('User not found');
        if (!String(f.reason ?? '').trim()) return invalid({ reason: 'Please give a reason.' });
        db.chat.reports.push({ id: db.chat.nextId++, user_id: user.id, role, body: f });
        return json(200, { status: true, message: 'Thank you. The user has been reported.' });
      }),
    );

    router.post(
      `${base}/block-user`,
      signedIn(({ body }, user) => {
        const target = num(fields(body).blocked_user_id);
        if (!db.users.some((u) => u.id === target) || target === user.id)
          return notFound('User not found');
        // Blocking twice succeeds both times but keeps one row. The role is part of the match, so
        // the same user can be blocked once as client and once as freelancer.
        if (
          !db.chat.blocks.some(
            (b) => b.user_id === user.id && b.blocked_user_id === target && b.role === role,
          )
        ) {
          db.chat.blocks.push({
            id: db.chat.nextId++,
            user_id: user.id,
            role,
            blocked_user_id: target,
          });
        }
        return json(200, { status: true, message: 'User blocked.' });
      }),
    );

    router.post(
      `${base}/unblock-user`,
      signedIn(({ body }, user) => {
        const target = num(fields(body).blocked_user_id);
        // The length comparison tells whether a row was removed; unblocking someone not blocked in
        // this role gives a 404.
        const before = db.chat.blocks.length;
        db.chat.blocks = db.chat.blocks.filter(
          (b) => !(b.user_id === user.id && b.blocked_user_id === target && b.role === role),
        );
        return db.chat.blocks.length < before
          ? json(200, { status: true, message: 'User unblocked.' })
          : notFound('Blocked user not found');
      }),
    );

    router.get(
      `${base}/blocked-users`,
      signedIn((_ctx, user) => {
        const mine = db.chat.blocks.filter((b) => b.user_id === user.id && b.role === role);
        // Wrapped entries for a client, bare user records under data for a freelancer.
        return role === 'client'
          ? json(200, {
              status: true,
              blocked_users: mine.map((b) => ({
                id: b.id,
                blocked_user: party(b.blocked_user_id),
              })),
            })
          : json(200, { status: true, data: mine.map((b) => party(b.blocked_user_id)) });
      }),
    );

    router.get(
      `${base}/credentials`,
      signedIn(() => json(200, { status: true, key: REALTIME_KEY, cluster: 'ap2' })),
    );

    router.delete(
      `${base}/delete/:id`,
      signedIn(({ params }, user) => {
        const chat = db.chat.chats.find((c) => c.id === num(params.id) && mineAs(role, user)(c));
        if (!chat) return notFound('Chat not found');
        // There is one stored chat for both parties, so deleting it removes the thread for the
        // counterpart too. Its messages go with it, and a later message between the two starts a
        // chat with a new id.
        db.chat.chats = db.chat.chats.filter((c) => c !== chat);
        db.chat.messages = db.chat.messages.filter((m) => m.chat_id !== chat.id);
        return json(200, { status: true, message: 'Chat deleted.' });
      }),
    );
  }
}
