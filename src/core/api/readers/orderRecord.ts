/**
 * Readers of the order services' replies: one order's record, and the list of a role's orders.
 * The server sends the details under one of several names depending on the role's endpoint,
 * and the list inside a page record.
 */
import type { Id, Order, TimeExtension } from '../types/order';
import { firstPresentOf, isRecord, uniqueById } from '../../records';

/** The order's own id: `id`, else `order_id`. */
export function orderIdOf(order: Pick<Order, 'id' | 'order_id'> | null | undefined): Id | null {
  const id = firstPresentOf([order?.id, order?.order_id]);
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** A record counts as an order only when it carries an id. */
export const isOrder = (value: unknown): value is Order =>
  isRecord(value) && orderIdOf(value as Order) !== null;

/**
 * The order of a details reply: the first given of `order_details`, `order`, `data.order`,
 * `data` and the reply itself; null when that is not an order (a record without an id).
 */
export function orderOfReply(reply: unknown): Order | null {
  if (!isRecord(reply)) return null;
  const data = reply.data;
  const candidates = [
    reply.order_details,
    reply.order,
    isRecord(data) ? data.order : undefined,
    data,
    reply,
  ];
  const found = candidates.find((c) => c !== undefined && c !== null);
  return isOrder(found) ? found : null;
}

/** The orders of a list reply (`orders.data`), each id once, or null for any other reply. */
export function ordersOfReply(reply: unknown): Order[] | null {
  const page = isRecord(reply) ? reply.orders : undefined;
  const data = isRecord(page) ? page.data : undefined;
  return Array.isArray(data) ? uniqueById(data as Order[]) : null;
}

/** The pending time extension of a reply: its `extension` when `status` is "success". */
export function pendingExtensionOf(reply: unknown): TimeExtension | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return isRecord(reply.extension) ? (reply.extension as TimeExtension) : null;
}
