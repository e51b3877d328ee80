/**
 * The forward form's rules: what an order leaves to split and each side's share, the days and
 * revisions the receiver may be given, and the request that is sent. Money is worked in whole
 * cents, once, so that the share the confirmation names is the amount the request carries.
 */
import { fromMinor, toMinor, walletAmount } from '../../core/api/money';
import type { ForwardOrderRequest, ForwardSettings } from '../../core/api/types/delegation';
import type { Id } from '../../core/api/types/json';
import type { Order } from '../../core/api/types/order';
import { readServerTime } from '../../core/dates/serverTime';

const DAY_MS = 86_400_000;

/** Revisions at or above this count mean the client may ask for as many as they like. */
export const UNLIMITED_REVISIONS = 999;

/** Steps of the receiver's percentage. */
export const SPLIT_STEP = 5;

export const MESSAGE_LIMIT = 500;

/** A text's leading whole number (0 when it has none); a number as it is. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number(match[1]) : 0;
}

export const isUnlimitedRevision = (value: unknown): boolean =>
  leadingNumber(value) >= UNLIMITED_REVISIONS;

/** "Unlimited", or the value as text ("0" when absent). */
export function formatRevision(value: unknown): string {
  if (isUnlimitedRevision(value)) return 'Unlimited';
  return String(value ?? 0);
}

/**
 * The amount the order is split from: its price, or its package fee when it has no price of
 * its own (an order that only carries the fee is not free to forward).
 */
export function orderPrice(order: Order): number {
  return walletAmount(order.price) || walletAmount(order.package_fee);
}

/**
 * The admin charge: `commission_amount` when it is given (numeric text, "0" included, counts
 * as given; the number 0 does not), else `commission_charge` per cent of the price.
 */
export function adminCharge(order: Order, price: number): number {
  const amount = order.commission_amount;
  if (amount !== undefined && amount !== null && amount !== 0 && amount !== '') {
    return walletAmount(amount);
  }
  return (price * walletAmount(order.commission_charge)) / 100;
}

export interface ShareAmounts {
  price: number;
  admin: number;
  forward: number;
  /** What is left to split between the two freelancers; never below 0. */
  net: number;
  theyGet: number;
  youGet: number;
}

const NO_AMOUNTS: ShareAmounts = { price: 0, admin: 0, forward: 0, net: 0, theyGet: 0, youGet: 0 };

/**
 * The charge breakdown and both shares at `split` per cent for the receiver, each in whole
 * cents: the receiver's share is rounded once (half a cent up) and the sender keeps exactly
 * the rest, so the two always add up to the net. The forwarding charge is a percentage of the
 * full price. Without the order or the settings every amount is 0.
 */
export function calculateAmounts(
  order: Order | null,
  settings: ForwardSettings | null,
  split: number,
): ShareAmounts {
  if (!order || !settings) return NO_AMOUNTS;
  const price = toMinor(orderPrice(order));
  const admin = toMinor(adminCharge(order, fromMinor(price)));
  const forward = toMinor((fromMinor(price) * settings.forwardChargeValue) / 100);
  const net = Math.max(0, price - admin - forward);
  const percent = Math.min(100, Math.max(0, Math.round(split)));
  const theyGet = Math.round((net * percent) / 100);
  return {
    price: fromMinor(price),
    admin: fromMinor(admin),
    forward: fromMinor(forward),
    net: fromMinor(net),
    theyGet: fromMinor(theyGet),
    youGet: fromMinor(net - theyGet),
  };
}

/**
 * When the order is due: `due_at`, else its start (`order_accepted_at`, else `created_at`)
 * plus its delivery period in days; null when neither reads as a time.
 */
export function dueMoment(order: Order): number | null {
  const due = readServerTime(order.due_at);
  if (due !== null) return due;
  const start = readServerTime(order.order_accepted_at) ?? readServerTime(order.created_at);
  return start === null ? null : start + leadingNumber(order.delivery_time) * DAY_MS;
}

/**
 * The most days the receiver may be given: the whole days left until the order is due,
 * counted up, and at least 1. An order whose due moment cannot be read offers its delivery
 * period.
 */
export function maxDaysOf(order: Order, now: number): number {
  const due = dueMoment(order);
  const days = due === null ? leadingNumber(order.delivery_time) : Math.ceil((due - now) / DAY_MS);
  return Math.max(1, Number.isFinite(days) ? days : 1);
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** What a number field holds after typing: digits only, and never above `max`. */
export function cappedDigits(typed: string, max: number): string {
  const digits = digitsOf(typed);
  return Number(digits || 0) > max ? String(max) : digits;
}

/** The hint under the days field, and whether the days may be sent. */
export function daysHint(daysText: string): { text: string; valid: boolean } {
  if (daysText === '') return { text: 'Enter number of days', valid: false };
  if (Number(daysText) < 1) return { text: 'At least 1 day', valid: false };
  return { text: `${Number(daysText)} Days`, valid: true };
}

export interface ForwardInputs {
  orderId: Id;
  username: string;
  theyGet: number;
  daysText: string;
  /** The order's `revision_left` as received. */
  revisionLeft: unknown;
  revisionsText: string;
  message: string;
}

/** The forward request: the receiver's share as confirmed, the days and the revisions. */
export function forwardRequest(inputs: ForwardInputs): ForwardOrderRequest {
  const unlimited = isUnlimitedRevision(inputs.revisionLeft);
  return {
    order_id: inputs.orderId,
    freelancer_username: inputs.username,
    forward_amount: inputs.theyGet,
    delivery_time: `${Number(inputs.daysText)} Days`,
    revisions: unlimited
      ? (inputs.revisionLeft as ForwardOrderRequest['revisions'])
      : Number(digitsOf(inputs.revisionsText) || 0),
    message: inputs.message,
  };
}
