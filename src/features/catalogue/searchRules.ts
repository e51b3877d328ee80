/**
 * Rules of the search results screen: its mode from the route, the request record of a search,
 * whether filters are active, and the texts of a result card.
 */
import { isPresent, isRecord } from '../../core/records';
import { amountValue } from '../../core/gigs/tierPrice';
import { BUDGET_MAX, BUDGET_MIN } from '../../core/searchFilters';

type Rec = Record<string, unknown>;
export type SearchType = 'gigs' | 'jobs';

/** The filter record of a search that names none. */
export const DEFAULT_SEARCH_FILTERS: Rec = {
  minBudget: BUDGET_MIN,
  maxBudget: BUDGET_MAX,
  skills: [],
};

export interface SearchRoute {
  query: string;
  type: SearchType;
  filters: Rec;
  headerTitle?: string;
  /** The handed-in list of a static search; absent for a server search. */
  data?: Rec[];
}

/** The route parameters read into a search; a route without any is a plain job search. */
export function readSearchRoute(params: unknown): SearchRoute {
  if (!isRecord(params) || Object.keys(params).length === 0) {
    return { query: '', type: 'jobs', filters: {} };
  }
  return {
    query: typeof params.query === 'string' ? params.query : '',
    type: params.type === 'jobs' ? 'jobs' : 'gigs',
    filters: isRecord(params.filters) ? params.filters : DEFAULT_SEARCH_FILTERS,
    headerTitle: typeof params.headerTitle === 'string' ? params.headerTitle : undefined,
    data: Array.isArray(params.data) ? params.data.filter(isRecord) : undefined,
  };
}

const REQUEST_KEYS: [string, string][] = [
  ['min_price', 'minBudget'],
  ['max_price', 'maxBudget'],
  ['category', 'category'],
  ['subcategory_id', 'subcategory_id'],
  ['country', 'country'],
  ['type', 'type'],
  ['level', 'level'],
  ['duration', 'duration'],
  ['sort_by', 'sort_by'],
];

/**
 * The request record of one page: the page, the search text and every present filter value
 * (an empty text, a zero and the project type "any" included) under the server's names;
 * chosen skills go along for the servers that filter by them.
 */
export function getApiFilters(filters: Rec, page: number, text: string): Rec {
  const out: Rec = { page, job_search_string: text };
  for (const [key, source] of REQUEST_KEYS) {
    const value = filters[source];
    if (value === undefined || value === null) continue;
    out[key] = value;
  }
  if (Array.isArray(filters.skills) && filters.skills.length > 0) out.skills = filters.skills;
  return out;
}

/** Whether any value of the record is set: not absent, not empty text and not "any". */
export function hasActiveFilters(filters: Rec): boolean {
  return Object.values(filters).some(
    (v) => v !== undefined && v !== null && v !== '' && v !== 'any',
  );
}

const above0 = (v: unknown) => amountValue(v) > 0;

/** "Starting at $40.00" of a gig; "$250" of a job, its budget as it came. */
export function resultPrice(item: Rec, type: SearchType): string {
  if (type === 'jobs') {
    const budget = [item.budget, item.budget_amount].find(isPresent) ?? 0;
    return `$${String(budget)}`;
  }
  const amount =
    [item.price, item.basic_price].find(isPresent) ??
    (above0(item.basic_discount_charge)
      ? item.basic_discount_charge
      : above0(item.basic_regular_charge)
        ? item.basic_regular_charge
        : 0);
  const n = amountValue(amount);
  return `Starting at $${(Number.isFinite(n) ? n : 0).toFixed(2)}`;
}

/** "4.7", or "0.0" without a rating. */
export function resultRating(item: Rec): string {
  const n = amountValue(item.ratings_avg_rating);
  return Number.isFinite(n) && n !== 0 ? n.toFixed(1) : '0.0';
}

export function resultSeller(item: Rec): { name: string; verified: boolean } {
  const c = isRecord(item.project_creator) ? item.project_creator : null;
  if (!c) return { name: 'Freelancer', verified: false };
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    name: `${text(c.first_name)} ${text(c.last_name)}`.trim(),
    verified: c.user_verified_status === 1,
  };
}
