/**
 * The freelancer dashboard snapshot and the records the freelancer home applies: built from the
 * combined dashboard payload, or from the six separate replies of the fallback. Server data is
 * read defensively: a member of an unexpected shape counts as absent.
 */
import { ensureArray, isPresent, isRecord } from '../../core/records';

type Json = Record<string, unknown>;

/** The snapshot kept in memory and on the device (the device copy adds `recentlyViewed`). */
export interface FreelancerSnapshot {
  /** "<user id>:<role>" of the account it was loaded for. */
  owner: string;
  profile?: Json;
  notifications: { unread_count: number };
  homeData?: Json;
  cats: { data: unknown[] };
  proposals: unknown[];
  dashboard: Json;
  lastUpdated: number;
  recentlyViewed?: Json[];
}

/** What a load applies: a snapshot, or the fallback record of separate replies. */
export interface DashboardRecord {
  profile?: unknown;
  notifications?: unknown;
  homeData?: unknown;
  cats?: unknown;
  allJobs?: unknown;
  proposals?: unknown;
  dashboard?: unknown;
  recentlyViewed?: unknown;
}

/** The home's lists as the screen draws them. */
export interface FreelancerLists {
  profileData: Json | null;
  categories: Json[];
  banners: Json[];
  widgetSettings: Json | null;
  popularJobs: Json[];
  trendingJobs: Json[];
  recentJobs: Json[];
  newJobs: Json[];
  featuredJobs: Json[];
  proposals: Json[];
  recentlyViewed: Json[];
  sectionOrder: string[];
}

/** Records of a list (or keyed object), in order; anything that is not a record is left out. */
export const recordsOf = (value: unknown): Json[] => ensureArray(value).filter(isRecord);

const member = (record: unknown, key: string): unknown =>
  isRecord(record) ? record[key] : undefined;

/** The combined payload (a `data` wrapper or the bare reply) when it holds the freelancer's home. */
export function freelancerPayload(reply: unknown): Json | null {
  if (!isRecord(reply)) return null;
  const payload = isRecord(reply.data) ? reply.data : reply;
  const valid = ['home', 'profile', 'counts', 'freelancer_stats'].some((k) =>
    isPresent(payload[k]),
  );
  return valid ? payload : null;
}

/** The proposals of a combined payload, under whichever of its three names they came. */
function payloadProposals(proposals: unknown): unknown[] {
  const mine = member(proposals, 'my_proposals');
  const list = member(mine, 'data') ?? (Array.isArray(mine) ? mine : undefined);
  return ensureArray(list ?? member(proposals, 'data'));
}

/** The snapshot of a valid combined payload; `owner` names the account it belongs to. */
export function buildFreelancerSnapshot(
  payload: Json,
  owner: string,
  startedAt: number,
): FreelancerSnapshot {
  const profile = isRecord(payload.profile)
    ? isRecord(payload.profile.data)
      ? payload.profile.data
      : payload.profile
    : undefined;
  const home = isRecord(payload.home) ? payload.home : undefined;
  const unread = Number(member(payload.counts, 'unread_notifications'));
  const stats = isRecord(payload.freelancer_stats) ? payload.freelancer_stats : {};
  const widgets = home?.widget_settings;
  return {
    owner,
    ...(profile ? { profile } : {}),
    notifications: { unread_count: Number.isFinite(unread) ? unread : 0 },
    ...(home ? { homeData: home } : {}),
    cats: { data: ensureArray(home?.categories) },
    proposals: payloadProposals(payload.proposals),
    dashboard: { ...(isPresent(widgets) ? { widget_settings: widgets } : {}), ...stats },
    lastUpdated: startedAt,
  };
}

/** A home list from the top of the home record, else from its nested `home`, when non-empty. */
function homeList(home: Json, key: string): Json[] {
  const top = recordsOf(home[key]);
  return top.length > 0 ? top : recordsOf(member(home.home, key));
}

/**
 * What applying a record changes (members it leaves alone are absent), and the unread count
 * it carries. With a home record the rows take the home's lists, each falling back on a slice
 * of the fallback's job list; without one every row is a slice of that list.
 */
export function applyDashboardRecord(
  record: DashboardRecord,
  held: { sectionOrder: string[] },
): { lists: Partial<FreelancerLists>; unread?: number } {
  const lists: Partial<FreelancerLists> = {};
  if (isPresent(record.profile) && isRecord(record.profile)) lists.profileData = record.profile;

  const count = member(record.notifications, 'unread_count');
  const unreadNumber = Number(count);
  const unread = count !== undefined && Number.isFinite(unreadNumber) ? unreadNumber : undefined;

  const home = isRecord(record.homeData) && isPresent(record.homeData) ? record.homeData : null;
  lists.banners = recordsOf(home?.banners ?? member(home?.data, 'banners'));
  const cats = recordsOf(member(record.cats, 'data'));
  lists.categories = cats.length > 0 ? cats : recordsOf(home?.categories);

  const all = record.allJobs;
  const jobs = recordsOf(member(member(all, 'jobs'), 'data') ?? member(all, 'data'));
  const first = jobs.slice(0, 5);
  const second = jobs.slice(5, 10);
  if (home) {
    const or = (key: string, slice: Json[]) => {
      const list = homeList(home, key);
      return list.length > 0 ? list : slice;
    };
    lists.popularJobs = or('popular_jobs', first);
    lists.trendingJobs = or('trending_jobs', second);
    lists.recentJobs = or('recent_jobs', first);
    lists.newJobs = or('new_jobs', first);
    lists.featuredJobs = recordsOf(home.featured_jobs);
    lists.sectionOrder = Array.isArray(home.section_order)
      ? home.section_order.filter((k): k is string => typeof k === 'string')
      : [];
  } else {
    lists.popularJobs = first;
    lists.recentJobs = first;
    lists.newJobs = first;
    lists.trendingJobs = second;
    lists.featuredJobs = [];
    lists.sectionOrder = held.sectionOrder;
  }

  if (isPresent(record.proposals)) lists.proposals = recordsOf(record.proposals);

  if (isPresent(record.dashboard)) {
    const w = member(record.dashboard, 'widget_settings');
    lists.widgetSettings = isRecord(w) ? w : {};
  } else if (home && isRecord(home.widget_settings) && isPresent(home.widget_settings)) {
    lists.widgetSettings = home.widget_settings;
  }

  if (Array.isArray(record.recentlyViewed)) lists.recentlyViewed = recordsOf(record.recentlyViewed);
  return unread === undefined ? { lists } : { lists, unread };
}

/**
 * Whether the fallback's replies hold anything to show. When every request failed (no
 * connection) there is nothing: applying it would wipe the snapshot on screen.
 */
export function fallbackHasContent(record: DashboardRecord): boolean {
  const home = record.homeData;
  const homeContent =
    isRecord(home) &&
    ['banners', 'categories', 'popular_jobs', 'recent_jobs', 'new_jobs', 'trending_jobs'].some(
      (k) => recordsOf(home[k]).length > 0,
    );
  return (
    homeContent ||
    isRecord(record.profile) ||
    isRecord(record.dashboard) ||
    recordsOf(member(record.cats, 'data')).length > 0 ||
    isRecord(record.allJobs)
  );
}

/**
 * The widget switch: absent or null → on; a record → its `enabled`; false, 0 or empty text →
 * off; anything else on only when its text is "on", "1" or "true" in any case.
 */
export function isWidgetEnabled(flag: unknown): boolean {
  if (flag === undefined || flag === null) return true;
  if (isRecord(flag)) return isWidgetEnabled(flag.enabled);
  if (flag === false || flag === 0 || flag === '') return false;
  return ['on', '1', 'true'].includes(String(flag).toLowerCase());
}
