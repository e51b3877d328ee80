import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { walletApi } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { useUserRefresh, WALLET_QUERIES } from './walletQueries';

/** The dashboard asks for this many movements and shows the first five. */
export const RECENT_ASKED = 10;
export const RECENT_SHOWN = 5;

/**
 * The wallet dashboard's data: the balance, the latest movements and, for a freelancer, the
 * withdrawal list, each its own query that settles on its own (a slow or failing withdrawal
 * list never holds the balance back). Every opening loads them again; what the cache kept is
 * shown meanwhile. Only a user whose role is exactly "client" counts as a client.
 */
export function useWalletDashboard() {
  const key = useAccountKey();
  const user = useAppStore((s) => s.user);
  const signedIn = !!user;
  const role = user?.role ?? 'freelancer';
  const isClient = user?.role === 'client';

  const summary = useQuery({
    queryKey: key(WALLET_QUERIES.summary),
    queryFn: () => walletApi.getBalance(role),
    enabled: signedIn,
  });
  const recent = useQuery({
    queryKey: key(WALLET_QUERIES.recent),
    queryFn: () => walletApi.getTransactions(role, { per_page: RECENT_ASKED }),
    enabled: signedIn,
  });
  // Nothing on screen shows the withdrawals; they are kept for the account like the rest.
  const withdrawals = useQuery({
    queryKey: key(WALLET_QUERIES.withdrawals),
    queryFn: () => walletApi.getWithdrawalHistory(),
    enabled: signedIn && !isClient,
  });

  const { refetch: refetchSummary } = summary;
  const { refetch: refetchRecent } = recent;
  const { refetch: refetchWithdrawals } = withdrawals;
  const reloads = useCallback(
    () => [refetchSummary(), refetchRecent(), ...(isClient ? [] : [refetchWithdrawals()])],
    [refetchSummary, refetchRecent, refetchWithdrawals, isClient],
  );
  const { refreshing, refresh } = useUserRefresh(reloads);

  return {
    isClient,
    /** The first load of this run is under way: nothing kept to show yet. */
    loading: signedIn && (summary.isPending || recent.isPending),
    summary: summary.data ?? null,
    /** The balance could not be loaded and none is kept: no figures to show. */
    summaryFailed: summary.isError && !summary.data,
    rows: (recent.data ?? []).slice(0, RECENT_SHOWN),
    rowsFailed: recent.isError && !recent.data,
    retryRows: refetchRecent,
    /** Loads everything again after a failed first load. */
    retry: useCallback(() => void reloads(), [reloads]),
    refreshing,
    refresh,
  };
}
