/**
 * Rules of the job browser: the sort order a route asks for, the filters in the order they
 * were set, the request of one page, and the texts of a job card.
 */
import { serverDate } from '../../../core/dates/serverTime';
import { isPresent } from '../../../core/records';
import type { IconName } from '../../../ui/icons/iconName';

/** Jobs a page asks for; a shorter page is the last one. */
export const BROWSE_PAGE_SIZE = 10;

export type BrowseFilterKey = 'sort_by' | 'budget_type';
/** The chosen filters, in the order each was set. */
export type BrowseFilters = readonly (readonly [BrowseFilterKey, string])[];

/** The sort order of the route's `filterType`: "trending" is the server's "popular". */
export function sortOfFilterType(filterType: unknown): 'popular' | 'recent' | undefined {
  if (filterType === 'popular' || filterType === 'trending') return 'popular';
  if (filterType === 'recent') return 'recent';
  return undefined;
}

/**
 * The filters with `key` set to `value` (a key already set keeps its place), or without it when
 * `value` is undefined.
 */
export function withFilter(
  filters: BrowseFilters,
  key: BrowseFilterKey,
  value: string | undefined,
): BrowseFilters {
  if (value === undefined) return filters.filter(([k]) => k !== key);
  if (filters.some(([k]) => k === key)) {
    return filters.map(([k, v]) => (k === key ? [k, value] : [k, v]));
  }
  return [...filters, [key, value]];
}

export const filterValue = (filters: BrowseFilters, key: BrowseFilterKey) =>
  filters.find(([k]) => k === key)?.[1];

/** The budget-type chips: tapping the chosen one clears it, the other replaces it. */
export function toggledBudgetType(filters: BrowseFilters, tapped: 'fixed' | 'hourly') {
  return withFilter(
    filters,
    'budget_type',
    filterValue(filters, 'budget_type') === tapped ? undefined : tapped,
  );
}

/** One page's request: the filters in their order, the search text (also empty), the page. */
export function browseBody(filters: BrowseFilters, search: string, page: number) {
  const body: Record<string, string | number> = {};
  for (const [key, value] of filters) body[key] = value;
  body.search = search;
  body.page = page;
  body.per_page = BROWSE_PAGE_SIZE;
  return body;
}

const amountText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';

/**
 * The card's budget line, the amounts as the server sent them behind a literal "$": "Fixed:
 * $150", "Hourly: $20 - $40". A missing amount is left out rather than printed as "$"; with no
 * amount at all the budget is "Negotiable".
 */
export function budgetLine(job: Record<string, unknown>): string {
  const amount = amountText(job.budget_amount);
  if (job.budget_type === 'fixed') return `Fixed: ${amount ? `$${amount}` : 'Negotiable'}`;
  const max = amountText(job.max_budget);
  if (amount && max) return `Hourly: $${amount} - $${max}`;
  if (amount) return `Hourly: $${amount}`;
  if (max) return `Hourly: up to $${max}`;
  return 'Hourly: Negotiable';
}

export const budgetIcon = (job: Record<string, unknown>): IconName =>
  job.budget_type === 'fixed' ? 'cash' : 'clock-outline';

/** "Posted " and the day in the device's short date form; nothing when there is no date. */
export function postedText(createdAt: unknown): string {
  const at = serverDate(createdAt);
  return at ? `Posted ${at.toLocaleDateString()}` : '';
}

/** The first three skills and, when there are more, "+" and the number of the others. */
export function skillChips(skills: unknown): { shown: string[]; more: string | null } {
  const list = Array.isArray(skills)
    ? skills.filter((s): s is string => typeof s === 'string' && s.trim() !== '')
    : [];
  return { shown: list.slice(0, 3), more: list.length > 3 ? `+${list.length - 3}` : null };
}

/** "Proposals: " and the count as sent; 0 when none is sent. */
export const proposalsText = (job: Record<string, unknown>) =>
  `Proposals: ${isPresent(job.proposals_count) ? String(job.proposals_count) : '0'}`;
