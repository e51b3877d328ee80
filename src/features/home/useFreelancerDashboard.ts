import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { commonApi, jobsApi, notificationApi, projectsApi, userApi } from '../../core/api';
import { CacheUtils } from '../../core/cache/CacheUtils';
import { FREELANCER_DASHBOARD_CACHE_KEY, userCacheKey } from '../../core/cache/cacheKeys';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { recentJobs } from '../../core/jobs/recentJobs';
import type { Role } from '../../core/api/path';
import { keptReply } from '../../core/query/keptReply';
import { useAppStore } from '../../core/store/useAppStore';
import {
  createFreelancerDashboardLoader,
  type FreelancerDashboardDeps,
  type FreelancerDashboardState,
} from './freelancerDashboardLoader';
import { isWidgetEnabled, type FreelancerSnapshot } from './freelancerDashboardSnapshot';

/** What one freelancer home's loader uses: the service objects, the device and the session. */
export function freelancerLoaderDeps(
  userId: string | null,
  role: string | null,
): FreelancerDashboardDeps {
  const owner = `${userId ?? ''}:${role ?? ''}`;
  // Counts and settings are written only while the account they were loaded for is in front.
  const stillOwner = () => {
    const user = useAppStore.getState().user;
    return (user?.id ?? null) === userId && (user?.role ?? null) === role;
  };
  // The last snapshot, kept in the server-data cache under this account and role.
  const memory = keptReply<FreelancerSnapshot>(
    'freelancerDashboard',
    userId && role ? { userId, role: role as Role } : null,
  );
  return {
    owner,
    role,
    getFullDashboard: () => commonApi.getFullDashboard(false),
    getHomeData: () => commonApi.getHomeData(),
    getFreelancerProfile: () => userApi.getFreelancerProfile(),
    getFreelancerDashboard: () => userApi.getFreelancerDashboard(),
    getUnreadCount: () => notificationApi.getUnreadCount('freelancer'),
    getCategories: (query) => projectsApi.getCategories(query),
    browseJobs: (body) => jobsApi.browseJobs(body),
    readToken: () => useAppStore.getState().sessionToken(),
    readRecentlyViewed: () => recentJobs.read(),
    readMemorySnapshot: memory.read,
    writeMemorySnapshot: (snapshot) => {
      if (stillOwner()) memory.write(snapshot);
    },
    cache: CacheUtils,
    snapshotKey: userCacheKey(FREELANCER_DASHBOARD_CACHE_KEY, userId),
    setNotificationCount: (count) => {
      if (stillOwner()) useAppStore.setState({ notificationCount: count });
    },
    setAiSettings: (settings) => {
      if (stillOwner()) useAppStore.getState().setAiSettings(settings);
    },
  };
}

export interface FreelancerDashboard extends FreelancerDashboardState {
  notificationCount: number;
  formatPrice(amount: unknown): string;
  fetchData(force?: boolean): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  isWidgetEnabled(flag: unknown): boolean;
}

/**
 * The freelancer home's data: one loader per home and account (a new account or role gets a
 * loader of its own, and the previous one's replies are dropped). The home calls `fetchData` on
 * each focus (it loads at most once per five minutes), `refresh` on a pull and `loadMore` near
 * the end of the grid.
 */
export function useFreelancerDashboard(): FreelancerDashboard {
  const userId = useAppStore((s) => s.user?.id ?? null);
  const role = useAppStore((s) => s.user?.role ?? null);
  const notificationCount = useAppStore((s) => s.notificationCount);
  const { formatPrice } = useCurrency();
  const loader = useMemo(
    () => createFreelancerDashboardLoader(freelancerLoaderDeps(userId, role)),
    [userId, role],
  );
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);

  useEffect(() => {
    void loader.start();
    return () => loader.stop();
  }, [loader]);

  return {
    ...state,
    notificationCount,
    formatPrice,
    fetchData: loader.fetchData,
    refresh: loader.refresh,
    loadMore: loader.loadMore,
    isWidgetEnabled,
  };
}
