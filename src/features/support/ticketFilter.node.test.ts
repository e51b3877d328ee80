import type { SupportTicket } from '../../core/api/types/support';
import { filterLabel, filterTickets, ticketCounts, type TicketFilter } from './ticketFilter';

const TICKETS: SupportTicket[] = [
  { id: 12, title: 'Payout stuck', status: 'open' },
  { id: 112, title: 'Refund for order', status: 'answered' },
  { id: 120, title: 'Cannot log in', status: 'closed' },
  { id: 21, title: 'Invoice 12 is missing', status: 'replied' },
  { id: 3, title: 'REFUND twice', status: 'Open' },
  { id: 4, status: 'open' },
  { id: 5, title: 'Hello' },
  { title: 'No id 12' },
];

const ids = (list: SupportTicket[]) => list.map((t) => t.id ?? 'none');

describe('ticket search and chips', () => {
  test.each<[string, TicketFilter, (number | string)[]]>([
    // ids containing the digits, and titles containing them
    ['12', 'all', [12, 112, 120, 21, 'none']],
    // titles ignore case either way
    ['refund', 'all', [112, 3]],
    ['REFUND', 'all', [112, 3]],
    // spaces only hide nothing
    ['   ', 'all', [12, 112, 120, 21, 3, 4, 5, 'none']],
    ['', 'all', [12, 112, 120, 21, 3, 4, 5, 'none']],
    // chips compare the status exactly: "Open" and a missing status are not "open"
    ['', 'open', [12, 4]],
    ['', 'answered', [112]],
    ['', 'closed', [120]],
    // search and chip together
    ['12', 'open', [12]],
    ['refund', 'open', []],
    // the id is compared as typed, not as a number
    ['012', 'all', []],
    ['zzz', 'all', []],
  ])('search %j with chip %s shows %j', (search, filter, shown) => {
    expect(ids(filterTickets(TICKETS, search, filter))).toEqual(shown);
  });

  test('the chip counts cover every ticket received, exact statuses only', () => {
    expect(ticketCounts(TICKETS)).toEqual({ all: 8, open: 2, answered: 1, closed: 1 });
    expect(ticketCounts([])).toEqual({ all: 0, open: 0, answered: 0, closed: 0 });
  });

  test.each<[TicketFilter, number, string]>([
    ['all', 8, 'All (8)'],
    ['open', 0, 'Open (0)'],
    ['answered', 3, 'Answered (3)'],
  ])('chip %s with %d reads %s', (filter, count, label) => {
    expect(filterLabel(filter, count)).toBe(label);
  });
});
