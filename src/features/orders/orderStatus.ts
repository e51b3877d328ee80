/**
 * The order record as the order screens read it: status codes and their badges, the partner,
 * the figures of the summary, and which cards and actions each role gets in each status.
 */
import type { Order, OrderSubmission } from '../../core/api/types/order';
import { firstPresentOf, isPresent } from '../../core/records';
import type { BadgeVariant } from '../../ui/kit';
import { readWholeNumber } from '../../core/numberText';

export type ViewerRole = 'client' | 'freelancer';

/** Exactly "client" is a client; every other role is a freelancer. */
export const viewerRole = (role: unknown): ViewerRole =>
  role === 'client' ? 'client' : 'freelancer';

/** The leading whole number of a value ("5 Days" is 5), or null. */
export function leadingWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  return readWholeNumber(value);
}

/**
 * The status code of an order or a delivery: a number, or numeric text read as its number
 * (servers send both). Anything else is null, which every screen shows as "Unknown" instead of
 * losing the record.
 */
export function statusCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

export interface StatusBadge {
  label: string;
  variant: BadgeVariant;
}

/** The order page's status badge. */
export function orderBadge(order: Pick<Order, 'status' | 'payment_status'>): StatusBadge {
  switch (statusCode(order.status)) {
    case 0:
      return { label: 'Pending', variant: 'warning' };
    case 1:
      return { label: 'Active', variant: 'info' };
    case 2:
      return { label: 'Delivered', variant: 'success' };
    case 3:
      return { label: 'Completed', variant: 'success' };
    case 4:
      return order.payment_status === 'complete'
        ? { label: 'Refunded', variant: 'success' }
        : { label: 'Cancelled', variant: 'error' };
    default:
      return { label: 'Unknown', variant: 'primary' };
  }
}

/** A delivery's badge. */
export function deliveryBadge(status: unknown): StatusBadge {
  switch (statusCode(status)) {
    case 0:
      return { label: 'Pending Approval', variant: 'warning' };
    case 1:
      return { label: 'Approved', variant: 'success' };
    case 2:
      return { label: 'Revision Requested', variant: 'error' };
    default:
      return { label: 'Revision Requested', variant: 'warning' };
  }
}

export { isOrder, orderIdOf } from '../../core/api/readers/orderRecord';

/** The other side of the order: its freelancer for a client, its client for a freelancer. */
export function partnerOf(order: Order, role: ViewerRole) {
  const partner = role === 'client' ? order.freelancer : order.user;
  return partner && typeof partner === 'object' ? partner : null;
}

/** The price every screen shows for an order: `price`, else `package_fee`, else 0. */
export function orderPrice(order: Pick<Order, 'price' | 'package_fee'>): unknown {
  return firstPresentOf([order.price, order.package_fee]) ?? 0;
}

const deliveriesOf = (order: Order): OrderSubmission[] =>
  Array.isArray(order.deliveries) ? order.deliveries.filter((d) => d && typeof d === 'object') : [];

/** Whether the signed-in user has rated this order already (ids compared as text). */
export function alreadyRated(order: Order, userId: unknown): boolean {
  if (!Array.isArray(order.rating) || !isPresent(userId)) return false;
  return order.rating.some(
    (r) => !!r && isPresent(r.sender_id) && String(r.sender_id) === String(userId),
  );
}

export const revisionsTaken = (order: Order): number =>
  deliveriesOf(order).filter((d) => statusCode(d.status) === 2).length;

/** Active again after the client asked for changes to a delivery. */
export const inRevision = (order: Order): boolean =>
  statusCode(order.status) === 1 && revisionsTaken(order) > 0;

const UNLIMITED = 999;

/** The summary's "Revisions Left": `revision`, else `revision_left`, else 0. */
export function revisionsLeftSummary(order: Order): string {
  const value = firstPresentOf([order.revision, order.revision_left]) ?? 0;
  const n = leadingWhole(value);
  return n !== null && n >= UNLIMITED ? 'Unlimited' : String(value);
}

/** The revision dialog's "Revisions Left", read from `revision_left` alone. */
export function revisionsLeftDialog(order: Order): string {
  const n = Number(order.revision_left);
  if (Number.isFinite(n) && n >= UNLIMITED) return 'Unlimited';
  return order.revision_left === undefined || order.revision_left === null
    ? '0'
    : String(order.revision_left);
}

/** Every approved extension's days added up ("5" and 3 make 8; text without digits adds 0). */
export function extraTimeDays(order: Order): number {
  if (!Array.isArray(order.time_extensions)) return 0;
  return order.time_extensions.reduce((sum, t) => {
    const n = leadingWhole(t?.extra_days);
    return sum + (n !== null && n > 0 ? n : 0);
  }, 0);
}

/** The delivery with the highest id, wherever it stands in the list. */
export function newestDelivery(order: Order): OrderSubmission | null {
  let newest: OrderSubmission | null = null;
  for (const d of deliveriesOf(order)) {
    if (!newest || Number(d.id) > Number(newest.id)) newest = d;
  }
  return newest;
}

/** The client's words on the first delivery sent back for changes. */
export function revisionFeedback(order: Order): string | null {
  const d = deliveriesOf(order).find((x) => statusCode(x.status) === 2);
  const text = d?.request_revision?.description;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** What the order page offers one role in the order's current status. */
export interface OrderActions {
  acceptanceCountdown: boolean;
  deliveryCountdown: boolean;
  /** The client's amber banner while a revision is being worked on. */
  autoApprovalPaused: boolean;
  /** The client's "Order Delivered!" card and the accept / revision buttons. */
  reviewDelivery: boolean;
  /** The freelancer's "Revision Requested" card. */
  revisionCard: boolean;
  acceptOrDecline: boolean;
  deliverAndExtend: boolean;
  forwarding: boolean;
  rate: boolean;
  dispute: boolean;
}

/** The cards and buttons of the order page by role and status. */
export function orderActions(order: Order, role: ViewerRole, userId: unknown): OrderActions {
  const status = statusCode(order.status);
  const client = role === 'client';
  const freelancer = !client;
  const revising = inRevision(order);
  return {
    acceptanceCountdown: status === 0,
    deliveryCountdown: status === 1,
    autoApprovalPaused: client && revising,
    reviewDelivery: client && status === 2,
    revisionCard: freelancer && revising,
    acceptOrDecline: freelancer && status === 0,
    deliverAndExtend: freelancer && status === 1,
    forwarding: freelancer && (status === 0 || status === 1),
    rate: freelancer && status === 3 && !alreadyRated(order, userId),
    dispute: status !== 3 && status !== 4,
  };
}
