/**
 * How the delegation screens show a delegation: its status, its parties, the time left to
 * answer it, the split, the forwarding limit, and where a card leads.
 */
import { fromMinor, toMinor } from '../../core/api/money';
import type {
  DelegationItem,
  DelegationOverview,
  DelegationParty,
} from '../../core/api/types/delegation';
import type { Id } from '../../core/api/types/json';
import { readServerTime } from '../../core/dates/serverTime';
import type { BadgeVariant } from '../../ui/kit';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const STATUS_LABELS: Record<number, string> = { 0: 'Pending', 1: 'Accepted', 2: 'Rejected' };
const STATUS_LOOKS: Record<number, BadgeVariant> = { 0: 'warning', 1: 'success', 2: 'error' };

/** The label of a status code; any other value (a code sent as text included) is "Unknown". */
export const statusLabel = (status: number | null): string =>
  (status !== null && STATUS_LABELS[status]) || 'Unknown';

/**
 * The badge look of a status. The dashboard shows code 3 in the info look, set apart from
 * values it does not know at all; the sent list shows every other value alike.
 */
export function statusLook(status: number | null, where: 'dashboard' | 'list'): BadgeVariant {
  if (status !== null && STATUS_LOOKS[status]) return STATUS_LOOKS[status];
  return where === 'dashboard' && status === 3 ? 'info' : 'secondary';
}

/** A party's name, "Unknown" without one (the avatar then shows "UN"). */
export const partyName = (party: DelegationParty | null): string => party?.name ?? 'Unknown';

export const orderLabel = (orderId: Id | null): string => `Order #${orderId ?? ''}`;

/** A percentage as the server sent it, with "%"; "—" when it sent none. */
export const percentText = (value: number | string | null): string =>
  value === null ? '—' : `${value}%`;

/**
 * The time left to answer a request: "5h 7m", "42m" under an hour, "now" once passed; hours
 * are not split into days. Null when the expiry does not read as a time.
 */
export function timeLeftText(expiresAt: string | null, now: number): string | null {
  const at = readServerTime(expiresAt);
  if (at === null) return null;
  const left = at - now;
  if (left <= 0) return 'now';
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left - hours * HOUR_MS) / MINUTE_MS);
  return hours >= 1 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

/** A server date-time in the device's short date form; null when it is not a date-time. */
export function dateText(value: string | null): string | null {
  const at = readServerTime(value);
  return at === null ? null : new Date(at).toLocaleDateString();
}

/** Two decimals at most, without trailing zeros: 62.5, not 62.50000000000001. */
const plain = (n: number) => Number(n.toFixed(2));

/**
 * The receiver's split bar: both segments' widths (0 to 100) and labels. The receiver's label
 * prints the percentage as it came; the sender's is the plain rest.
 */
export function splitBar(item: DelegationItem) {
  const p = Math.min(100, Math.max(0, item.splitValue ?? 0));
  return {
    mine: p,
    theirs: 100 - p,
    mineLabel: percentText(item.split),
    theirsLabel: item.splitValue === null ? '—' : `${plain(100 - item.splitValue)}%`,
  };
}

/**
 * What each side of a request gets, as the receiver sees it. The receiver gets the amount the
 * sender forwarded; the sender keeps the rest of the split at the same percentage. A request
 * without an amount falls back to shares of the order's price.
 */
export function incomingShares(item: DelegationItem): { you: number; them: number } {
  const price = item.order?.price ?? 0;
  const p = item.splitValue === null ? 0 : Math.min(100, Math.max(0, item.splitValue));
  const cents = (n: number) => fromMinor(toMinor(n));
  if (item.amount === null) {
    return { you: cents((price * p) / 100), them: cents((price * (100 - p)) / 100) };
  }
  const them = p > 0 ? (item.amount * (100 - p)) / p : (price * (100 - p)) / 100;
  return { you: cents(item.amount), them: cents(them) };
}

const asNumber = (value: number | string | null): number => {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The forwarding limit: the text shows the figures as received (nothing for a null), and the
 * bar fills with the share used, full at or past the limit, empty without a limit.
 */
export function limitBar(limit: DelegationOverview['limit']) {
  const max = asNumber(limit.max);
  const used = asNumber(limit.used);
  return {
    text: `${limit.used ?? ''} / ${limit.max ?? ''}`,
    filled: max > 0 ? Math.min(100, Math.max(0, (used / max) * 100)) : 0,
  };
}

export type CardTarget =
  { route: 'OrderDetails'; orderId: Id } | { route: 'IncomingDelegations' } | null;

/**
 * Where a dashboard card leads: its order; else, for a received request still waiting, the
 * incoming requests; else nowhere.
 */
export function cardTarget(item: DelegationItem, received: boolean): CardTarget {
  if (item.orderId !== null) return { route: 'OrderDetails', orderId: item.orderId };
  if (received && item.status === 0) return { route: 'IncomingDelegations' };
  return null;
}

/** An order's title, else "Order #" and its id. */
export const titleOr = (title: string | null | undefined, orderId: Id | null): string =>
  title || orderLabel(orderId);
