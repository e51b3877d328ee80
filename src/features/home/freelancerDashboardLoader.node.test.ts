/*
 * Exercises the dashboard loader without React, first against plain functions and then against the
 * sandbox server. The fake deps control the clock, the replies and the moment they arrive, so the
 * tests can step through the reload limit, the fallback calls, stopping in mid-load and the paging
 * of recommended jobs. The grid loads separately from the dashboard, so awaiting `start()` or
 * `refresh()` does not mean its first page has arrived; tests that need it wait on the loader's
 * state. The sandbox test uses the real deps to check what reaches the store, both snapshots and
 * the server.
 */
import { CacheUtils } from '../../core/cache/CacheUtils';
import { FREELANCER_DASHBOARD_CACHE_KEY, userCacheKey } from '../../core/cache/cacheKeys';
import { commonApi } from '../../core/api';
import { accountKey } from '../../core/query/accountKey';
import { clearServerData, queryClient } from '../../core/query/queryClient';
import { useAppStore } from '../../core/store/useAppStore';
import { storageDouble } from '../../platform/storage/testing';
import { sandboxPerTest, signInAs } from '../../../sandbox/routes/marketTesting';
import { db } from '../../../sandbox/state';
import {
  createFreelancerDashboardLoader,
  RELOAD_AFTER_MS,
  type FreelancerDashboardDeps,
  type FreelancerDashboardLoader,
  type FreelancerDashboardState,
} from './freelancerDashboardLoader';
import type { FreelancerSnapshot } from './freelancerDashboardSnapshot';
import { freelancerLoaderDeps } from './useFreelancerDashboard';

type Json = Record<string, unknown>;

/**
 * Looks at the current state before subscribing, because listeners hear only later changes and a
 * condition already met might never be announced again. It has no rejection of its own: a
 * condition that is never met ends in the test runner's timeout.
 */
function until(loader: FreelancerDashboardLoader, check: (s: FreelancerDashboardState) => boolean) {
  return new Promise<FreelancerDashboardState>((resolve) => {
    if (check(loader.getState())) return resolve(loader.getState());
    const off = loader.subscribe(() => {
      if (check(loader.getState())) {
        off();
        resolve(loader.getState());
      }
    });
  });
}

/**
 * Ids count up from `from`, so `jobs(50, 2)` holds 50 and 51.
 */
const jobs = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Job ${from + i}` }));
const ids = (list: Json[]) => list.map((j) => j.id);

/** Deps that answer from plain functions; timers run at once so the grid follows the load. */
function fakeDeps(over: Partial<FreelancerDashboardDeps> = {}): FreelancerDashboardDeps {
  // Each reading of the clock moves it on one second, so the first load starts at 1,001,000. It
  // must not read 0, which the loader keeps as its mark for "not loaded yet".
  let clock = 1_000_000;
  // Held per call of `fakeDeps`, so a snapshot written in one test cannot be read from memory by
  // another.
  let memory: FreelancerSnapshot | null = null;
  return {
    owner: '2:freelancer',
    role: 'freelancer',
    getFullDashboard: async () => ({ data: { home: { popular_jobs: jobs(1, 3) } } }),
    getHomeData: async () => ({}),
    getFreelancerProfile: async () => null,
    getFreelancerDashboard: async () => null,
    getUnreadCount: async () => ({ unread_count: 0 }),
    getCategories: async () => null,
    browseJobs: async () => ({ jobs: { data: [] } }),
    readToken: async () => 'token',
    readRecentlyViewed: async () => null,
    readMemorySnapshot: () => memory,
    writeMemorySnapshot: (s) => {
      memory = s;
    },
    cache: CacheUtils,
    snapshotKey: 'test-key',
    setNotificationCount: () => undefined,
    setAiSettings: () => undefined,
    now: () => (clock += 1000),
    setTimer: (run) => {
      run();
      return 0;
    },
    clearTimer: () => undefined,
    ...over,
  };
}

// The fakes use the real `CacheUtils` and share one `test-key`, so a snapshot left on the device
// by one test would otherwise be shown by the next.
beforeEach(() => storageDouble.clear());

describe('freelancer dashboard loads', () => {
  test('an unforced load within five minutes does nothing; later, or forced, it loads', async () => {
    let t = 0;
    let calls = 0;
    const loader = createFreelancerDashboardLoader(
      fakeDeps({
        now: () => t,
        getFullDashboard: async () => {
          calls += 1;
          return { data: { home: { popular_jobs: jobs(1, 1) } } };
        },
      }),
    );
    // Leaves 0 before the first load, since a load stamped 0 would look like none at all and the
    // five-minute limit would not apply.
    t = 10;
    await loader.start();
    // The first load was stamped 10 and the clock now reads 300,009. That is 299,999 ms later, one
    // short of the limit, so the next unforced call is skipped.
    t += RELOAD_AFTER_MS - 1;
    await loader.fetchData();
    expect(calls).toBe(1);
    await loader.refresh();
    expect(calls).toBe(2);
    // The forced load restarted the wait at 300,009. Exactly 300,000 ms later counts as due,
    // because the loader skips only a smaller difference.
    t += RELOAD_AFTER_MS;
    await loader.fetchData();
    expect(calls).toBe(3);
  });

  test('a client only clears the loading flag', async () => {
    let calls = 0;
    const loader = createFreelancerDashboardLoader(
      fakeDeps({
        role: 'client',
        getFullDashboard: async () => {
          calls += 1;
          return null;
        },
      }),
    );
    // For a client, `start` passes over the snapshots and `fetchData` returns before any request,
    // yet the flag must still drop or the home would stay in its loading state.
    await loader.start();
    expect(loader.getState().isLoading).toBe(false);
    expect(calls).toBe(0);
  });

  test('offline: the snapshot on screen stays, the error shows, and Retry loads again', async () => {
    let online = false;
    // Serves as the home reply. Once online it carries categories and popular jobs, which is
    // enough for the fallback to count as having content.
    const fail = async () => {
      if (!online) throw new Error('Network Error');
      return { categories: [{ id: 1 }], popular_jobs: jobs(50, 2) };
    };
    const deps = fakeDeps({
      // No payload here makes the combined load report failure, which sends both loads in this
      // test through the separate calls.
      getFullDashboard: async () => null,
      getHomeData: fail,
      getCategories: () => Promise.reject(new Error('Network Error')),
      browseJobs: async () => {
        if (!online) throw new Error('Network Error');
        return { jobs: { data: [] } };
      },
    });
    // Has a banner but no popular jobs, and the error is raised only when no popular jobs were
    // held as the load began.
    const shown: FreelancerSnapshot = {
      owner: '2:freelancer',
      notifications: { unread_count: 1 },
      homeData: { banners: [{ id: 'b' }] },
      cats: { data: [] },
      proposals: [],
      dashboard: {},
      lastUpdated: 1,
    };
    deps.writeMemorySnapshot(shown);
    const loader = createFreelancerDashboardLoader(deps);
    await loader.start();
    let s = loader.getState();
    expect(ids(s.banners)).toEqual(['b']);
    expect(s.hasError).toBe(true);

    online = true;
    // Needs no force although the clock has moved just a second: the failed load never recorded
    // its time, so the five-minute limit does not hold it back.
    await loader.fetchData();
    s = loader.getState();
    expect(s.hasError).toBe(false);
    expect(ids(s.popularJobs)).toEqual([50, 51]);
  });

  test('a snapshot of another account or role is not shown', async () => {
    // A reply that never comes keeps the load open, so banners could come only from a snapshot,
    // and the loading flag could drop only if one were accepted.
    const deps = fakeDeps({ getFullDashboard: () => new Promise(() => undefined) });
    deps.writeMemorySnapshot({
      owner: '3:freelancer',
      notifications: { unread_count: 0 },
      homeData: { banners: [{ id: 'theirs' }] },
      cats: { data: [] },
      proposals: [],
      dashboard: {},
      lastUpdated: 1,
    });
    // Same user but another role: the owner is compared as one whole string, so `2:client` does
    // not match `2:freelancer`.
    await CacheUtils.save('test-key', { owner: '2:client', homeData: { banners: [{ id: 'x' }] } });
    const loader = createFreelancerDashboardLoader(deps);
    void loader.start();
    // `start` cannot be awaited here as its load never ends; one turn of the event loop lets the
    // snapshot reads finish first.
    await new Promise((r) => setImmediate(r));
    expect(loader.getState().banners).toEqual([]);
    expect(loader.getState().isLoading).toBe(true);
  });

  test('a reply arriving after the loader stopped (account switched) is dropped', async () => {
    let answer!: (v: unknown) => void;
    const counts: number[] = [];
    const loader = createFreelancerDashboardLoader(
      fakeDeps({
        getFullDashboard: () => new Promise((r) => (answer = r)),
        setNotificationCount: (n) => counts.push(n),
      }),
    );
    const started = loader.start();
    // Gives `start` time to get past the device cache and ask for the dashboard; until then
    // `answer` is not assigned.
    await new Promise((r) => setImmediate(r));
    loader.stop();
    answer({ data: { counts: { unread_notifications: 5 }, home: { popular_jobs: jobs(1, 2) } } });
    // The stopped load still settles: `combined` sees that the generation has moved on and returns
    // before touching the state or the count.
    await started;
    expect(loader.getState().popularJobs).toEqual([]);
    expect(counts).toEqual([]);
  });
});

describe('recommended jobs', () => {
  test('an empty skill page 1 is asked once more without "skill", and so are the pages after it', async () => {
    const bodies: (Json | undefined)[] = [];
    const loader = createFreelancerDashboardLoader(
      fakeDeps({
        getFullDashboard: async () => ({
          data: { profile: { data: { skills: 'A, B' } }, home: {} },
        }),
        browseJobs: async (body) => {
          bodies.push(body);
          // Any request with skills finds nothing, which forces the second try at page 1.
          if (body?.skill) return { jobs: { data: [] } };
          return { jobs: { data: body?.page === 1 ? jobs(1, 10) : [] } };
        },
      }),
    );
    await loader.start();
    const s = await until(loader, (x) => !x.loadingMore && x.suggestedJobs.length === 10);
    expect(s.suggestedJobs).toHaveLength(10);
    await loader.loadMore();
    // an empty page 2 ends the grid: nothing is asked again
    await loader.loadMore();
    // The profile's text `A, B` is sent as a single skill, not split at the comma. The ten jobs of
    // the plain page 1 make a full page, so page 2 is asked for; its empty reply ends the paging,
    // and the second `loadMore` adds no request.
    expect(bodies).toEqual([
      { page: 1, per_page: 10, skill: ['A, B'] },
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ]);
  });

  test('a failed page is asked again; appended pages never repeat a job; a full page 1 keeps the grid', async () => {
    const asked: number[] = [];
    let failPage3 = true;
    const pages: Record<number, Json[]> = {
      1: jobs(1, 10),
      // the server's list moved: job 10 comes again on page 2
      2: [...jobs(10, 1), ...jobs(11, 9)],
      3: jobs(20, 9),
    };
    const loader = createFreelancerDashboardLoader(
      fakeDeps({
        browseJobs: async (body) => {
          const page = Number(body?.page);
          asked.push(page);
          // Fails once only, so the same page can succeed when it is asked for again.
          if (page === 3 && failPage3) {
            failPage3 = false;
            throw new Error('timeout');
          }
          return { jobs: { data: pages[page] ?? [] } };
        },
      }),
    );
    await loader.start();
    await until(loader, (x) => !x.loadingMore && x.suggestedJobs.length === 10);
    await loader.loadMore();
    await loader.loadMore();
    // Page 2 brought ten rows, of which job 10 was already held, giving 10 + 9 = 19. Fullness is
    // judged on the ten rows received, so page 3 is still asked for, and its failure changes
    // nothing in the grid.
    expect(loader.getState().suggestedJobs).toHaveLength(19);
    await loader.loadMore();
    const held = loader.getState().suggestedJobs;
    expect(ids(held)).toEqual([...ids(jobs(1, 19)), ...ids(jobs(20, 9))]);
    expect(new Set(ids(held)).size).toBe(held.length);
    // Page 3 held nine rows, fewer than the page size of ten, so this call sends nothing.
    await loader.loadMore();
    expect(asked).toEqual([1, 2, 3, 3]);

    // A refresh starts the grid over: page 1 replaces all 28 held jobs and the next page goes back
    // to 2.
    await loader.refresh();
    await until(loader, (x) => !x.loadingMore);
    expect(ids(loader.getState().suggestedJobs)).toEqual(ids(jobs(1, 10)));
    await loader.loadMore();
    expect(asked.slice(-2)).toEqual([1, 2]);
  });
});

describe('freelancer dashboard against the sandbox', () => {
  sandboxPerTest();

  beforeEach(async () => {
    // Replies and query data kept from an earlier test would otherwise stand in for the sandbox's
    // answers.
    commonApi.clearUserCache();
    // The count starts at 0, so the 12 expected later can come only from the load.
    useAppStore.setState({
      user: { id: '2', role: 'freelancer', name: 'Felix' } as never,
      notificationCount: 0,
    });
    clearServerData();
    await signInAs(2);
  });

  test('the combined load fills the home, keeps both snapshots and pages by skill', async () => {
    db.home.unreadOverride = 12;
    const loader = createFreelancerDashboardLoader(freelancerLoaderDeps('2', 'freelancer'));
    await loader.start();
    const s = await until(loader, (x) => !x.loadingMore && x.suggestedJobs.length > 0);
    expect(s.sectionOrder).toContain('popular_jobs');
    expect(s.popularJobs.length).toBeGreaterThan(0);
    expect(s.widgetSettings).toMatchObject({ trending_jobs: 'ON' });
    expect(useAppStore.getState().notificationCount).toBe(12);
    // The memory snapshot sits in the query client under both user and role, whereas the device
    // key below is built from the user alone and relies on the stored owner to tell roles apart.
    expect(
      queryClient.getQueryData(
        accountKey({ userId: '2', role: 'freelancer' }, 'freelancerDashboard'),
      ),
    ).toMatchObject({ owner: '2:freelancer' });
    const stored = await CacheUtils.get<Json>(userCacheKey(FREELANCER_DASHBOARD_CACHE_KEY, '2'));
    expect(stored).toMatchObject({ owner: '2:freelancer', recentlyViewed: [] });
    // Shows that the grid's request really reached the job filter route, not just that jobs
    // appeared in the state.
    const filter = db.requests.filter((r) => r.path === '/api/v1/freelancer/job/filter');
    expect(filter.length).toBeGreaterThan(0);
    loader.stop();
  });
});
