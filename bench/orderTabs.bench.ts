/**
 * Orders list tab counts: one pass over the list. Printed for 5,000 orders and for 50,000, so
 * the ratio shows the work grows in step with the list (about 10 for a linear count), against
 * a count that filters the list once per tab.
 */
import type { Order } from '../src/core/api/types/order';
import { countTabs, ORDER_TABS, tabOf } from '../src/features/orders/ordersListRules';
import { median } from './timing';

function orders(n: number): Order[] {
  const statuses = [0, 1, 2, 3, 4, 5, 7, '1', 6];
  return Array.from(
    { length: n },
    (_, i) => ({ id: i, status: statuses[i % statuses.length] }) as Order,
  );
}

const perTab = (list: Order[]) =>
  Object.fromEntries(ORDER_TABS.map((t) => [t, list.filter((o) => tabOf(o.status) === t).length]));

const small = orders(5000);
const large = orders(50000);
// Warm both paths up before measuring.
for (let i = 0; i < 20; i++) {
  countTabs(small);
  perTab(small);
}
const t5k = median(() => countTabs(small));
const t50k = median(() => countTabs(large));
const filtered = median(() => perTab(small));
console.log(`orders.tabCounts.5000: ${t5k.toFixed(3)} ms`);
console.log(`orders.tabCounts.50000: ${t50k.toFixed(3)} ms`);
console.log(`orders.tabCounts.growth10x: ${(t50k / t5k).toFixed(1)} x`);
console.log(`orders.tabCounts.filterPerTab.5000: ${filtered.toFixed(3)} ms`);
