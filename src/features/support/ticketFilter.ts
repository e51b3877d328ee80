/**
 * The ticket list's search and status chips. Kept apart from the other support rules so that
 * it needs nothing of the app's set-up (addresses, platform) and runs anywhere.
 */
import type { SupportTicket } from '../../core/api/types/support';

/** The text with its first letter in capitals. */
export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const TICKET_FILTERS = ['all', 'open', 'answered', 'closed'] as const;
export type TicketFilter = (typeof TICKET_FILTERS)[number];

/**
 * Whether a ticket is shown for the search text and the chosen chip: the title's letters in
 * any case, or the id's digits as typed; the chip compares the status exactly.
 */
export function ticketShown(ticket: SupportTicket, search: string, filter: TicketFilter): boolean {
  if (filter !== 'all' && ticket.status !== filter) return false;
  if (search.trim() === '') return true;
  const title = typeof ticket.title === 'string' ? ticket.title : '';
  return (
    title.toLowerCase().includes(search.toLowerCase()) ||
    (ticket.id !== undefined && ticket.id !== null && String(ticket.id).includes(search))
  );
}

export function filterTickets(
  tickets: readonly SupportTicket[],
  search: string,
  filter: TicketFilter,
): SupportTicket[] {
  return tickets.filter((t) => ticketShown(t, search, filter));
}

/** The chip counts over every ticket received, whatever the search. */
export function ticketCounts(tickets: readonly SupportTicket[]): Record<TicketFilter, number> {
  const counts: Record<TicketFilter, number> = {
    all: tickets.length,
    open: 0,
    answered: 0,
    closed: 0,
  };
  for (const t of tickets) {
    if (t.status === 'open' || t.status === 'answered' || t.status === 'closed') counts[t.status]++;
  }
  return counts;
}

export const filterLabel = (filter: TicketFilter, count: number) =>
  `${capitalised(filter)} (${count})`;
