/**
 * Rules of the category screens: which tab a category opens on, which tabs it offers, where
 * the grid's list sits in its reply, and the amount and count texts (a literal "$", two
 * decimals).
 */
import { isPresent, isRecord } from '../../core/records';
import { amountValue } from '../../core/gigs/tierPrice';

type Rec = Record<string, unknown>;
export type CategoryTab = 'jobs' | 'gigs';

const above0 = (v: unknown) => amountValue(v) > 0;
const isZero = (v: unknown) => v === 0;

/** The tab a category opens on, from its two counts and the viewer's role. */
export function startTab(category: Rec, role: unknown): CategoryTab {
  const { jobs_count: jobs, projects_count: gigs } = category;
  if (above0(jobs) && isZero(gigs)) return 'jobs';
  if (above0(gigs) && isZero(jobs)) return 'gigs';
  return role !== 'client' ? 'jobs' : 'gigs';
}

/** The tab row: shown only when both counts are above 0; a client is offered no jobs tab. */
export function tabsOffered(category: Rec, role: unknown): CategoryTab[] {
  if (!above0(category.jobs_count) || !above0(category.projects_count)) return [];
  return role !== 'client' ? ['jobs', 'gigs'] : ['gigs'];
}

const dollars = (v: unknown) => {
  const n = amountValue(v);
  return `$${(Number.isFinite(n) ? n : 0).toFixed(2)}`;
};

/** "$25.00": a job's budget; a gig's price, basic price, or basic discount or regular charge. */
export function categoryAmount(item: Rec, tab: CategoryTab): string {
  if (tab === 'jobs') return dollars(isPresent(item.budget) ? item.budget : 0);
  const direct = [item.price, item.basic_price].find(isPresent);
  if (direct !== undefined) return dollars(direct);
  if (above0(item.basic_discount_charge)) return dollars(item.basic_discount_charge);
  return dollars(isPresent(item.basic_regular_charge) ? item.basic_regular_charge : 0);
}

/** "5 jobs available": the category's count, or the number of items shown without one. */
export function countLine(category: Rec, tab: CategoryTab, shown: number): string {
  const count = tab === 'jobs' ? category.jobs_count : category.projects_count;
  const n = above0(count) ? String(count) : String(shown);
  return `${n} ${tab} available`;
}

/** The category list of the grid's reply: its "categories", else "data", else the reply. */
export function categoryList(reply: unknown): Rec[] {
  const r = isRecord(reply) ? reply : {};
  const found = [r.categories, r.data, reply].find((v) => v !== undefined && v !== null);
  return Array.isArray(found) ? found.filter(isRecord) : [];
}
