/**
 * The client dashboard snapshot: what the client home shows, built from the combined dashboard
 * reply (or from the three separate replies of the fallback), kept on the device and applied
 * to the home's state. Everything here reads server and device data defensively: a member of
 * an unexpected shape counts as absent.
 */
import { normalizeGigs, type GigCard } from '../../core/gigs/gigCard';
import { ensureArray, uniqueById, isPresent, isRecord } from '../../core/records';

type Json = Record<string, unknown>;

export interface ClientSnapshot {
  dashboard: Json;
  notifications: { unread_count: number };
  hData?: Json;
  cats: { data: unknown[] };
  allProjs: { data: unknown[] };
}

/** A client's offer as the home's offer cards read it. */
export interface HomeOffer extends Json {
  id?: string;
  freelancer: (Json & { name: string }) | null;
}

export interface WidgetSetting {
  title?: unknown;
  enabled?: unknown;
}

/** The home lists of a snapshot, as the screen draws them. */
export interface HomeLists {
  widgetSettings: Record<string, WidgetSetting> | null;
  banners: Json[];
  categories: Json[];
  featuredGigs: GigCard[];
  popularGigs: GigCard[];
  trendingGigs: GigCard[];
  newGigs: GigCard[];
  trendingJobs: GigCard[];
  featuredJobs: GigCard[];
  sectionOrder: string[];
}

/** What applying a snapshot changes; members it leaves alone are absent. */
export interface AppliedSnapshot extends Partial<HomeLists> {
  offers?: HomeOffer[];
  notificationCount?: number;
  /** Normalised featured gigs before duplicates are removed. */
  featuredCount?: number;
  /** False when the snapshot's gig list already shows there is no further page. */
  hasMore?: false;
}

/** The members of a home record this app draws; a guest home without any of them holds no home. */
const HOME_MEMBERS = [
  'widget_settings',
  'section_order',
  'banners',
  'categories',
  'featured_gigs',
  'popular_gigs',
  'trending_gigs',
  'new_gigs',
  'trending_jobs',
  'featured_jobs',
] as const;

/** The home record, flat or wrapped in `data`. */
export function unwrapHome(home: unknown): Json | undefined {
  if (!isRecord(home)) return undefined;
  return isRecord(home.data) ? home.data : home;
}

/** Whether a home record (flat or wrapped) holds any of the members the home draws. */
export function holdsHomeLists(home: unknown): boolean {
  const inner = unwrapHome(home);
  if (!inner) return false;
  return HOME_MEMBERS.some(
    (key) => inner[key] !== undefined || (isRecord(home) && home[key] !== undefined),
  );
}

/** The combined reply's payload when it is valid: `data` or the reply, with a present member. */
export function dashboardPayload(reply: unknown): Json | null {
  if (!isPresent(reply) || !isRecord(reply)) return null;
  const payload = isPresent(reply.data) && isRecord(reply.data) ? reply.data : reply;
  const valid = ['home', 'profile', 'counts', 'client_stats', 'freelancer_stats'].some((k) =>
    isPresent(payload[k]),
  );
  return valid ? payload : null;
}

const toCount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
};

/**
 * A home member read from the top of the home record first, else from inside its `data`
 * wrapper, so a wrapped home still brings its categories and gigs.
 */
function topMember(home: Json | undefined, key: string): unknown {
  if (!home) return undefined;
  if (home[key] !== undefined && home[key] !== null) return home[key];
  return isRecord(home.data) ? home.data[key] : undefined;
}

/** Builds the snapshot from a stats record, an unread count and a home record. */
export function buildSnapshot(stats: unknown, unread: unknown, home: unknown): ClientSnapshot {
  const record = isRecord(stats) ? stats : {};
  const homeRecord = isRecord(home) ? home : undefined;
  const newGigs = topMember(homeRecord, 'new_gigs');
  const snapshot: ClientSnapshot = {
    dashboard: {
      ...record,
      recent_offers: record.recent_offers ?? [],
      recent_proposals: record.recent_proposals ?? [],
    },
    notifications: { unread_count: toCount(unread) },
    cats: { data: ensureArray(topMember(homeRecord, 'categories')) },
    allProjs: {
      data: ensureArray(isPresent(newGigs) ? newGigs : topMember(homeRecord, 'featured_gigs')),
    },
  };
  if (homeRecord) {
    // keeps the member order of the stored record: dashboard, notifications, hData, cats, allProjs
    return {
      dashboard: snapshot.dashboard,
      notifications: snapshot.notifications,
      hData: homeRecord,
      cats: snapshot.cats,
      allProjs: snapshot.allProjs,
    };
  }
  return snapshot;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Offers with text ids and the freelancer's display name; entries that are not records are dropped. */
export function normalizeOffers(list: unknown): HomeOffer[] {
  return ensureArray(list)
    .filter(isRecord)
    .map((entry) => {
      const person = [entry.freelancer, entry.user, entry.owner].find(isRecord);
      let freelancer: HomeOffer['freelancer'] = null;
      if (person) {
        const full = `${text(person.first_name)} ${text(person.last_name)}`.trim();
        const name = full || text(person.display_name) || text(person.username);
        freelancer = { ...person, name };
      }
      const offer: HomeOffer = { ...entry, freelancer };
      if (entry.id !== undefined && entry.id !== null) offer.id = String(entry.id);
      return offer;
    });
}

function widgetSettingsOf(value: unknown): Record<string, WidgetSetting> {
  if (!isRecord(value)) return {};
  const out: Record<string, WidgetSetting> = {};
  for (const [key, setting] of Object.entries(value)) {
    if (isRecord(setting)) out[key] = setting;
  }
  return out;
}

const cards = (value: unknown) => uniqueById(normalizeGigs(value));

/** What a snapshot (from the server or the device) changes in the home's state. */
export function applySnapshot(snapshot: unknown): AppliedSnapshot {
  if (!isRecord(snapshot)) return {};
  const out: AppliedSnapshot = {};
  if (isPresent(snapshot.dashboard) && isRecord(snapshot.dashboard)) {
    out.offers = normalizeOffers(snapshot.dashboard.recent_offers);
  }
  if (isRecord(snapshot.notifications) && 'unread_count' in snapshot.notifications) {
    out.notificationCount = toCount(snapshot.notifications.unread_count);
  }
  out.categories = ensureArray(isRecord(snapshot.cats) ? snapshot.cats.data : undefined).filter(
    isRecord,
  );
  if (isRecord(snapshot.allProjs) && normalizeGigs(snapshot.allProjs.data).length < 10) {
    out.hasMore = false;
  }
  if (isPresent(snapshot.hData) && isRecord(snapshot.hData)) {
    const home = unwrapHome(snapshot.hData) ?? {};
    const featured = normalizeGigs(home.featured_gigs);
    out.widgetSettings = widgetSettingsOf(home.widget_settings);
    out.banners = ensureArray(home.banners).filter(isRecord);
    out.featuredGigs = uniqueById(featured);
    out.popularGigs = cards(home.popular_gigs);
    out.trendingGigs = cards(home.trending_gigs);
    out.newGigs = cards(home.new_gigs);
    out.trendingJobs = cards(home.trending_jobs);
    out.featuredJobs = cards(home.featured_jobs);
    out.featuredCount = featured.length;
    out.sectionOrder = Array.isArray(home.section_order)
      ? home.section_order.filter((k): k is string => typeof k === 'string')
      : [];
  }
  return out;
}
