/**
 * The freelancer's own gigs as the "my gigs" list reply sends them: the `data` list inside
 * `project_lists` (a page of the list, with its paging), else `gigs`, else `data`. Each gig is
 * read once into the record the gig list draws; a reply that is not a record, or one that
 * refuses, is a failed load.
 */
import { accepted, readReply } from '../api/refusal';
import type { Id } from '../api/types/json';
import { isPresent, isRecord, uniqueById } from '../records';
import { tierPrice } from './tierPrice';

export interface OwnGig {
  id: Id;
  /** The status code as text ("0" to "4" are the known ones; "" when none was sent). */
  status: string;
  /** Switched on: `project_on_off` is exactly the number 1 (the text "1" counts as off). */
  on: boolean;
  /** `is_draft` was given (any value but absent, null, false, 0 or the empty text). */
  draftFlag: boolean;
  title: string;
  /** The picture as the server sent it: an address or a file name in the gig upload folder. */
  image: unknown;
  /** The slug as text, or null when none was given. */
  slug: string | null;
  /** The price of the Basic package, as the server sent it. */
  basicPrice: unknown;
  /** The price of the Premium package, or null when the gig has none. */
  premiumPrice: unknown;
  /** The card figures as the server sent them; "0" when not given. */
  views: string;
  clicks: string;
  orders: string;
}

/** One page of the list: its gigs and whether another page follows. */
export interface OwnGigPage {
  gigs: OwnGig[];
  /** The last page number, when the reply says it. */
  lastPage: number | null;
  /** The reply names a next page. */
  hasNext: boolean;
}

export const UNTITLED_GIG = 'Untitled gig';

/** A number or a text, as the text it shows; null for anything else or when not given. */
function scalarText(value: unknown): string | null {
  if (!isPresent(value)) return null;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

const figure = (value: unknown): string => scalarText(value) ?? '0';

/**
 * The order figure: `complete_orders_count`, else `orders`, which some replies send as the list
 * of the gig's orders (then its length) rather than a count.
 */
function ordersFigure(g: Record<string, unknown>): string {
  const count = scalarText(g.complete_orders_count);
  if (count !== null) return count;
  if (Array.isArray(g.orders)) return String(g.orders.length);
  return figure(g.orders);
}

const packagePrice = (g: Record<string, unknown>) =>
  isRecord(g.premium_package) ? g.premium_package.price : undefined;

/** A gig has a Premium package when one of its Premium prices is given. */
function premiumPriceOf(g: Record<string, unknown>): unknown {
  const has =
    isPresent(g.premium_regular_charge) ||
    isPresent(g.premium_discount_charge) ||
    isPresent(packagePrice(g));
  return has ? tierPrice(g, 'premium') : null;
}

export function readOwnGig(g: Record<string, unknown>): OwnGig {
  return {
    id: g.id as Id,
    status: g.status === undefined || g.status === null ? '' : String(g.status),
    on: g.project_on_off === 1,
    draftFlag: isPresent(g.is_draft),
    title: scalarText(g.title) ?? scalarText(g.project_title) ?? UNTITLED_GIG,
    image: g.image,
    slug: scalarText(g.slug),
    basicPrice: tierPrice(g, 'basic'),
    premiumPrice: premiumPriceOf(g),
    views: figure(g.views),
    clicks: figure(g.clicks),
    orders: ordersFigure(g),
  };
}

const listIn = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/** A whole page number above 0, or null. */
function pageNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

function pageOf(reply: unknown): OwnGigPage | null {
  if (!isRecord(reply)) return null;
  const page = isRecord(reply.project_lists) ? reply.project_lists : null;
  const list = listIn(page?.data) ?? listIn(reply.gigs) ?? listIn(reply.data) ?? [];
  return {
    gigs: uniqueById(list).map((g) => readOwnGig(g as Record<string, unknown>)),
    lastPage: pageNumber(page?.last_page),
    hasNext: isPresent(page?.next_page_url),
  };
}

/** One page of the list reply; a refusing or unreadable reply throws. */
export function ownGigPageOf(reply: unknown): OwnGigPage {
  return readReply(accepted(reply), pageOf);
}
