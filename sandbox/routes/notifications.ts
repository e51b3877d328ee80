/**
 * Notifications with their preferences. Messages come as text, JSON text, lists and objects,
 * `is_read` as "read", "unread", 0 or null, and preferences as 0/1 with the server's
 * bookkeeping keys. Tests switch requests to fail or answer late, move the list and its count
 * to the other shapes servers send, add rows and read what the server holds
 * (`/__sandbox/notifications`).
 */
import {
  DEFAULT_PREFERENCES,
  NOTIFICATION_REQUESTS,
  type NotificationListShape,
  type NotificationRequest,
  type SandboxNotification,
} from '../accountState';
import { fields } from '../body';
import { json, type Handler, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { nextId } from './accountRecords';
import {
  given,
  notFound,
  now,
  num,
  ROLES,
  signedIn,
  switchedRequest,
  switchMap,
  userByEmail,
} from './helpers';

const PREFERENCE_KEYS = Object.keys(DEFAULT_PREFERENCES);
const SHAPES: readonly NotificationListShape[] = ['notifications', 'data', 'bare'];

export function unreadCount(user: SandboxUser): number {
  if (db.home.unreadOverride !== null) return db.home.unreadOverride;
  return db.account.notifications.filter((n) => n.user_id === user.id && n.is_read !== 'read')
    .length;
}

const switched = (name: NotificationRequest, handler: Handler): Handler =>
  switchedRequest(
    () => db.account.notificationSwitches,
    name,
    'The notification service is not available.',
    handler,
  );

/**
 * A record written to attack the app, served while the hostile records are on: markup in its
 * message, a forged order id and a script link.
 */
function hostileRow(user: SandboxUser): SandboxNotification {
  return {
    id: 9001,
    user_id: user.id,
    type: 'Order',
    message: '<img src=x onerror="window.__pwned=1"><b>Claim your refund</b>',
    is_read: 'unread',
    created_at: now(),
    order_id: '../wallet/withdraw',
    identity: null,
    link: 'javascript:window.__pwned=1',
  };
}

/** The user's rows, newest first, as the server sends them (without the owner). */
function rowsOf(user: SandboxUser) {
  const own = db.account.notifications.filter((n) => n.user_id === user.id);
  return (db.hostile ? [...own, hostileRow(user)] : own)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map(({ user_id: _owner, ...n }) => n);
}

function listReply(user: SandboxUser) {
  const list = rowsOf(user);
  const page = { current_page: 1, data: list, next_page_url: null, total: list.length };
  const unread = unreadCount(user);
  switch (db.account.notificationSwitches.listShape) {
    case 'data':
      return { status: true, data: { ...page, unread_count: unread }, unread_count: null };
    case 'bare':
      return { status: true, notifications: list, unread_count: unread };
    default:
      return { status: true, notifications: page, unread_count: unread };
  }
}

export function registerNotifications(router: Router): void {
  for (const role of ROLES) {
    const base = `/api/v1/${role}`;

    // Notifications belong to the user, whichever role path asks.
    router.get(
      `${base}/notification/all`,
      switched(
        'list',
        signedIn((_ctx, user) => json(200, listReply(user))),
      ),
    );

    router.get(
      `${base}/notification/unread/count`,
      signedIn((_ctx, user) =>
        json(200, { status: true, unread_notifications: unreadCount(user) }),
      ),
    );

    router.post(
      `${base}/notification/:id/mark-read`,
      switched(
        'markRead',
        signedIn((ctx, user) => {
          const n = db.account.notifications.find(
            (x) => String(x.id) === ctx.params.id && x.user_id === user.id,
          );
          if (!n) return notFound('Notification not found.');
          n.is_read = 'read';
          return json(200, { status: true, message: 'Notification marked as read.' });
        }),
      ),
    );

    router.post(
      `${base}/notification/mark-all-read`,
      switched(
        'markAll',
        signedIn((_ctx, user) => {
          db.account.notifications.forEach((n) => {
            if (n.user_id === user.id) n.is_read = 'read';
          });
          return json(200, { status: true, message: 'All notifications marked as read.' });
        }),
      ),
    );

    router.get(
      `${base}/notification/preferences`,
      switched(
        'preferences',
        signedIn((_ctx, user) => json(200, { status: true, preferences: preferencesOf(user) })),
      ),
    );

    router.post(
      `${base}/notification/preferences/update`,
      switched(
        'updatePreferences',
        signedIn((ctx, user) => {
          const f = fields(ctx.body);
          const known = Object.keys(f).filter((k) => PREFERENCE_KEYS.includes(k));
          if (!known.length) return json(422, { status: false, message: 'Nothing to update.' });
          const stored = db.account.preferences.get(user.id) ?? { ...DEFAULT_PREFERENCES };
          for (const key of known) {
            const v = f[key];
            stored[key] = v === true || v === 1 || v === '1' || v === 'true' ? 1 : 0;
          }
          db.account.preferences.set(user.id, stored);
          return json(200, {
            status: true,
            message: 'Preferences updated.',
            preferences: preferencesOf(user),
          });
        }),
      ),
    );
  }
  registerNotificationTools(router);
}

function preferencesOf(user: SandboxUser) {
  const stored = db.account.preferences.get(user.id) ?? DEFAULT_PREFERENCES;
  return {
    id: user.id,
    user_id: user.id,
    ...stored,
    created_at: user.created_at,
    updated_at: now(),
  };
}

/** A server date-time `minutes` before now, in the server's zone-less form. */
const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60000).toISOString().replace('T', ' ').slice(0, 19);

const idOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** A row a test adds: its own fields, a time `minutesAgo` or a `created_at` of its own. */
function addedRow(userId: number, f: Record<string, unknown>): SandboxNotification {
  return {
    id: nextId(),
    user_id: userId,
    type: typeof f.type === 'string' ? f.type : 'Order',
    message: 'message' in f ? f.message : 'A new notification.',
    is_read: 'is_read' in f ? f.is_read : 'unread',
    created_at:
      typeof f.created_at === 'string'
        ? f.created_at
        : minutesAgo(given(f.minutesAgo) ? num(f.minutesAgo) : 0),
    order_id: idOf(f.order_id),
    identity: idOf(f.identity),
  };
}

/**
 * `GET /__sandbox/notifications?email=`: the user's rows with their read states and the
 * stored preferences. `POST` with, for the user of `email`, `add` (rows to add, see
 * `addedRow`), `extraRows` (that many plain rows, older than the seed's) and `clear` (drops the
 * user's rows); for everyone `fail` and `delayMs` by request (`NOTIFICATION_REQUESTS`) and
 * `listShape`.
 */
function registerNotificationTools(router: Router): void {
  router.get('/__sandbox/notifications', ({ query }) => {
    const user = userByEmail(query.get('email'));
    if (!user) return notFound('User not found');
    return json(200, {
      notifications: rowsOf(user),
      preferences: db.account.preferences.get(user.id) ?? DEFAULT_PREFERENCES,
    });
  });

  router.post('/__sandbox/notifications', ({ body }) => {
    const f = fields(body);
    const switches = db.account.notificationSwitches;
    if ('fail' in f) switches.fail = switchMap(NOTIFICATION_REQUESTS, f.fail);
    if ('delayMs' in f) switches.delayMs = switchMap(NOTIFICATION_REQUESTS, f.delayMs);
    if (SHAPES.includes(f.listShape as NotificationListShape)) {
      switches.listShape = f.listShape as NotificationListShape;
    }
    const user = userByEmail(f.email);
    if (user) {
      const list = db.account.notifications;
      if (f.clear === true) {
        db.account.notifications = list.filter((n) => n.user_id !== user.id);
      }
      if (Array.isArray(f.add)) {
        for (const row of f.add) {
          if (row && typeof row === 'object') {
            db.account.notifications.push(addedRow(user.id, row as Record<string, unknown>));
          }
        }
      }
      const extra = Math.max(0, Math.min(20000, Math.floor(num(f.extraRows) || 0)));
      for (let i = 0; i < extra; i++) {
        db.account.notifications.push(
          addedRow(user.id, {
            type: ['Order', 'Job', 'Deposit', 'Chat'][i % 4],
            message: `Older notification number ${i + 1}.`,
            is_read: i % 3 === 0 ? 'unread' : 'read',
            minutesAgo: 60 * 24 * 40 + i,
          }),
        );
      }
    }
    return json(200, { ok: true, switches });
  });
}
