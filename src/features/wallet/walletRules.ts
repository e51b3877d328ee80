/**
 * How wallet movements are drawn: the status label both wallet lists share, and the row rules
 * of the dashboard and of the history, which differ on purpose (the dashboard reads `type` as
 * sent, the history the lower-cased `transaction_type` or `type` and knows refunds by their
 * description too).
 */
import { walletAmount } from '../../core/api/money';
import type { WalletTransaction } from '../../core/api/types/wallet';
import { serverDate } from '../../core/dates/serverTime';
import { isPresent } from '../../core/records';
import type { IconName } from '../../ui/icons/iconName';

export type StatusTone = 'success' | 'warning' | 'error';

export interface StatusLabel {
  label: string;
  tone: StatusTone;
}

const STATUS_LABELS: Record<string, StatusLabel> = {
  completed: { label: 'SUCCESS', tone: 'success' },
  success: { label: 'SUCCESS', tone: 'success' },
  complete: { label: 'SUCCESS', tone: 'success' },
  '1': { label: 'SUCCESS', tone: 'success' },
  pending: { label: 'PENDING', tone: 'warning' },
  processing: { label: 'PENDING', tone: 'warning' },
  '0': { label: 'PENDING', tone: 'warning' },
  rejected: { label: 'FAILED', tone: 'error' },
  failed: { label: 'FAILED', tone: 'error' },
  '2': { label: 'FAILED', tone: 'error' },
  cancel: { label: 'FAILED', tone: 'error' },
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const isScalar = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** The first of the row's fields that is present (not null, 0, false or empty) and a plain value. */
function firstValue(
  row: WalletTransaction,
  keys: readonly string[],
): string | number | boolean | null {
  for (const key of keys) {
    const value = row[key];
    if (isPresent(value) && isScalar(value)) return value;
  }
  return null;
}

/**
 * The status of a movement: `payment_status`, else `status` (a 0 or an empty value passes to the
 * next), else "pending"; known words and codes get their label, any other value shows in
 * capitals in the error tone ("cancelled" is "CANCELLED", not "FAILED").
 */
export function statusLabel(row: WalletTransaction): StatusLabel {
  const value = String(firstValue(row, ['payment_status', 'status']) ?? 'pending').toLowerCase();
  return own(STATUS_LABELS, value)
    ? STATUS_LABELS[value]
    : { label: value.toUpperCase(), tone: 'error' };
}

const CREDIT_KINDS = new Set(['deposit', 'earning', 'refund']);
const DEBIT_KINDS = new Set(['withdrawal', 'payment', 'orders', 'fee', 'payout']);

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

const capitalised = (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : s);

const iconOf = (table: Record<string, IconName>, kind: string): IconName =>
  own(table, kind) ? table[kind] : 'circle-slice-8';

// One formatter for every row: making one per row is the slow part of drawing a long list.
const DATE_FORMAT = new Intl.DateTimeFormat(undefined, {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** The movement's date in the device's locale ("Mar 10, 2026"), or the empty text. */
export function rowDate(row: WalletTransaction): string {
  const date = serverDate(row.created_at);
  return date ? DATE_FORMAT.format(date) : '';
}

/** What both lists draw of a movement; the amount is the site currency's, before formatting. */
export interface RowView {
  icon: IconName;
  credit: boolean;
  title: string;
  /** The absolute amount. */
  magnitude: number;
  /** "+" for a credit, "-" for a debit, nothing for a zero amount. */
  sign: '+' | '-' | '';
  status: StatusLabel;
  date: string;
  /** The first line of the details alert. */
  detail: string;
}

function signOf(credit: boolean, magnitude: number): RowView['sign'] {
  if (magnitude === 0) return '';
  return credit ? '+' : '-';
}

const DASHBOARD_ICONS: Record<string, IconName> = {
  deposit: 'plus-circle',
  withdrawal: 'minus-circle',
  payment: 'cart',
  earning: 'wallet-plus',
  refund: 'restore',
  orders: 'cart-outline',
  fee: 'alert-circle',
  payout: 'bank',
};

/**
 * A dashboard row: the kind is `type` alone. The icon is looked up by the kind as sent (a
 * "Refund" gets the fallback icon), credit or debit by the lower-cased kind, and a kind the
 * wallet does not know by the amount's sign.
 */
export function dashboardRow(row: WalletTransaction): RowView {
  const type = text(row.type);
  const kind = type.toLowerCase();
  const amount = walletAmount(row.amount);
  const credit = CREDIT_KINDS.has(kind) || (amount > 0 && !DEBIT_KINDS.has(kind));
  const magnitude = Math.abs(amount);
  const description = text(row.description);
  return {
    icon: iconOf(DASHBOARD_ICONS, type),
    credit,
    title: description || capitalised(type) || 'Transaction',
    magnitude,
    sign: signOf(credit, magnitude),
    status: statusLabel(row),
    date: rowDate(row),
    detail: description || type.toUpperCase() || 'Transaction',
  };
}

const HISTORY_ICONS: Record<string, IconName> = {
  deposit: 'plus-circle',
  withdrawal: 'minus-circle',
  payment: 'cart',
  earning: 'wallet-plus',
  refund: 'restore-alert',
  orders: 'briefcase',
  fee: 'alert-circle',
  payout: 'bank-transfer',
};

/** A colour role of the theme that a history row is drawn in. */
export type HistoryTone = 'info' | 'success' | 'warning' | 'error';

const HISTORY_STATUS_TONES: Record<string, HistoryTone> = {
  SUCCESS: 'success',
  PENDING: 'warning',
};

export interface HistoryRowView extends RowView {
  refund: boolean;
  /** Blue for a refund, green for another credit, red for a debit. */
  tone: HistoryTone;
  /** Green for a success, amber while pending, red for any other status. */
  statusTone: HistoryTone;
  /** "#" and the movement's reference, else its id; empty when it has neither. */
  reference: string;
}

/**
 * A history row: the kind is `transaction_type`, else `type`, lower-cased. A refund (by kind,
 * or named in the description) is a credit in blue with a badge, whatever its kind.
 */
export function historyRow(row: WalletTransaction): HistoryRowView {
  const kind = text(firstValue(row, ['transaction_type', 'type'])).toLowerCase();
  const description = text(row.description);
  const amount = walletAmount(row.amount);
  const refund = kind === 'refund' || description.toLowerCase().includes('refund');
  const credit =
    kind === 'deposit' || kind === 'earning' || refund || (amount > 0 && !DEBIT_KINDS.has(kind));
  const magnitude = Math.abs(amount);
  const status = statusLabel(row);
  const ref = text(firstValue(row, ['transaction_id'])) || text(row.id);
  return {
    icon: iconOf(HISTORY_ICONS, kind),
    credit,
    refund,
    tone: refund ? 'info' : credit ? 'success' : 'error',
    title: description || capitalised(kind) || 'Transaction',
    magnitude,
    sign: signOf(credit, magnitude),
    status,
    statusTone: HISTORY_STATUS_TONES[status.label] ?? 'error',
    reference: ref ? `#${ref}` : '',
    date: rowDate(row),
    detail: description || kind.toUpperCase(),
  };
}

/** The three lines of the "Transaction Details" alert. */
export function detailsText(view: RowView, amountText: string): string {
  return [view.detail, `Status: ${view.status.label}`, `Amount: ${amountText}`].join('\n');
}

/** The list key of a movement: its id as text, else its place in the list. */
export const rowKey = (row: WalletTransaction, index: number): string =>
  isPresent(row.id) || row.id === 0 ? String(row.id) : `~${index}`;
