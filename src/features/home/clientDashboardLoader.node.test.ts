/*
 * Runs the client dashboard loader with its real dependencies against the in-process sandbox, and
 * replaces single calls where a test has to control a reply or its timing. Results are read in
 * three places: the loader's own state, the app store's notification count and the snapshot kept
 * under the user's cache key. The sandbox's request log shows which calls went out. Page loads can
 * outlast fetchData and loadMore, so tests wait for them separately, and hand-settled promises fix
 * the order in overlapping cases.
 */
import { commonApi } from '../../core/api';
import { CacheUtils } from '../../core/cache/CacheUtils';
import { CLIENT_DASHBOARD_CACHE_KEY, userCacheKey } from '../../core/cache/cacheKeys';
import { useAppStore } from '../../core/store/useAppStore';
import { secureStorage } from '../../platform/secureStorage/testing';
import { storageDouble } from '../../platform/storage/testing';
import { sandboxPerTest, signInAs } from '../../../sandbox/routes/marketTesting';
import { db } from '../../../sandbox/state';
import {
  createClientDashboardLoader,
  type ClientDashboardDeps,
  type ClientDashboardLoader,
  type ClientDashboardState,
} from './clientDashboardLoader';
import { homeLoaderDeps } from './useClientDashboard';

sandboxPerTest();

/**
 * Belongs to user '1', the same id that the setup puts in the store and that loaderWith uses by
 * default.
 */
const KEY = userCacheKey(CLIENT_DASHBOARD_CACHE_KEY, '1');

// Storage, the API's user cache and the app store are shared by the tests in this module, so
// leftovers would otherwise show up as content or as a count in the next test. Signing in comes
// last, after the storage has been emptied.
beforeEach(async () => {
  storageDouble.clear();
  commonApi.clearUserCache();
  useAppStore.setState({ user: { id: '1', role: 'client', name: 'Clara' } as never });
  useAppStore.setState({ notificationCount: 0 });
  await signInAs(1);
});

/** Resolves once the loader's state passes `check`. */
function until(loader: ClientDashboardLoader, check: (s: ClientDashboardState) => boolean) {
  // The current state is checked first, because a subscription reports later changes only and a
  // state already reached would be missed. There is no rejection: a condition that is never met
  // ends in the test's timeout.
  return new Promise<ClientDashboardState>((resolve) => {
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
 * Is also true before any page has started, so it has to be called after the step that starts one.
 */
const pageSettled = (l: ClientDashboardLoader) => until(l, (s) => !s.isLoadingMore);

/** A promise the test settles by hand. */
function gate<T>() {
  // The promise executor runs at once, so open is set before gate returns; the "!" tells
  // TypeScript so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Reads db.requests at the time of the call, so a result taken earlier does not grow with later
 * requests.
 */
const requests = (path: string) => db.requests.filter((r) => r.path === path);

/**
 * The overrides are spread last and replace single dependencies, while the others stay real.
 */
function loaderWith(overrides: Partial<ClientDashboardDeps> = {}, userId = '1') {
  return createClientDashboardLoader({ ...homeLoaderDeps(userId), ...overrides });
}

describe('client dashboard loader against the sandbox', () => {
  test('a load applies the server home, offers and count, keeps the snapshot and pages by ten', async () => {
    // Makes the sandbox report four unread, which has to arrive in the app store's count below.
    db.home.unreadOverride = 4;
    const loader = loaderWith();
    await loader.fetchData();
    let s = await pageSettled(loader);
    expect(s.isLoading).toBe(false);
    expect(s.sectionOrder[0]).toBe('banner');
    expect(s.banners.map((b) => b.id)).toEqual([1, 2]);
    expect(s.featuredGigs.length).toBeGreaterThan(0);
    expect(s.featuredGigs.every((g) => typeof g.id === 'string')).toBe(true);
    expect(s.offers[0]).toMatchObject({ id: '1', freelancer: { name: 'Felix Okafor' } });
    expect(useAppStore.getState().notificationCount).toBe(4);
    expect(await CacheUtils.get<any>(KEY)).toMatchObject({
      notifications: { unread_count: 4 },
      cats: { data: expect.any(Array) },
    });
    // fetchData has also brought the first page of the grid, without a call to loadMore.
    expect(s.suggestedGigs).toHaveLength(10);
    expect(s.hasMore).toBe(true);

    await loader.loadMore();
    s = await pageSettled(loader);
    expect(s.suggestedGigs).toHaveLength(20);
    await loader.loadMore();
    s = await pageSettled(loader);
    // The sandbox offers 23 gigs: 10 + 10 + 3. The short third page ends the paging, and 23
    // distinct ids show that no page was added twice.
    expect(s.suggestedGigs).toHaveLength(23);
    expect(new Set(s.suggestedGigs.map((g) => g.id)).size).toBe(23);
    expect(s.hasMore).toBe(false);

    // With hasMore false, another loadMore must leave the request count as it was.
    const asked = requests('/api/v1/client/projects/all').length;
    await loader.loadMore();
    expect(requests('/api/v1/client/projects/all')).toHaveLength(asked);
    expect(requests('/api/v1/client/projects/all').map((r) => r.query)).toEqual([
      'page=1&per_page=10',
      'page=2&per_page=10',
      'page=3&per_page=10',
    ]);
  });

  test.each([
    ['a stored snapshot with featured gigs shows at once, without the loading state', true, false],
    ['a stored snapshot without featured gigs brings the loading state back', false, true],
  ])('%s', async (_name, withFeatured, loadingDuringLoad) => {
    // Written in the stored form, with the lists under hData, cats and allProjs, as a finished
    // load would have kept it.
    const snapshot = {
      dashboard: { recent_offers: [{ id: 9, project_title: 'Stored offer' }] },
      notifications: { unread_count: 2 },
      hData: { featured_gigs: withFeatured ? [{ id: 5, title: 'Stored gig' }] : [] },
      cats: { data: [] },
      allProjs: { data: [] },
    };
    await CacheUtils.save(KEY, snapshot);
    const reply = gate<unknown>();
    // The server's reply is held back, so whatever shows up before reply.open comes from the
    // stored snapshot.
    const loader = loaderWith({ getFullDashboard: () => reply.promise });
    const load = loader.fetchData();
    const shown = await until(loader, (s) => s.offers.length > 0);
    expect(shown.offers[0].project_title).toBe('Stored offer');
    expect(useAppStore.getState().notificationCount).toBe(2);
    // Lets one more microtask turn pass before the flag is read; the load is still waiting for its
    // reply at this point.
    await Promise.resolve();
    expect(loader.getState().isLoading).toBe(loadingDuringLoad);
    // A null dashboard lets the load finish through its fallback, after which the loading state
    // has to be off in both cases.
    reply.open(null);
    await load;
    expect(loader.getState().isLoading).toBe(false);
  });

  test("another account's snapshot is never read", async () => {
    // Stored under user 1's key, while the loader below is made for user 3.
    await CacheUtils.save(KEY, { hData: { featured_gigs: [{ id: 5, title: 'Clara only' }] } });
    useAppStore.setState({ user: { id: '3', role: 'client' } as never });
    const reply = gate<unknown>();
    const loader = loaderWith({ getFullDashboard: () => reply.promise }, '3');
    const load = loader.fetchData();
    await Promise.resolve();
    reply.open(null);
    await load;
    expect(loader.getState().featuredGigs).toEqual([]);
  });

  test.each(['empty-object', 'null', 'html', 'error'] as const)(
    'a dashboard answering %s falls back to three calls and keeps the shown content',
    async (mode) => {
      // A first full load fills the stored content before the sandbox switches to the failing
      // reply.
      const first = loaderWith();
      await first.fetchData();
      await pageSettled(first);
      first.stop();
      // Drops the API's user cache, so that the second loader's dashboard call reaches the sandbox
      // in its new mode.
      commonApi.clearUserCache();
      db.home.dashboardMode = mode;
      // Empties the log in place, so that the counts below leave out the first loader's requests.
      db.requests.length = 0;

      const loader = loaderWith();
      await loader.fetchData();
      const s = loader.getState();
      expect(s.isLoading).toBe(false);
      expect(s.featuredGigs.length).toBeGreaterThan(0);
      expect(s.sectionOrder[0]).toBe('banner');
      // (the guest home comes from the service's 60-second copy)
      const paths = db.requests.map((r) => r.path);
      expect(paths).toEqual(
        expect.arrayContaining([
          '/api/v1/user/dashboard-full',
          '/api/v1/client/dashboard/info',
          '/api/v1/client/notification/unread/count',
        ]),
      );
      // no success was recorded, so the next unforced load is not held back
      await loader.fetchData();
      // One from each of the two loads; a recorded success would have held the second one back and
      // left a single request.
      expect(requests('/api/v1/client/dashboard/info')).toHaveLength(2);
      // and the grid does not start without a successful load
      await loader.loadMore();
      // The log was emptied after the first loader's page, so zero means that this loader asked
      // for none.
      expect(requests('/api/v1/client/projects/all')).toHaveLength(0);
      expect(loader.getState().suggestedGigs).toEqual([]);
    },
  );

  test('a reply holding only the counts sets the count, empties categories and keeps the lists', async () => {
    const first = loaderWith();
    await first.fetchData();
    await pageSettled(first);
    first.stop();
    commonApi.clearUserCache();
    db.home.dashboardMode = 'counts-only';
    db.home.unreadOverride = 3;

    const loader = loaderWith();
    await loader.fetchData();
    const s = await pageSettled(loader);
    expect(useAppStore.getState().notificationCount).toBe(3);
    // Categories are emptied while the featured gigs stay, so the two react differently to a reply
    // that lacks them.
    expect(s.categories).toEqual([]);
    expect(s.featuredGigs.length).toBeGreaterThan(0);
    expect(s.suggestedGigs).toHaveLength(10);
    // The snapshot saved after this reply holds no home part, although the lists are still on the
    // screen.
    expect(await CacheUtils.get<any>(KEY)).not.toHaveProperty('hData');
  });

  test('a bare payload without a section order gives an empty order and the lists', async () => {
    db.home.dashboardMode = 'no-section-order';
    const loader = loaderWith();
    await loader.fetchData();
    expect(loader.getState().sectionOrder).toEqual([]);
    expect(loader.getState().newGigs.length).toBeGreaterThan(0);
  });

  test('unforced loads wait five minutes; a forced one goes through with refresh=1', async () => {
    // The injected clock starts at 1,000,000 ms and moves to 1,240,000. That is 240,000 ms after
    // the first load and under the 300,000 of five minutes, so the second fetchData sends nothing.
    let clock = 1_000_000;
    const loader = loaderWith({ now: () => clock });
    await loader.fetchData();
    clock += 4 * 60 * 1000;
    await loader.fetchData();
    expect(requests('/api/v1/user/dashboard-full')).toHaveLength(1);
    await loader.refresh();
    // The forced load goes out at the same clock time at which the unforced one was held back.
    expect(requests('/api/v1/user/dashboard-full').map((r) => r.query)).toEqual(['', 'refresh=1']);
    expect(loader.getState().refreshing).toBe(false);
  });

  test('a forced load while one runs does nothing', async () => {
    const reply = gate<unknown>();
    const calls: boolean[] = [];
    const loader = loaderWith({
      getFullDashboard: (force) => {
        calls.push(force);
        return reply.promise;
      },
    });
    const load = loader.fetchData();
    // This await comes before the reply is opened, so refresh has to return without waiting for
    // the running load; otherwise the test would hang.
    await loader.refresh();
    reply.open(null);
    await load;
    // Holds the force flag of each call: a single false means that the refresh sent nothing and
    // was not queued for later.
    expect(calls).toEqual([false]);
  });

  test("a slow page 2 that ends after a refresh's page 1 is dropped", async () => {
    const deps = homeLoaderDeps('1');
    const slow = gate<void>();
    const loader = createClientDashboardLoader({
      ...deps,
      getProjects: async (params) => {
        const reply = await deps.getProjects(params);
        // Page 2 is really fetched and then held, so its data is complete but late. Once the gate
        // is open, later requests for page 2 pass straight through.
        if (params.page === 2) await slow.promise;
        return reply;
      },
    });
    await loader.fetchData();
    await pageSettled(loader);
    // Not awaited, because it cannot finish before slow.open; the refresh overtakes it meanwhile.
    const more = loader.loadMore();
    await loader.refresh();
    await until(loader, (s) => !s.refreshing);
    await pageSettled(loader);
    slow.open();
    await more;
    const s = loader.getState();
    // Ten and not twenty: the late page was not added to the refreshed list. The loading flag must
    // not stay on after the drop either.
    expect(s.suggestedGigs).toHaveLength(10);
    expect(s.isLoadingMore).toBe(false);
    // paging goes on from page 2
    await loader.loadMore();
    expect((await pageSettled(loader)).suggestedGigs).toHaveLength(20);
  });

  test('a reply that ends after the home closed is dropped and writes no count', async () => {
    const reply = gate<unknown>();
    const loader = loaderWith({ getFullDashboard: () => reply.promise });
    const load = loader.fetchData();
    // Stopping comes before the reply opens, so the load resumes with a loader that is already
    // closed.
    loader.stop();
    reply.open({
      data: { counts: { unread_notifications: 7 }, home: { featured_gigs: [{ id: 1 }] } },
    });
    await load;
    expect(loader.getState().featuredGigs).toEqual([]);
    // Still the 0 from the setup, although the reply carried 7.
    expect(useAppStore.getState().notificationCount).toBe(0);
  });

  test('signed out, a null dashboard asks only the guest home and empties the grid', async () => {
    // Undoes the setup's sign-in by removing the stored token; the user in the app store stays.
    await secureStorage.removeItem('authToken');
    const guestHome = { data: { featured_gigs: [{ id: 3, title: 'Guest gig' }] } };
    const asked: string[] = [];
    const loader = loaderWith({
      getFullDashboard: async () => null,
      // The comma expression notes the call and then returns the reply, so asked lists which of
      // the three were used.
      getHomeData: async () => (asked.push('home'), guestHome),
      getClientDashboard: async () => (asked.push('info'), {}),
      getUnreadCount: async () => (asked.push('count'), { unread_count: 5 }),
    });
    // Starts at 9 so that a final 0 proves a reset. Had the count call been used, its 5 would be
    // the likely result.
    useAppStore.setState({ notificationCount: 9 });
    await loader.fetchData();
    const s = await pageSettled(loader);
    expect(asked).toEqual(['home']);
    expect(useAppStore.getState().notificationCount).toBe(0);
    expect(s.featuredGigs.map((g) => g.title)).toEqual(['Guest gig']);
    expect(s.suggestedGigs).toEqual([]);
    expect(s.hasMore).toBe(false);
  });
});

// Stands outside the describe block, but the sandbox and the beforeEach setup are registered for
// the whole file and apply here too.
test('the end of an empty grid during the first load asks for no page of its own', async () => {
  const reply = gate<unknown>();
  const deps = homeLoaderDeps('1');
  const loader = createClientDashboardLoader({
    ...deps,
    // Waits for the gate and then asks the real dependency, so the value passed to open does not
    // matter.
    getFullDashboard: async (force) => {
      await reply.promise;
      return deps.getFullDashboard(force);
    },
  });
  const load = loader.fetchData();
  // Called while the dashboard is still held back; it has to return without asking for a page, or
  // the log below would show a second request.
  await loader.loadMore();
  reply.open(undefined);
  await load;
  await pageSettled(loader);
  expect(requests('/api/v1/client/projects/all').map((r) => r.query)).toEqual([
    'page=1&per_page=10',
  ]);
});
