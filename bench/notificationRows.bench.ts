/**
 * Reading notification rows into the list: the reply reader (the list and its unread count,
 * each id once) and the row rule (type, text, relative time, order) over 1,000 and 10,000 rows
 * of every type and message shape. The ratio shows the work grows in step with the list (about
 * 10 when linear).
 */
import { notificationListOf } from '../src/core/api/readers/notificationRecord';
import { notificationRowView } from '../src/features/messaging/notificationRules';
import { median } from './timing';

const TYPES = [
  'Order',
  'Order Resolved',
  'New Jobs',
  'Proposal',
  'Chat',
  'Payout',
  null,
  'Limit Warning',
];
const NOW = Date.parse('2026-03-20T12:00:00Z');

function message(i: number): unknown {
  switch (i % 5) {
    case 0:
      return `Order number ${i} was delivered.`;
    case 1:
      return JSON.stringify({ message: `Proposal ${i} arrived`, extra: { deep: [1, 2, 3] } });
    case 2:
      return JSON.stringify([`Dispute ${i} closed`, { body: 'Payment released' }]);
    case 3:
      return { title: `Notice ${i}`, body: `Body of notice ${i}` };
    default:
      return null;
  }
}

function reply(n: number) {
  const data = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type: TYPES[i % TYPES.length],
    message: message(i),
    is_read: i % 3 === 0 ? 'read' : i % 3 === 1 ? 0 : null,
    created_at: new Date(NOW - i * 97 * 60000).toISOString().replace('T', ' ').slice(0, 19),
    order_id: i % 4 === 0 ? i : null,
    identity: i % 4 === 1 ? String(i) : null,
  }));
  return { status: true, notifications: { current_page: 1, data }, unread_count: n / 2 };
}

const readIntoList = (r: unknown) => {
  const list = notificationListOf(r);
  return list?.rows.map((row) => notificationRowView(row, NOW));
};

const small = reply(1000);
const large = reply(10000);
for (let i = 0; i < 5; i++) readIntoList(small);
const t1k = median(() => readIntoList(small), 31);
const t10k = median(() => readIntoList(large), 11);
console.log(`notifications.readRows.1000: ${t1k.toFixed(2)} ms`);
console.log(`notifications.readRows.10000: ${t10k.toFixed(2)} ms`);
console.log(`notifications.readRows.growth10x: ${(t10k / t1k).toFixed(1)} x`);
