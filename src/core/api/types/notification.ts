import type { Id, ServerRecord } from './json';

/** The unread-count record that `getUnreadCount` builds: both fields hold the same count. */
export interface UnreadCount {
  unread_count: number;
  count: number;
}

/** One entry of the in-app notification list, as the server sends it. */
export interface AppNotification extends ServerRecord {
  id: Id;
  type?: string | null;
  /** Plain text, JSON text, a list or an object. */
  message?: unknown;
  /** The text "read" when read; anything else is unread. */
  is_read?: unknown;
  created_at?: string | null;
  order_id?: Id | null;
  identity?: Id | null;
}

/** The list reply: the list under `notifications.data`, `data.data`, `notifications` or `data`. */
export interface NotificationListReply extends ServerRecord {
  notifications?: { data?: AppNotification[] } | AppNotification[];
  data?: { data?: AppNotification[]; unread_count?: number } | AppNotification[];
  unread_count?: number | null;
}

/** The role's notifications as the list shows them, with the server's unread total. */
export interface NotificationList {
  rows: AppNotification[];
  unreadCount: number;
}

/** The preferences reply: the map under `preferences`. */
export interface PreferencesReply extends ServerRecord {
  preferences?: Record<string, unknown> | null;
}

/** Notification preferences by key, each on or off. */
export type PreferenceMap = Record<string, boolean>;
