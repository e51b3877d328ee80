/** Pure rules of the client home: which sections show, in which order, and where taps lead. */
import { isPresent, isRecord } from '../../core/records';
import { toWebAddress } from '../../platform/linking/webAddress';
import type { WidgetSetting } from './clientDashboardSnapshot';

/** The home lists a gig or job rail can draw. */
export type RailList =
  | 'featuredGigs'
  | 'popularGigs'
  | 'trendingGigs'
  | 'newGigs'
  | 'recentItems'
  | 'featuredJobs'
  | 'trendingJobs';

export interface RailBlock {
  kind: 'rail';
  list: RailList;
  title: string;
  sortBy: string;
  widgetKey: string;
  jobs: boolean;
}

export type SectionBlock = { kind: 'banner' } | { kind: 'categories'; seeAll: boolean } | RailBlock;

const rail = (
  list: RailList,
  title: string,
  sortBy: string,
  widgetKey: string,
  jobs = false,
): RailBlock => ({ kind: 'rail', list, title, sortBy, widgetKey, jobs });

/** The block of each section key the server may order; other keys draw nothing. */
const ORDERED: Record<string, SectionBlock> = {
  banner: { kind: 'banner' },
  categories: { kind: 'categories', seeAll: true },
  featured_gigs: rail('featuredGigs', 'Featured Gigs', 'featured', 'featured_gigs'),
  popular_gigs: rail('popularGigs', 'Popular Gigs', 'popular', 'popular_gigs'),
  trending_gigs: rail('trendingGigs', 'Trending Gigs', 'trending', 'trending_gigs'),
  new_gigs: rail('newGigs', 'New Gigs', 'recent', 'new_gigs'),
  recent_gigs: rail('recentItems', 'Recently Viewed', 'recent', 'recent_viewed'),
};

/** The order used when the server sends none. */
const FIXED: readonly SectionBlock[] = [
  { kind: 'banner' },
  { kind: 'categories', seeAll: false },
  rail('featuredGigs', 'Featured Services', 'featured', 'featured_gigs'),
  rail('recentItems', 'Recently Viewed', 'recent', 'recent_viewed'),
  rail('trendingGigs', 'Trending Services', 'trending', 'trending_gigs'),
  rail('popularGigs', 'Popular Services', 'popular', 'popular_gigs'),
  rail('newGigs', 'New Gigs', 'recent', 'new_gigs'),
  rail('featuredJobs', 'Featured Jobs', 'featured', 'featured_jobs', true),
  rail('trendingJobs', 'Trending Jobs', 'trending', 'trending_jobs', true),
];

/** The blocks to draw, in the server's section order, else in the fixed order. */
export function sectionBlocks(sectionOrder: readonly string[]): readonly SectionBlock[] {
  if (sectionOrder.length === 0) return FIXED;
  return sectionOrder.flatMap((key) => (ORDERED[key] ? [ORDERED[key]] : []));
}

/** The widget's own title when it is a non-empty text, else the built-in one. */
export function railTitle(
  widgetSettings: Record<string, WidgetSetting> | null,
  widgetKey: string,
  builtIn: string,
): string {
  const title = widgetSettings?.[widgetKey]?.title;
  return typeof title === 'string' && title !== '' ? title : builtIn;
}

/** The bell's badge: none at 0, the count up to `max` (99 unless given), "<max>+" above. */
export function badgeText(count: number, max = 99): string | null {
  if (!(count > 0)) return null;
  return count > max ? `${max}+` : String(count);
}

/** Whether the counted lists are all empty (offers, recently viewed and job lists do not count). */
export function isHomeEmpty(lists: {
  featuredGigs: readonly unknown[];
  popularGigs: readonly unknown[];
  trendingGigs: readonly unknown[];
  newGigs: readonly unknown[];
  banners: readonly unknown[];
  categories: readonly unknown[];
  suggestedGigs: readonly unknown[];
}): boolean {
  return [
    lists.featuredGigs,
    lists.popularGigs,
    lists.trendingGigs,
    lists.newGigs,
    lists.banners,
    lists.categories,
    lists.suggestedGigs,
  ].every((list) => list.length === 0);
}

/** The text a search opens with: trimmed, or null for a blank one. */
export function searchQuery(text: string): string | null {
  const query = text.trim();
  return query === '' ? null : query;
}

/**
 * Where an offer card leads: the order it turned into ("project_id"), else the client's list
 * of sent offers, since an offer's own id is not an order's.
 */
export function offerTarget(
  offer: Record<string, unknown>,
): { name: 'OrderDetails'; orderId: string } | { name: 'MyOffers' } {
  return isPresent(offer.project_id)
    ? { name: 'OrderDetails', orderId: String(offer.project_id) }
    : { name: 'MyOffers' };
}

/**
 * A banner's link when it is a web address (http or https); anything else opens nothing. The
 * first non-empty of `keys` is the link.
 */
export function bannerLink(banner: unknown, keys: readonly string[] = ['link']): string | null {
  if (!isRecord(banner)) return null;
  const key = keys.find((k) => typeof banner[k] === 'string' && banner[k] !== '');
  return key ? toWebAddress(banner[key]) : null;
}

/** The page title a banner opens with: its title, else "Link". */
export function bannerTitle(banner: Record<string, unknown>): string {
  return typeof banner.title === 'string' && banner.title !== '' ? banner.title : 'Link';
}

/** The record's id as route parameters take it (text or number, as the server sent it). */
export function routeId(record: Record<string, unknown>): string | number | undefined {
  const id = record.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
