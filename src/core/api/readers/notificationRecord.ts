/**
 * Readers of the notification services' replies: the role's list with its unread total, and
 * the preference map. Each shape the server uses for them is read here, once.
 */
import { isPresent, isRecord, uniqueById } from '../../records';
import type { AppNotification, NotificationList, PreferenceMap } from '../types/notification';

/** A count as the server sends it (a number or numeric text), whole and never below 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
}

/**
 * The rows of a list: each record with an id, the first one per id. Anything else the list
 * holds (nulls, numbers, texts, records without an id) is no row.
 */
export function notificationRows(list: unknown): AppNotification[] {
  return Array.isArray(list) ? uniqueById(list.filter(isRecord) as AppNotification[]) : [];
}

/**
 * The list of a reply: the first set value of `notifications.data`, `data.data`,
 * `notifications`, `data`; none, or one that is not a list, gives the empty list. The unread
 * total is `unread_count`, else `data.unread_count`, else 0: only a missing or null value
 * passes on, so an explicit 0 stands. A reply that is not a record at all (an HTML page, a
 * bare text) holds no list: null, so the caller keeps what it showed.
 */
export function notificationListOf(reply: unknown): NotificationList | null {
  if (!isRecord(reply)) return null;
  const { notifications, data } = reply;
  const list = [
    isRecord(notifications) ? notifications.data : undefined,
    isRecord(data) ? data.data : undefined,
    notifications,
    data,
  ].find(isPresent);
  const total = [reply.unread_count, isRecord(data) ? data.unread_count : undefined].find(
    (v) => v !== undefined && v !== null,
  );
  return { rows: notificationRows(list), unreadCount: countOf(total) };
}

/** The server's bookkeeping members of a preference map, which are no preferences. */
const BOOKKEEPING = new Set(['id', 'user_id', 'created_at', 'updated_at']);

/**
 * The preference map of a reply's `preferences`, each key on or off: off for a missing, null,
 * false, 0 or empty value, on for anything else. Null when the reply holds no map.
 */
export function preferencesOf(reply: unknown): PreferenceMap | null {
  const map = isRecord(reply) ? reply.preferences : undefined;
  if (!isRecord(map)) return null;
  const out: PreferenceMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (!BOOKKEEPING.has(key)) out[key] = isPresent(value);
  }
  return out;
}
