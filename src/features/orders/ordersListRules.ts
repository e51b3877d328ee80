/**
 * The orders list's own grouping and labels: five status tabs, their counts and the card badge.
 */
import type { Order, UserSummary } from '../../core/api/types/order';
import { partnerOf, statusCode, type StatusBadge, type ViewerRole } from './orderStatus';

export const ORDER_TABS = ['Queue', 'Active', 'Completed', 'Hold', 'Cancelled'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

/**
 * The tab an order is listed under. A status the app does not know (6, or text that is not a
 * number) is listed under "Hold" with the badge "Unknown": it waits on someone, and an order
 * the user paid for must stay findable.
 */
export function tabOf(status: unknown): OrderTab {
  switch (statusCode(status)) {
    case 0:
      return 'Queue';
    case 1:
    case 2:
      return 'Active';
    case 3:
      return 'Completed';
    case 4:
      return 'Cancelled';
    default:
      return 'Hold';
  }
}

export type TabCounts = Record<OrderTab, number>;

/** The count of every tab in one pass over the list. */
export function countTabs(orders: readonly Order[]): TabCounts {
  const counts: TabCounts = { Queue: 0, Active: 0, Completed: 0, Hold: 0, Cancelled: 0 };
  for (const o of orders) counts[tabOf(o.status)] += 1;
  return counts;
}

/** Every tab's orders, in list order, in one pass. */
export function groupByTab(orders: readonly Order[]): Record<OrderTab, Order[]> {
  const groups: Record<OrderTab, Order[]> = {
    Queue: [],
    Active: [],
    Completed: [],
    Hold: [],
    Cancelled: [],
  };
  for (const o of orders) groups[tabOf(o.status)].push(o);
  return groups;
}

/** The card's badge. */
export function listBadge(status: unknown): StatusBadge {
  switch (statusCode(status)) {
    case 0:
      return { label: 'Queue', variant: 'warning' };
    case 1:
      return { label: 'Active', variant: 'success' };
    case 2:
      return { label: 'Delivered', variant: 'info' };
    case 3:
      return { label: 'Completed', variant: 'info' };
    case 4:
      return { label: 'Cancelled', variant: 'error' };
    case 5:
    case 7:
      return { label: 'Hold', variant: 'warning' };
    default:
      return { label: 'Unknown', variant: 'secondary' };
  }
}

/** "First Last", the first name alone, or null without a first name. */
export function personName(person: UserSummary | null | undefined): string | null {
  const first = person?.first_name;
  if (typeof first !== 'string' || first === '') return null;
  const last = typeof person?.last_name === 'string' ? person.last_name : '';
  return `${first} ${last}`.trim();
}

/** The card's counterpart: the order's freelancer for a client, its client for a freelancer. */
export function counterpart(order: Order, role: ViewerRole) {
  const person = partnerOf(order, role);
  return { person, name: personName(person) ?? 'Unknown User' };
}

export const isForwarded = (order: Order): boolean => !!order.has_active_delegation;

/** "No hold orders found". */
export const emptyTabText = (tab: OrderTab) => `No ${tab.toLowerCase()} orders found`;
