/**
 * The ticket list's search and chip rule over 1,000 tickets: for each keystroke of a search
 * typed and erased (and each chip chosen), the tickets shown and the chip counts, as the list
 * works them out again. Printed: the median and the slowest keystroke.
 */
import type { SupportTicket } from '../src/core/api/types/support';
import { filterTickets, ticketCounts, TICKET_FILTERS } from '../src/features/support/ticketFilter';
import { median } from './timing';

const COUNT = 1000;
const STATUSES = ['open', 'answered', 'closed', 'replied', 'Open'];
const TOPICS = ['Refund for order', 'Payout stuck', 'Cannot log in', 'Invoice missing', 'Other'];

const tickets: SupportTicket[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  title: `${TOPICS[i % TOPICS.length]} ${i % 97}`,
  status: STATUSES[i % STATUSES.length],
  priority: 'medium',
  created_at: '2026-03-01 10:00:00',
}));

/** The search texts after each keystroke: "12" typed to "120", erased, then "refund" typed. */
const typed = (word: string) => Array.from(word, (_, i) => word.slice(0, i + 1));
const searches = [...typed('120'), '12', '1', '', ...typed('refund')];

/** One keystroke's work: the rows shown and the chip counts. */
const keystroke = (search: string, filter: (typeof TICKET_FILTERS)[number]) => {
  filterTickets(tickets, search, filter);
  ticketCounts(tickets);
};

const samples: number[] = [];
for (const filter of TICKET_FILTERS) {
  for (const search of searches) {
    for (let i = 0; i < 20; i++) keystroke(search, filter);
    samples.push(median(() => keystroke(search, filter), 21));
  }
}
samples.sort((a, b) => a - b);
console.log(
  `support.tickets.filterPerKeystroke.${COUNT}.median: ${samples[Math.floor(samples.length / 2)].toFixed(3)} ms`,
);
console.log(
  `support.tickets.filterPerKeystroke.${COUNT}.slowest: ${samples[samples.length - 1].toFixed(3)} ms`,
);
