import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { walletApi } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { useUserRefresh, WALLET_QUERIES } from './walletQueries';

/** The history's tabs in order: the kind each asks for, and its label. */
export const HISTORY_TABS = [
  { key: 'all', title: 'All' },
  { key: 'deposit', title: 'Deposit' },
  { key: 'withdrawal', title: 'Withdrawal' },
  { key: 'earning', title: 'Earning' },
  { key: 'orders', title: 'Orders' },
] as const;

export type HistoryTab = (typeof HISTORY_TABS)[number]['key'];

/**
 * The movements of the selected tab: the server's first page of that kind ("all" sends no
 * kind), at the server's own page size. Each tab keeps its rows under its own key, so a
 * selected page only ever draws rows of its own kind, whichever reply comes last; choosing a
 * tab loads it again and shows what it kept meanwhile.
 */
export function useTransactionHistory(tab: HistoryTab) {
  const key = useAccountKey();
  const user = useAppStore((s) => s.user);
  const role = user?.role ?? 'freelancer';
  const history = useQuery({
    queryKey: key(WALLET_QUERIES.history, tab),
    queryFn: () => walletApi.getTransactions(role, tab === 'all' ? {} : { type: tab }),
    enabled: !!user,
  });
  const { refetch } = history;
  const { refreshing, refresh } = useUserRefresh(useCallback(() => [refetch()], [refetch]));
  return {
    rows: history.data ?? null,
    loading: !!user && history.isPending,
    failed: history.isError && !history.data,
    retry: useCallback(() => void refetch(), [refetch]),
    refreshing,
    refresh,
  };
}
