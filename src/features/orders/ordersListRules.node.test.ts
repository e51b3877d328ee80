/*
 * Checks the orders list's pure rules against plain records, without rendering a screen. The first
 * group runs one mixed list of statuses through both the counter and the grouper, so the two must
 * agree on the same input, then checks badges and the empty-tab text; the second checks which
 * person a card names for each role.
 */
import type { Order } from '../../core/api/types/order';
import { counterpart, countTabs, emptyTabText, groupByTab, listBadge } from './ordersListRules';

describe('tabs and counts', () => {
  test('one order of each status, and statuses as text or unknown', () => {
    const orders = [0, 1, 2, 3, 4, 5, 6, 7, '1', 'odd', undefined].map(
      (status, i) => ({ id: i, status }) as Order,
    );
    // Active counts 1, 2 and the text '1'; Hold counts 5, 6, 7, 'odd' and undefined.
    expect(countTabs(orders)).toEqual({ Queue: 1, Active: 3, Completed: 1, Hold: 5, Cancelled: 1 });
    const groups = groupByTab(orders);
    expect(groups.Active.map((o) => o.id)).toEqual([1, 2, 8]);
    expect(groups.Hold.map((o) => o.id)).toEqual([5, 6, 7, 9, 10]);
    // The group sizes must add up to the 11 inputs, so no status drops an order or lists it twice.
    const total = Object.values(groups).reduce((n, g) => n + g.length, 0);
    expect(total).toBe(orders.length);
  });

  test.each([
    [0, 'Queue', 'warning'],
    [1, 'Active', 'success'],
    [2, 'Delivered', 'info'],
    [3, 'Completed', 'info'],
    [4, 'Cancelled', 'error'],
    [5, 'Hold', 'warning'],
    [7, 'Hold', 'warning'],
    [6, 'Unknown', 'secondary'],
    ['x', 'Unknown', 'secondary'],
  ])('status %p is badged %s (%s)', (status, label, variant) => {
    expect(listBadge(status)).toEqual({ label, variant });
  });

  test('empty tab text', () => {
    expect(emptyTabText('Hold')).toBe('No hold orders found');
  });
});

describe('cards', () => {
  const order: Order = {
    id: 1,
    freelancer: { first_name: 'Felix', last_name: 'Okafor' },
    user: { first_name: 'Clara' },
  };
  test.each([
    [order, 'client', 'Felix Okafor'],
    [order, 'freelancer', 'Clara'],
    [{ id: 2, user: { last_name: 'Only' } }, 'freelancer', 'Unknown User'],
    [{ id: 3 }, 'client', 'Unknown User'],
  ] as const)('%p for a %s shows %s', (o, role, name) => {
    expect(counterpart(o as Order, role).name).toBe(name);
  });
});
