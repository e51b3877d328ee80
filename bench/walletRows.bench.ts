/**
 * The transaction history's row rule (kind, icon, credit or debit, refund, colours, title,
 * reference, date and status label) over 5,000 and 50,000 movements of every kind and status.
 * The ratio shows the work grows in step with the list (about 10 when linear). Also printed:
 * the reply reader that takes the rows out of a history reply, each id once.
 */
import { historyRowsOf } from '../src/core/api/walletReplies';
import { historyRow } from '../src/features/wallet/walletRules';
import { median } from './timing';

const KINDS = [
  'deposit',
  'withdrawal',
  'payment',
  'earning',
  'Refund',
  'orders',
  'fee',
  'payout',
  'bonus',
];
const STATUSES: [string | number | null, string | number][] = [
  ['complete', 1],
  [0, 'completed'],
  ['pending', 0],
  [null, 'rejected'],
  ['cancelled', 2],
];

function rows(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const [payment_status, status] = STATUSES[i % STATUSES.length];
    return {
      id: i,
      transaction_id: i % 3 === 0 ? null : `TXN-${i}`,
      type: KINDS[i % KINDS.length],
      transaction_type: i % 4 === 0 ? null : KINDS[(i + 1) % KINDS.length].toLowerCase(),
      description: i % 7 === 0 ? `Refund for order #${i}` : `Movement number ${i}`,
      amount: i % 2 ? String((i % 500) + 0.5) : -((i % 300) + 0.25),
      payment_status,
      status,
      created_at: `2026-0${1 + (i % 9)}-1${i % 10} 12:00:00`,
    };
  });
}

const small = rows(5000);
const large = rows(50000);
const drawAll = (list: ReturnType<typeof rows>) => list.map(historyRow);
for (let i = 0; i < 5; i++) drawAll(small);
const t5k = median(() => drawAll(small), 15);
const t50k = median(() => drawAll(large), 7);
console.log(`wallet.historyRowRule.5000: ${t5k.toFixed(2)} ms`);
console.log(`wallet.historyRowRule.50000: ${t50k.toFixed(2)} ms`);
console.log(`wallet.historyRowRule.growth10x: ${(t50k / t5k).toFixed(1)} x`);

const reply = (list: unknown[]) => ({ status: true, histories: { data: list } });
const r5k = reply(small);
const r50k = reply(large);
const read5k = median(() => historyRowsOf(r5k), 15);
const read50k = median(() => historyRowsOf(r50k), 7);
console.log(`wallet.historyReader.5000: ${read5k.toFixed(2)} ms`);
console.log(`wallet.historyReader.50000: ${read50k.toFixed(2)} ms`);
console.log(`wallet.historyReader.growth10x: ${(read50k / read5k).toFixed(1)} x`);
