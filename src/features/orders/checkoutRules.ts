/**
 * Rules of the wallet checkout: the shortfall sent to the deposit screen, how a confirm-order
 * reply is read, and what a failure says.
 */
import { failureText, serverText } from '../../core/api';
import type { Id } from '../../core/api/types/order';
import { firstPresentOf } from '../../core/records';

/** A number from a number or numeric text; anything else is 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** What is missing to pay `price`, rounded up to a whole amount (25.50 − 10 is 16). */
export function shortfall(price: unknown, balance: unknown): number {
  // Cents first, so that binary fractions (0.1 + 0.2) do not push a whole shortfall up by one.
  const cents = Math.round(amountOf(price) * 100) - Math.round(amountOf(balance) * 100);
  return Math.max(0, Math.ceil(cents / 100));
}

export const canAfford = (price: unknown, balance: unknown): boolean =>
  Math.round(amountOf(balance) * 100) >= Math.round(amountOf(price) * 100);

const given = (v: unknown) => v !== undefined && v !== null;

/**
 * Whether the server placed the order. A "status" or "type" of "success" says yes; any other
 * value of either says no, whatever the message claims ("Order could not be placed
 * successfully"), {"status": true} included: this endpoint's success is the word "success".
 * Only a reply with neither field is judged by its "msg".
 */
export function isConfirmSuccess(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const r = reply as Record<string, unknown>;
  if (r.status === 'success' || r.type === 'success') return true;
  if (given(r.status) || given(r.type)) return false;
  return typeof r.msg === 'string' && r.msg.includes('successfully');
}

/** The new order's id: "order_id", else "id", else "data.id", else "data.order_id". */
export function newOrderId(reply: unknown): Id | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as Record<string, any>;
  const data = r.data && typeof r.data === 'object' ? r.data : {};
  const id = firstPresentOf([r.order_id, r.id, data.id, data.order_id]);
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** The message of a reply that did not place the order. */
export function unsuccessfulText(reply: unknown): string {
  return failureText(reply, ['msg', 'message'], 'Payment failed');
}

/**
 * The "Payment Failed" message of a request that failed: the server's words, else how the
 * request failed ("Network Error"), else the screen's.
 */
export function paymentFailureText(error: unknown): string {
  const own = error instanceof Error && error.message !== '' ? error.message : null;
  return serverText(error, ['msg', 'message']) ?? own ?? 'Failed to place order. Please try again.';
}

/** "premium" reads "Premium Package". */
export function packageLine(tier: unknown): string {
  const t = typeof tier === 'string' ? tier : '';
  return `${t.charAt(0).toUpperCase()}${t.slice(1)} Package`;
}
