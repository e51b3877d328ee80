/**
 * Notifications with their preferences. Messages come as text, JSON text, lists and objects,
 * `is_read` as "read", "unread", 0 or null, and preferences as 0/1 with the server's
 * bookkeeping keys.
 */
import { DEFAULT_PREFERENCES } from '../accountState';
import { fields } from '../body';
import { json, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { notFound, now, ROLES, signedIn } from './helpers';

const PREFERENCE_KEYS = Object.keys(DEFAULT_PREFERENCES);

export function unreadCount(user: SandboxUser): number {
  if (db.home.unreadOverride !== null) return db.home.unreadOverride;
  return db.account.notifications.filter((n) => n.user_id === user.id && n.is_read !== 'read')
    .length;
}

export function registerNotifications(router: Router): void {
  for (const role of ROLES) {
    const base = `/api/v1/${role}`;

    // Notifications belong to the user, whichever role path asks.
    router.get(
      `${base}/notification/all`,
      signedIn((_ctx, user) => {
        const list = db.account.notifications
          .filter((n) => n.user_id === user.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map(({ user_id: _owner, ...n }) => n);
        return json(200, {
          status: true,
          notifications: { current_page: 1, data: list, next_page_url: null, total: list.length },
          unread_count: unreadCount(user),
        });
      }),
    );

    router.get(
      `${base}/notification/unread/count`,
      signedIn((_ctx, user) =>
        json(200, { status: true, unread_notifications: unreadCount(user) }),
      ),
    );

    router.post(
      `${base}/notification/:id/mark-read`,
      signedIn((ctx, user) => {
        const n = db.account.notifications.find(
          (x) => String(x.id) === ctx.params.id && x.user_id === user.id,
        );
        if (!n) return notFound('Notification not found.');
        n.is_read = 'read';
        return json(200, { status: true, message: 'Notification marked as read.' });
      }),
    );

    router.post(
      `${base}/notification/mark-all-read`,
      signedIn((_ctx, user) => {
        db.account.notifications.forEach((n) => {
          if (n.user_id === user.id) n.is_read = 'read';
        });
        return json(200, { status: true, message: 'All notifications marked as read.' });
      }),
    );

    router.get(
      `${base}/notification/preferences`,
      signedIn((_ctx, user) => json(200, { status: true, preferences: preferencesOf(user) })),
    );

    router.post(
      `${base}/notification/preferences/update`,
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
    );
  }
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
