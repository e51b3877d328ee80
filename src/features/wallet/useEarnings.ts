/*
 * Runs one account-keyed query and turns its state into what a screen needs. Kept figures outlive
 * a failed reload, since failure is reported only while there are none, and the retry and the pull
 * share one refetch.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { walletApi } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { withdrawnOf } from './earningsRules';
import { useUserRefresh, WALLET_QUERIES } from './walletQueries';

/** The freelancer's earnings figures, loaded at each opening and on a pull. */
export function useEarnings() {
  const key = useAccountKey();
  const signedIn = useAppStore((s) => !!s.user);
  const earnings = useQuery({
    queryKey: key(WALLET_QUERIES.earnings),
    queryFn: () => walletApi.getEarnings(),
    enabled: signedIn,
  });
  const { refetch } = earnings;
  // The inner callback needs a stable identity, because `refresh` is rebuilt whenever it changes.
  const { refreshing, refresh } = useUserRefresh(useCallback(() => [refetch()], [refetch]));
  const figures = earnings.data ?? null;
  // A disabled query stays pending, so signed-out users would otherwise load for ever.
  return {
    loading: signedIn && earnings.isPending,
    failed: earnings.isError && !figures,
    figures,
    withdrawn: figures ? withdrawnOf(figures) : 0,
    retry: useCallback(() => void refetch(), [refetch]),
    refreshing,
    refresh,
  };
}
