/**
 * The data source of the client home, without React: it shows the device snapshot first,
 * loads the combined dashboard (or, when that fails, builds the same content from three
 * separate calls), keeps the server's section order and widget titles, writes the unread
 * count into the session store and pages the recommended gigs ten at a time.
 *
 * Ordering: one dashboard load and one page load run at a time. Every reply is checked
 * against a generation counter before it is applied: `stop()` (the home closing, or the
 * account changing under it) and each reset of the recommended grid move the counter on, so
 * a slow page 2 that ends after a refresh's page 1, or a reply meant for the previous
 * account, is dropped instead of drawn.
 */
import type { CacheUtilsApi } from '../../core/cache/CacheUtils';
import { normalizeGigs, type GigCard } from '../../core/gigs/gigCard';
import { ensureArray, uniqueById, isPresent, isRecord } from '../../core/records';
import {
  applySnapshot,
  buildSnapshot,
  dashboardPayload,
  holdsHomeLists,
  type ClientSnapshot,
  type HomeLists,
  type HomeOffer,
} from './clientDashboardSnapshot';

/** An unforced load within this long of the last success does nothing. */
export const RELOAD_AFTER_MS = 300000;
export const PAGE_SIZE = 10;

export interface ClientDashboardState extends HomeLists {
  /** The home has nothing to show yet. */
  isLoading: boolean;
  /** A forced load is running. */
  refreshing: boolean;
  offers: HomeOffer[];
  suggestedGigs: GigCard[];
  hasMore: boolean;
  isLoadingMore: boolean;
}

export interface ClientDashboardDeps {
  getFullDashboard(force: boolean): Promise<unknown>;
  getHomeData(): Promise<unknown>;
  getClientDashboard(): Promise<unknown>;
  getUnreadCount(): Promise<unknown>;
  getProjects(params: { page: number; per_page: number }): Promise<unknown>;
  /** The stored bearer token, or null when no user is signed in. */
  readToken(): Promise<string | null>;
  cache: CacheUtilsApi;
  /** Device key of this account's snapshot. */
  snapshotKey: string;
  setNotificationCount(count: number): void;
  setAiSettings(settings: unknown): void;
  now?: () => number;
}

export const INITIAL_STATE: ClientDashboardState = {
  isLoading: true,
  refreshing: false,
  offers: [],
  widgetSettings: null,
  banners: [],
  categories: [],
  featuredGigs: [],
  popularGigs: [],
  trendingGigs: [],
  newGigs: [],
  trendingJobs: [],
  featuredJobs: [],
  sectionOrder: [],
  suggestedGigs: [],
  hasMore: true,
  isLoadingMore: false,
};

function projectsOf(reply: unknown): unknown[] {
  if (!isRecord(reply)) return [];
  if (isRecord(reply.projects) && reply.projects.data !== undefined) {
    return ensureArray(reply.projects.data);
  }
  return ensureArray(reply.data);
}

export function createClientDashboardLoader(deps: ClientDashboardDeps) {
  const now = deps.now ?? Date.now;
  let state = INITIAL_STATE;
  const listeners = new Set<() => void>();

  let alive = true;
  let generation = 0;
  let pageGeneration = 0;
  let firstLoadDone = false;
  let lastSuccess = 0;
  let loadRunning = false;
  let pageRunning = false;
  let gridStarted = false;
  let morePages = true;
  let nextPage = 1;
  let featuredCount = 0;

  function set(patch: Partial<ClientDashboardState>): void {
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  }

  function apply(snapshot: unknown): void {
    const {
      notificationCount,
      featuredCount: featured,
      hasMore,
      ...lists
    } = applySnapshot(snapshot);
    if (notificationCount !== undefined) deps.setNotificationCount(notificationCount);
    if (featured !== undefined) featuredCount = featured;
    if (hasMore === false) morePages = false;
    set(hasMore === false ? { ...lists, hasMore: false } : lists);
  }

  function keep(snapshot: ClientSnapshot, startedAt: number): void {
    apply(snapshot);
    void deps.cache.save(deps.snapshotKey, snapshot);
    lastSuccess = startedAt;
    void loadSuggestedPage(1, true);
  }

  async function fallback(gen: number, startedAt: number): Promise<void> {
    if (featuredCount === 0) set({ isLoading: true });
    const signedIn = !!(await deps.readToken());
    const [home, info, unread] = await Promise.all([
      deps.getHomeData().catch(() => null),
      signedIn ? deps.getClientDashboard().catch(() => null) : Promise.resolve(null),
      signedIn ? deps.getUnreadCount().catch(() => null) : Promise.resolve(null),
    ]);
    if (gen !== generation) return;
    // A guest home of settings only (no home lists) would empty the shown dashboard: keep it.
    if (!isRecord(home) || Object.keys(home).length === 0 || !holdsHomeLists(home)) return;
    const count = isRecord(unread) ? unread.unread_count : 0;
    keep(buildSnapshot(info, count, home), startedAt);
  }

  async function fetchData(force = false): Promise<void> {
    if (!alive || loadRunning) return;
    const startedAt = now();
    if (!force && lastSuccess !== 0 && startedAt - lastSuccess < RELOAD_AFTER_MS) return;
    const gen = generation;
    loadRunning = true;
    if (force) set({ refreshing: true });
    try {
      if (!firstLoadDone && !force) {
        const stored = await deps.cache.get(deps.snapshotKey);
        if (gen !== generation) return;
        if (stored) {
          apply(stored);
          set({ isLoading: false });
        }
      }
      if (featuredCount === 0 && !force) set({ isLoading: true });
      const reply = await deps.getFullDashboard(force);
      if (gen !== generation) return;
      const payload = dashboardPayload(reply);
      if (payload) {
        if (isPresent(payload.ai_settings)) deps.setAiSettings(payload.ai_settings);
        const stats = isPresent(payload.client_stats)
          ? payload.client_stats
          : payload.freelancer_stats;
        const counts = isRecord(payload.counts) ? payload.counts.unread_notifications : 0;
        keep(buildSnapshot(stats, counts, payload.home), startedAt);
      } else {
        await fallback(gen, startedAt);
      }
    } catch {
      // quiet: whatever is shown stays
    } finally {
      if (gen === generation) {
        loadRunning = false;
        firstLoadDone = true;
        set(force ? { isLoading: false, refreshing: false } : { isLoading: false });
      }
    }
  }

  async function loadSuggestedPage(page: number, reset: boolean): Promise<void> {
    if (!alive) return;
    if (!reset && (!morePages || pageRunning)) return;
    // The grid starts with the page 1 that a successful dashboard load asks for. Before that
    // the end of the (empty) grid is reached at once by layout alone: paging then would ask
    // for page 1 twice, or fill the grid of a home whose dashboard failed.
    if (!reset && !gridStarted) return;
    // a reset supersedes a running page load: its reply will be dropped
    const gen = reset ? ++pageGeneration : pageGeneration;
    if (reset) gridStarted = true;
    pageRunning = true;
    set({ isLoadingMore: true });
    try {
      const token = await deps.readToken();
      if (gen !== pageGeneration) return;
      if (!token) {
        morePages = false;
        if (reset) set({ suggestedGigs: [], hasMore: false });
        return;
      }
      const reply = await deps.getProjects({ page, per_page: PAGE_SIZE });
      if (gen !== pageGeneration) return;
      const entries = projectsOf(reply);
      const full = entries.length >= PAGE_SIZE;
      morePages = full;
      if (reset) {
        nextPage = 2;
        set({ suggestedGigs: uniqueById(normalizeGigs(entries)), hasMore: full });
      } else {
        nextPage = page + 1;
        set({
          suggestedGigs: uniqueById([...state.suggestedGigs, ...normalizeGigs(entries)]),
          hasMore: full,
        });
      }
    } catch {
      if (gen === pageGeneration) {
        morePages = false;
        set({ hasMore: false });
      }
    } finally {
      if (gen === pageGeneration) {
        pageRunning = false;
        set({ isLoadingMore: false });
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
    /** Starts (or restarts) the loader: its one initial load, unless one already succeeded. */
    start(): void {
      alive = true;
      void fetchData(false);
    },
    /** Drops every reply still on its way and lets the next `start` load again. */
    stop(): void {
      alive = false;
      generation += 1;
      pageGeneration += 1;
      loadRunning = false;
      pageRunning = false;
      if (state.isLoadingMore || state.refreshing) set({ isLoadingMore: false, refreshing: false });
    },
  };
}

export type ClientDashboardLoader = ReturnType<typeof createClientDashboardLoader>;
