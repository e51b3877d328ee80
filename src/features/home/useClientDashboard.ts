import { useEffect, useState, useSyncExternalStore } from 'react';

import { commonApi, notificationApi, projectsApi, userApi } from '../../core/api';
import { CacheUtils } from '../../core/cache/CacheUtils';
import { CLIENT_DASHBOARD_CACHE_KEY, userCacheKey } from '../../core/cache/cacheKeys';
import { useAppStore } from '../../core/store/useAppStore';
import {
  createClientDashboardLoader,
  type ClientDashboardDeps,
  type ClientDashboardState,
} from './clientDashboardLoader';

/** What one client home's loader uses: the service objects, the device and the session. */
export function homeLoaderDeps(userId: string | null): ClientDashboardDeps {
  // Counts and settings are written only while the account they were loaded for is signed in.
  const stillSignedIn = () => (useAppStore.getState().user?.id ?? null) === userId;
  return {
    getFullDashboard: (force) => commonApi.getFullDashboard(force),
    getHomeData: () => commonApi.getHomeData(),
    getClientDashboard: () => userApi.getClientDashboard(),
    getUnreadCount: () => notificationApi.getUnreadCount('client'),
    getProjects: (params) => projectsApi.getProjects(params),
    readToken: () => useAppStore.getState().sessionToken(),
    cache: CacheUtils,
    snapshotKey: userCacheKey(CLIENT_DASHBOARD_CACHE_KEY, userId),
    setNotificationCount: (count) => {
      if (stillSignedIn()) useAppStore.setState({ notificationCount: count });
    },
    setAiSettings: (settings) => {
      if (stillSignedIn()) useAppStore.getState().setAiSettings(settings);
    },
  };
}

export interface ClientDashboard extends ClientDashboardState {
  notificationCount: number;
  fetchData(force?: boolean): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

/**
 * The client home's data: one loader per home, keyed to the signed-in account (the snapshot
 * on the device is that account's own). It loads once when the home opens; `refresh` is the
 * forced reload of pull-to-refresh and `loadMore` the next page of the recommended grid.
 */
export function useClientDashboard(): ClientDashboard {
  const userId = useAppStore((s) => s.user?.id ?? null);
  const notificationCount = useAppStore((s) => s.notificationCount);
  const [loader] = useState(() => createClientDashboardLoader(homeLoaderDeps(userId)));
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);

  useEffect(() => {
    loader.start();
    return () => loader.stop();
  }, [loader]);

  return {
    ...state,
    notificationCount,
    fetchData: loader.fetchData,
    refresh: loader.refresh,
    loadMore: loader.loadMore,
  };
}
