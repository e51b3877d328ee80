/**
 * The data source of the freelancer home, without React. It shows the account's memory
 * snapshot, else its device snapshot, then loads the combined dashboard (never forced, so a
 * refresh may get the service's kept reply), or builds the home from six separate calls when
 * that fails; it reloads at most once per five minutes unless forced, and pages the
 * recommended jobs ten at a time by the freelancer's skills.
 *
 * Ordering: one dashboard load and one page load at a time. Every reply is checked against a
 * generation counter before it is applied: `stop()` (the home closing, or the account or role
 * changing under it) and each reset of the recommended grid move the counter on, so a late
 * reply for an older load or a previous account is dropped instead of drawn.
 */
import type { CacheUtilsApi } from '../../core/cache/CacheUtils';
import { isPresent, isRecord } from '../../core/records';
import {
  applyDashboardRecord,
  buildFreelancerSnapshot,
  fallbackHasContent,
  freelancerPayload,
  recordsOf,
  type DashboardRecord,
  type FreelancerLists,
  type FreelancerSnapshot,
} from './freelancerDashboardSnapshot';

export const RELOAD_AFTER_MS = 300000;
export const PAGE_SIZE = 10;
/** The rows show first; the recommended grid is asked for this long after. */
export const GRID_AFTER_MS = 100;

type Json = Record<string, unknown>;

export interface FreelancerDashboardState extends FreelancerLists {
  isLoading: boolean;
  refreshing: boolean;
  /** A load failed while no popular jobs were held, and none has applied data since. */
  hasError: boolean;
  suggestedJobs: Json[];
  loadingMore: boolean;
}

export interface FreelancerDashboardDeps {
  /** "<user id>:<role>" of the signed-in account; snapshots of other owners are not shown. */
  owner: string;
  /** The role of the signed-in user; a client's home loads nothing here. */
  role: string | null;
  getFullDashboard(): Promise<unknown>;
  getHomeData(): Promise<unknown>;
  getFreelancerProfile(): Promise<unknown>;
  getFreelancerDashboard(): Promise<unknown>;
  getUnreadCount(): Promise<unknown>;
  getCategories(query: { per_page: number }): Promise<unknown>;
  browseJobs(body?: Json): Promise<unknown>;
  readToken(): Promise<string | null>;
  /** The recently viewed jobs stored on the device; null when what is stored is unreadable. */
  readRecentlyViewed(): Promise<readonly unknown[] | null>;
  readMemorySnapshot(): FreelancerSnapshot | null;
  writeMemorySnapshot(snapshot: FreelancerSnapshot): void;
  cache: CacheUtilsApi;
  snapshotKey: string;
  setNotificationCount(count: number): void;
  setAiSettings(settings: unknown): void;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export const INITIAL_STATE: FreelancerDashboardState = {
  isLoading: true,
  refreshing: false,
  hasError: false,
  profileData: null,
  categories: [],
  banners: [],
  widgetSettings: null,
  popularJobs: [],
  trendingJobs: [],
  recentJobs: [],
  newJobs: [],
  featuredJobs: [],
  proposals: [],
  recentlyViewed: [],
  suggestedJobs: [],
  sectionOrder: [],
  loadingMore: false,
};

const jobsOf = (reply: unknown): Json[] =>
  isRecord(reply)
    ? recordsOf(
        isRecord(reply.jobs) && reply.jobs.data !== undefined ? reply.jobs.data : reply.data,
      )
    : [];

/** The skills a profile asks jobs for: a list as it is, one value (a comma text too) as one. */
export function skillsOf(profile: unknown): unknown[] {
  const skills = isRecord(profile) ? profile.skills : undefined;
  if (!isPresent(skills)) return [];
  return Array.isArray(skills) ? skills : [skills];
}

/** The list with later entries of an id already held left out (entries without an id stay). */
export function appendUnique(held: readonly Json[], page: readonly Json[]): Json[] {
  const seen = new Set(held.filter((j) => isPresent(j.id)).map((j) => String(j.id)));
  const out = [...held];
  for (const job of page) {
    if (isPresent(job.id)) {
      const id = String(job.id);
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(job);
  }
  return out;
}

const sameIds = (a: readonly Json[], b: readonly Json[]) =>
  a.length === b.length && a.every((j, i) => String(j.id) === String(b[i]?.id));

export function createFreelancerDashboardLoader(deps: FreelancerDashboardDeps) {
  const now = deps.now ?? Date.now;
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
  let state = INITIAL_STATE;
  const listeners = new Set<() => void>();

  let alive = true;
  let opened = false;
  let generation = 0;
  let pageGeneration = 0;
  let lastLoad = 0;
  let loadRunning = false;
  let pageRunning = false;
  let morePages = true;
  let nextPage = 1;
  /** Whether the grid's pages are asked by the freelancer's skills. */
  let bySkill = false;
  const timers = new Set<unknown>();

  function set(patch: Partial<FreelancerDashboardState>): void {
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  }

  async function apply(record: DashboardRecord, fromSnapshot: boolean, gen: number) {
    const { lists, unread } = applyDashboardRecord(record, state);
    if (!fromSnapshot) {
      try {
        const stored = await deps.readRecentlyViewed();
        if (Array.isArray(stored)) lists.recentlyViewed = recordsOf(stored);
      } catch {
        // an unreadable list leaves the held one
      }
    }
    if (gen !== generation) return false;
    if (unread !== undefined) deps.setNotificationCount(unread);
    set(lists);
    return true;
  }

  function gridLater(profile: unknown, gen: number): void {
    const timer = setTimer(() => {
      timers.delete(timer);
      if (gen === generation) void loadSuggestedPage(1, true, profile);
    }, GRID_AFTER_MS);
    timers.add(timer);
  }

  function ownSnapshot(stored: unknown): FreelancerSnapshot | null {
    return isRecord(stored) && stored.owner === deps.owner
      ? (stored as unknown as FreelancerSnapshot)
      : null;
  }

  async function combined(gen: number, startedAt: number): Promise<boolean> {
    const payload = freelancerPayload(await deps.getFullDashboard());
    if (gen !== generation) return true;
    if (!payload) return false;
    lastLoad = startedAt;
    if (isPresent(payload.ai_settings)) deps.setAiSettings(payload.ai_settings);
    const snapshot = buildFreelancerSnapshot(payload, deps.owner, startedAt);
    if (!(await apply(snapshot, false, gen))) return true;
    set({ hasError: false, isLoading: false });
    gridLater(snapshot.profile, gen);
    deps.writeMemorySnapshot(snapshot);
    void deps.cache.save(deps.snapshotKey, { ...snapshot, recentlyViewed: state.recentlyViewed });
    return true;
  }

  async function fallback(gen: number, startedAt: number, hadPopular: boolean): Promise<void> {
    try {
      const signedIn = !!(await deps.readToken());
      const none = Promise.resolve(null);
      const quiet = (p: Promise<unknown>) => p.catch(() => null);
      const [profile, unread, cats, allJobs, homeData, dashboard] = await Promise.all([
        signedIn ? quiet(deps.getFreelancerProfile()) : none,
        signedIn ? deps.getUnreadCount().catch(() => ({ unread_count: 0 })) : none,
        quiet(deps.getCategories({ per_page: 50 })),
        signedIn ? quiet(deps.browseJobs()) : none,
        quiet(deps.getHomeData()),
        signedIn ? quiet(deps.getFreelancerDashboard()) : none,
      ]);
      if (gen !== generation) return;
      const record: DashboardRecord = {
        profile,
        notifications: isRecord(unread) ? unread : { unread_count: 0 },
        cats,
        allJobs,
        homeData,
        dashboard,
      };
      // Nothing came back (no connection): the content on screen stays, and Retry may load
      // again at once.
      if (!fallbackHasContent(record)) throw new Error('no dashboard data');
      lastLoad = startedAt;
      if (!(await apply(record, false, gen))) return;
      set({ hasError: false, isLoading: false });
      gridLater(profile, gen);
    } catch {
      if (gen === generation && !hadPopular) set({ hasError: true });
    }
  }

  async function fetchData(force = false): Promise<void> {
    if (!alive) return;
    if (deps.role === 'client') {
      set({ isLoading: false });
      return;
    }
    if (loadRunning) return;
    const startedAt = now();
    if (!force && lastLoad !== 0 && startedAt - lastLoad < RELOAD_AFTER_MS) return;
    const gen = generation;
    const hadPopular = state.popularJobs.length > 0;
    loadRunning = true;
    if (force) set({ refreshing: true });
    try {
      let done = false;
      try {
        done = await combined(gen, startedAt);
      } catch {
        done = false;
      }
      if (!done && gen === generation) await fallback(gen, startedAt, hadPopular);
    } finally {
      if (gen === generation) {
        loadRunning = false;
        set(force ? { isLoading: false, refreshing: false } : { isLoading: false });
      }
    }
  }

  async function loadSuggestedPage(page: number, reset: boolean, profile?: unknown) {
    if (!alive) return;
    if (!reset && (!morePages || pageRunning)) return;
    const gen = reset ? ++pageGeneration : pageGeneration;
    pageRunning = true;
    set({ loadingMore: true });
    try {
      const token = await deps.readToken();
      if (gen !== pageGeneration) return;
      if (!token) {
        if (reset) {
          morePages = false;
          set({ suggestedJobs: [] });
        }
        return;
      }
      const skills = skillsOf(profile !== undefined ? profile : state.profileData);
      if (reset) bySkill = skills.length > 0;
      const body: Json = { page, per_page: PAGE_SIZE };
      let jobs = jobsOf(await deps.browseJobs(bySkill ? { ...body, skill: skills } : body));
      // No job matches the skills: page 1 is asked once more for every job, and the pages
      // after it continue that list rather than the empty one of the skills.
      if (page === 1 && bySkill && jobs.length === 0) {
        jobs = jobsOf(await deps.browseJobs(body));
        if (gen === pageGeneration) bySkill = false;
      }
      if (gen !== pageGeneration) return;
      morePages = jobs.length >= PAGE_SIZE;
      if (reset) {
        nextPage = 2;
        const fresh = appendUnique([], jobs);
        if (!sameIds(state.suggestedJobs, fresh)) set({ suggestedJobs: fresh });
      } else {
        nextPage = page + 1;
        set({ suggestedJobs: appendUnique(state.suggestedJobs, jobs) });
      }
    } catch {
      // The page stays the next one asked for: the next `loadMore` tries it again.
    } finally {
      if (gen === pageGeneration) {
        pageRunning = false;
        set({ loadingMore: false });
      }
    }
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetchData,
    refresh: () => fetchData(true),
    loadMore: () => loadSuggestedPage(nextPage, false),
    /** The home opened: its snapshot first (memory, else device), then one load. */
    async start(): Promise<void> {
      alive = true;
      if (opened) return;
      opened = true;
      const gen = generation;
      if (deps.role !== 'client') {
        const memory = ownSnapshot(deps.readMemorySnapshot());
        const stored = memory ?? ownSnapshot(await deps.cache.get(deps.snapshotKey));
        if (gen !== generation) return;
        if (stored && (await apply(stored, true, gen))) set({ isLoading: false });
      }
      if (gen === generation) await fetchData(false);
    },
    /** Drops every reply still on its way. */
    stop(): void {
      alive = false;
      opened = false;
      generation += 1;
      pageGeneration += 1;
      loadRunning = false;
      pageRunning = false;
      timers.forEach((t) => clearTimer(t));
      timers.clear();
      if (state.loadingMore || state.refreshing) set({ loadingMore: false, refreshing: false });
    },
  };
}

export type FreelancerDashboardLoader = ReturnType<typeof createFreelancerDashboardLoader>;
