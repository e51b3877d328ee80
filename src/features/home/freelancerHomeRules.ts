/** Pure rules of the freelancer home: greeting, badge, and which sections show in which order. */
import { isPresent, isRecord } from '../../core/records';
import { isWidgetEnabled } from './freelancerDashboardSnapshot';

/** The job lists a rail of the freelancer home can draw. */
export type JobList =
  'popularJobs' | 'recentJobs' | 'recentlyViewed' | 'newJobs' | 'featuredJobs' | 'trendingJobs';

export interface JobRailBlock {
  kind: 'rail';
  list: JobList;
  title: string;
  sortKey: string;
  /** Widget entries that switch the rail, first set one wins. */
  gate: readonly string[];
  /** Whether the widget's own title replaces the built-in one. */
  widgetTitle: boolean;
  /** The fixed list's recently viewed rail opens exactly its jobs in "See All". */
  seeAllData?: boolean;
}

export type FreelancerBlock =
  | { kind: 'banner' }
  | { kind: 'categories' }
  | { kind: 'challenges'; gate: string }
  | { kind: 'performance'; gate: string }
  | JobRailBlock;

const rail = (
  list: JobList,
  title: string,
  sortKey: string,
  gate: readonly string[],
  widgetTitle = true,
): JobRailBlock => ({ kind: 'rail', list, title, sortKey, gate, widgetTitle });

const ORDERED: Record<string, FreelancerBlock> = {
  banner: { kind: 'banner' },
  categories: { kind: 'categories' },
  popular_jobs: rail('popularJobs', 'Popular Jobs', 'popular', ['popular_jobs']),
  recent_jobs: rail('recentJobs', 'Recent Jobs', 'recent', ['recent_jobs']),
  recent_viewed: rail('recentlyViewed', 'Recently Viewed', 'recent', ['recent_viewed']),
  new_jobs: rail('newJobs', 'New Jobs', 'new', ['new_jobs']),
  featured_jobs: rail('featuredJobs', 'Featured Jobs', 'featured', ['featured_jobs']),
  trending_jobs: rail('trendingJobs', 'Trending Jobs', 'trending', ['trending_jobs']),
  skill_challenges: { kind: 'challenges', gate: 'freelancer_home_skill_challenges' },
  performance_analytics: { kind: 'performance', gate: 'freelancer_home_performance_analytics' },
};

/** The list used when the server sends no order: fixed titles, gates of several entries. */
const FIXED: readonly FreelancerBlock[] = [
  { kind: 'banner' },
  { kind: 'categories' },
  rail(
    'popularJobs',
    'Popular Job Posts',
    'popular',
    ['freelancer_home_popular_jobs', 'popular_jobs', 'popular_gigs'],
    false,
  ),
  rail(
    'trendingJobs',
    'Trending Job Posts',
    'trending',
    ['freelancer_home_trending_jobs', 'trending_jobs', 'trending_gigs'],
    false,
  ),
  rail(
    'recentJobs',
    'Recent Job Posts',
    'recent',
    ['freelancer_home_recent_jobs', 'recent_jobs', 'recent_gigs'],
    false,
  ),
  rail(
    'newJobs',
    'New Job Posts',
    'recent',
    ['freelancer_home_new_jobs', 'new_jobs', 'new_gigs', 'featured_gigs'],
    false,
  ),
  { ...rail('recentlyViewed', 'Recently Viewed', 'recent', [], false), seeAllData: true },
];

/** The blocks in the server's order (gig keys and unknown keys give nothing), else the fixed list. */
export function freelancerBlocks(sectionOrder: readonly string[]): readonly FreelancerBlock[] {
  if (sectionOrder.length === 0) return FIXED;
  return sectionOrder.flatMap((key) => (ORDERED[key] ? [ORDERED[key]] : []));
}

/**
 * Whether a gate lets its section show: the first listed entry that is set (present and not
 * false, 0 or empty text) decides; when none is set, the last listed entry as it is.
 */
export function gateOpen(widgets: Record<string, unknown> | null, gate: readonly string[]) {
  if (gate.length === 0) return true;
  const values = gate.map((key) => widgets?.[key]);
  const set = values.find((v) => isPresent(v));
  return isWidgetEnabled(set !== undefined ? set : values[values.length - 1]);
}

/** A rail's title: the widget record's non-empty "title" where the block takes it. */
export function jobRailTitle(widgets: Record<string, unknown> | null, block: JobRailBlock) {
  if (!block.widgetTitle) return block.title;
  const widget = widgets?.[block.gate[0] ?? ''];
  const title = isRecord(widget) ? widget.title : undefined;
  return typeof title === 'string' && title !== '' ? title : block.title;
}

/** "Name!" from the first word of the name; "Hello!" without a name or one that starts blank. */
export function greeting(name: unknown): string {
  const first = typeof name === 'string' ? name.split(' ')[0] : '';
  return `${first || 'Hello'}!`;
}

/** The proposal's status with each word capitalised ("pending" when it has none). */
export function proposalStatus(status: unknown): string {
  const text = typeof status === 'string' && status !== '' ? status : 'pending';
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
}

/** A job's budget: "budget", else "budget_amount", else 0. */
export function jobBudget(job: Record<string, unknown>): unknown {
  if (isPresent(job.budget)) return job.budget;
  if (isPresent(job.budget_amount)) return job.budget_amount;
  return 0;
}
