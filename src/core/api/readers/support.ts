/**
 * Readers of the support, dispute and information page replies: each reply shape the server
 * sends is read here once, so the screens get plain records.
 */
import { ensureArray, isRecord } from '../../records';
import type { Dispute, DisputeReason } from '../types/dispute';
import type { FaqItem } from '../types/pages';
import type { SupportDepartment, SupportTicket, TicketMessage } from '../types/support';

const records = <T>(value: unknown): T[] => ensureArray<T>(value).filter(isRecord) as T[];
const listOrNone = <T>(value: unknown): T[] => (Array.isArray(value) ? records<T>(value) : []);

/** The tickets of a list reply: `tickets.data` (the server's first page), else none. */
export function ticketsOf(reply: unknown): SupportTicket[] {
  const page = isRecord(reply) ? reply.tickets : undefined;
  return isRecord(page) ? listOrNone<SupportTicket>(page.data) : [];
}

/** The departments: `departments`, else `data`; a value that is not a list is none. */
export function departmentsOf(reply: unknown): SupportDepartment[] {
  if (!isRecord(reply)) return [];
  const list = reply.departments ?? reply.data;
  return listOrNone<SupportDepartment>(list);
}

export interface TicketThread {
  ticket: SupportTicket | null;
  messages: TicketMessage[];
}

/**
 * A ticket with its messages: the ticket under `ticket_details`, `ticket` or `data`; the
 * messages under `messages`, else the ticket's own `message` list.
 */
export function ticketThreadOf(reply: unknown): TicketThread {
  if (!isRecord(reply)) return { ticket: null, messages: [] };
  const found = [reply.ticket_details, reply.ticket, reply.data].find(isRecord);
  const ticket = (found as SupportTicket | undefined) ?? null;
  const details = isRecord(reply.ticket_details) ? reply.ticket_details : undefined;
  const other = isRecord(reply.ticket) ? reply.ticket : undefined;
  const list = reply.messages ?? details?.message ?? other?.message;
  return { ticket, messages: listOrNone<TicketMessage>(list) };
}

export interface DisputePageRecord {
  rows: Dispute[];
  /** Whether the server has a page after this one. */
  hasMore: boolean;
}

/** One page of disputes: the reply itself when its `data` is set, else its `disputes` object. */
export function disputePageOf(reply: unknown): DisputePageRecord {
  if (!isRecord(reply)) return { rows: [], hasMore: false };
  const page =
    reply.data !== undefined && reply.data !== null
      ? reply
      : isRecord(reply.disputes)
        ? reply.disputes
        : {};
  return {
    rows: listOrNone<Dispute>(page.data),
    hasMore: page.next_page_url !== undefined && page.next_page_url !== null,
  };
}

/** A dispute reply is the dispute itself; anything but a record is no dispute. */
export const disputeOf = (reply: unknown): Dispute | null =>
  isRecord(reply) ? (reply as Dispute) : null;

/** The reasons reply is the list itself. */
export const reasonsOf = (reply: unknown): DisputeReason[] =>
  listOrNone<DisputeReason>(reply).filter((r) => typeof r.title === 'string' && r.title !== '');

export interface InfoPageRecord {
  title: string;
  html: string;
  updatedAt: string;
}

/** A page reply that counts (`success` true with a `page`), else null. */
export function infoPageOf(reply: unknown, defaultTitle: string): InfoPageRecord | null {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.page)) return null;
  const { title, content, updated_at } = reply.page;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    title: text(title) || defaultTitle,
    html: text(content),
    updatedAt: text(updated_at),
  };
}

/** The FAQ entries: `faqs` when a list, else `data` when a list, else none. */
export function faqsOf(reply: unknown): FaqItem[] {
  if (!isRecord(reply)) return [];
  if (Array.isArray(reply.faqs)) return records<FaqItem>(reply.faqs);
  return listOrNone<FaqItem>(reply.data);
}
