/**
 * In-app notifications, read marks, the unread count, notification preferences and the upload
 * of the device push token. The role comes first wherever there are two arguments;
 * a path takes "client" for exactly "client" and "freelancer" for anything else.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import { rolePath, segment } from './path';
import { notificationListOf, preferencesOf } from './readers/notificationRecord';
import { accepted, readReply } from './refusal';
import { InFlightByKey } from './shared';
import { userScope as defaultScope, type UserScope } from './userScope';
import type { ServerRecord } from './types/json';
import type { NotificationList, PreferenceMap, UnreadCount } from './types/notification';

/** A count the server sent as a number or as numeric text; anything else counts as 0. */
function asCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * {unread_count: n, count: n}: n is the first of the reply's `unread_notifications`,
 * `unread_count`, `count` that is present (a present 0 counts), else 0.
 */
export function buildUnreadCount(body: unknown): UnreadCount {
  const record = body && typeof body === 'object' ? (body as ServerRecord) : {};
  const first = ['unread_notifications', 'unread_count', 'count']
    .map((k) => record[k])
    .find((v) => v !== undefined && v !== null);
  const n = asCount(first);
  return { unread_count: n, count: n };
}

export interface NotificationApiDeps {
  http?: HttpClient;
  scope?: UserScope;
}

export function createNotificationApi({
  http = defaultClient,
  scope = defaultScope,
}: NotificationApiDeps = {}) {
  const unread = new InFlightByKey<UnreadCount>();
  scope.register(() => unread.drop());

  return {
    /** One shared in-flight request per role text (verbatim); no cache. */
    getUnreadCount(role: unknown): Promise<UnreadCount> {
      return unread.run(String(role), async () =>
        buildUnreadCount((await http.get(rolePath(role, '/notification/unread/count'))).data),
      );
    },

    /**
     * The role's list and unread total. A reply that is not a record fails as unreadable, so
     * the list keeps what it showed rather than emptying.
     */
    async getNotifications(role: unknown): Promise<NotificationList> {
      return readReply(
        (await http.get(rolePath(role, '/notification/all'))).data,
        notificationListOf,
      );
    },

    /** Role first, then the notification id; no body. A refusing 2xx reply is a failure. */
    async markAsRead(role: unknown, id: number | string): Promise<ServerRecord> {
      const p = rolePath(role, `/notification/${segment(id, 'notification id')}/mark-read`);
      return accepted((await http.post(p)).data);
    },

    /** No body. A refusing 2xx reply is a failure. */
    async markAllAsRead(role: unknown): Promise<ServerRecord> {
      return accepted((await http.post(rolePath(role, '/notification/mark-all-read'))).data);
    },

    /** The server's preference map, or null when the reply holds none. */
    async getPreferences(role: unknown): Promise<PreferenceMap | null> {
      return preferencesOf((await http.get(rolePath(role, '/notification/preferences'))).data);
    },

    /**
     * Sends the caller's record unchanged (the preferences screen sends one key per switch);
     * the server's map after the change, or null when the reply holds none. A refusing 2xx
     * reply is a failure.
     */
    async updatePreferences(role: unknown, changes: ServerRecord): Promise<PreferenceMap | null> {
      const reply = await http.post(rolePath(role, '/notification/preferences/update'), changes);
      return preferencesOf(accepted(reply.data));
    },

    /** The device push token. */
    async updateDeviceToken(role: unknown, token: string): Promise<ServerRecord> {
      return (await http.post(rolePath(role, '/personal/info/update-token'), { token })).data;
    },
  };
}

export type NotificationApi = ReturnType<typeof createNotificationApi>;

export const notificationApi: NotificationApi = createNotificationApi();
