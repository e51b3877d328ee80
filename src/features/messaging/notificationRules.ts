/**
 * Rules of the notification list: each type's icon, colours and label, the text a row shows,
 * its relative time, and the order a tap opens.
 */
import { segment } from '../../core/api/path';
import type { AppNotification } from '../../core/api/types/notification';
import type { Id } from '../../core/api/types/json';
import { readServerTime } from '../../core/dates/serverTime';
import { firstPresent, isPresent, isRecord } from '../../core/records';
import type { IconName } from '../../ui/icons/iconName';

export interface NotificationType {
  key: string;
  icon: IconName;
  /** The icon's colour and the unread dot's. */
  color: string;
  /** The icon tile's and the label badge's background on unread rows. */
  background: string;
  /**
   * The label's colour on unread rows: the type's colour, darkened where it would not read on
   * its background (small text needs a contrast of 4.5 to 1).
   */
  text: string;
  label: string;
}

/** The known types, in lookup order: "Order" before "Order Resolved" matters (see below). */
export const NOTIFICATION_TYPES: readonly NotificationType[] = [
  {
    key: 'Order',
    icon: 'shopping-outline',
    color: '#2563EB',
    background: '#EFF6FF',
    text: '#2563EB',
    label: 'Order',
  },
  {
    key: 'Order Resolved',
    icon: 'check-decagram-outline',
    color: '#059669',
    background: '#ECFDF5',
    text: '#047857',
    label: 'Resolved',
  },
  {
    key: 'Auto-Cancelled',
    icon: 'close-circle-outline',
    color: '#DC2626',
    background: '#FEF2F2',
    text: '#B91C1C',
    label: 'Cancelled',
  },
  {
    key: 'Proposal',
    icon: 'briefcase-outline',
    color: '#7C3AED',
    background: '#F5F3FF',
    text: '#7C3AED',
    label: 'Proposal',
  },
  {
    key: 'Job',
    icon: 'hammer-wrench',
    color: '#D97706',
    background: '#FFFBEB',
    text: '#B45309',
    label: 'Job',
  },
  {
    key: 'Chat',
    icon: 'message-text-outline',
    color: '#0891B2',
    background: '#ECFEFF',
    text: '#0E7490',
    label: 'Chat',
  },
  {
    key: 'Deposit',
    icon: 'wallet-plus-outline',
    color: '#059669',
    background: '#ECFDF5',
    text: '#047857',
    label: 'Deposit',
  },
  {
    key: 'Dispute',
    icon: 'alert-circle-outline',
    color: '#EA580C',
    background: '#FFF7ED',
    text: '#C2410C',
    label: 'Dispute',
  },
  {
    key: 'Dispute Resolved',
    icon: 'shield-check-outline',
    color: '#059669',
    background: '#ECFDF5',
    text: '#047857',
    label: 'Dispute',
  },
  {
    key: 'Account',
    icon: 'account-cog-outline',
    color: '#6366F1',
    background: '#EEF2FF',
    text: '#4F46E5',
    label: 'Account',
  },
  {
    key: 'Identity',
    icon: 'card-account-details-outline',
    color: '#6366F1',
    background: '#EEF2FF',
    text: '#4F46E5',
    label: 'Identity',
  },
  {
    key: 'Report',
    icon: 'flag-outline',
    color: '#DC2626',
    background: '#FEF2F2',
    text: '#B91C1C',
    label: 'Report',
  },
  {
    key: 'Limit Warning',
    icon: 'alert-outline',
    color: '#D97706',
    background: '#FFFBEB',
    text: '#B45309',
    label: 'Warning',
  },
];

export const DEFAULT_NOTIFICATION_TYPE: NotificationType = {
  key: '',
  icon: 'bell-outline',
  color: '#6B7280',
  background: '#F3F4F6',
  text: '#4B5563',
  label: 'Notification',
};

const BY_KEY = new Map(NOTIFICATION_TYPES.map((t) => [t.key, t]));
const LOWER_KEYS = NOTIFICATION_TYPES.map((t) => [t.key.toLowerCase(), t] as const);

/**
 * The entry of a row's type: the exact key (case-sensitive), else the first key in table order
 * whose lower-case form the lower-case type contains, else the default. So "order resolved"
 * is an "Order", and the two resolved entries are reached by their exact keys only.
 */
export function getNotifConfig(type: unknown): NotificationType {
  if (!isPresent(type)) return DEFAULT_NOTIFICATION_TYPE;
  const text = String(type);
  const exact = BY_KEY.get(text);
  if (exact) return exact;
  const lower = text.toLowerCase();
  return LOWER_KEYS.find(([key]) => lower.includes(key))?.[1] ?? DEFAULT_NOTIFICATION_TYPE;
}

const json = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
};

/** The first set member of `record` under `keys`, as text; else the record's JSON text. */
function memberText(record: Record<string, unknown>, keys: readonly string[]): string {
  const value = firstPresent(record, keys);
  return value === undefined ? json(record) : typeof value === 'string' ? value : json(value);
}

/** Members read from a message received as an object (or a list). */
const OBJECT_KEYS = ['message', 'body', 'text', 'msg', 'content'] as const;
/** Members read from an object parsed out of the message's text. */
const PARSED_OBJECT_KEYS = [...OBJECT_KEYS, 'description', 'notification', 'title'] as const;
/** Members read from each object of a list parsed out of the message's text. */
const PARSED_ITEM_KEYS = ['message', 'body', 'text'] as const;

function parsedText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (Array.isArray(parsed)) {
    return parsed
      .map((item) =>
        typeof item === 'string'
          ? item
          : isRecord(item)
            ? memberText(item, PARSED_ITEM_KEYS)
            : json(item),
      )
      .join(', ');
  }
  return isRecord(parsed) ? memberText(parsed, PARSED_OBJECT_KEYS) : text;
}

/**
 * What a notification's `message` says: plain text trimmed, the text inside JSON text of an
 * object or a list, the text member of an object, any other value as text. Nothing set gives
 * the empty text. The text is only ever drawn as text, never as markup.
 */
export function extractMessage(message: unknown): string {
  if (!isPresent(message)) return '';
  if (typeof message === 'object') {
    return Array.isArray(message)
      ? json(message)
      : memberText(message as object & Record<string, unknown>, OBJECT_KEYS);
  }
  if (typeof message !== 'string') return String(message);
  const text = message.trim();
  const bracketed =
    (text.startsWith('{') && text.endsWith('}')) || (text.startsWith('[') && text.endsWith(']'));
  return bracketed ? parsedText(text) : text;
}

/** The text a row shows: its message, else its type, else "Notification". */
export function notificationText(row: AppNotification): string {
  return (
    extractMessage(row.message) || (isPresent(row.type) ? String(row.type) : '') || 'Notification'
  );
}

const SHORT_DATE = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short' });

/**
 * A notification's time against `now`: "Just now" under a minute (and for a time ahead),
 * minutes, hours, "Yesterday", days, weeks under four, then the day and short month ("5 Mar").
 * Each unit is the whole part of the one before. A time that does not read gives no text.
 */
export function formatRelativeTime(createdAt: unknown, now: number): string {
  const then = readServerTime(createdAt);
  if (then === null) return '';
  const diff = now - then;
  if (diff < 0) return 'Just now';
  const seconds = Math.floor(diff / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  if (seconds < 60) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  if (days < 28) return `${weeks}w ago`;
  return SHORT_DATE.format(then);
}

/** Read only when `is_read` is exactly "read". */
export const isRead = (row: AppNotification): boolean => row.is_read === 'read';

/**
 * The order a row concerns: its `order_id` when set, else its `identity`, and only when that
 * is a plain id (a number or a token); anything else opens nothing, so a row never opens a
 * route with a value it made up.
 */
export function orderIdOf(row: AppNotification): Id | null {
  const id = firstPresent(row, ['order_id', 'identity']);
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  try {
    segment(id);
    return id;
  } catch {
    return null;
  }
}

/** The words after the unread count in the strip above the list. */
export const unreadWords = (count: number): string =>
  count === 1 ? 'unread notification' : 'unread notifications';

/** Everything a row draws, worked out once per row and time. */
export interface NotificationRowView {
  key: string;
  type: NotificationType;
  text: string;
  time: string;
  unread: boolean;
  orderId: Id | null;
}

export function notificationRowView(row: AppNotification, now: number): NotificationRowView {
  return {
    key: String(row.id),
    type: getNotifConfig(row.type),
    text: notificationText(row),
    time: formatRelativeTime(row.created_at, now),
    unread: !isRead(row),
    orderId: orderIdOf(row),
  };
}
