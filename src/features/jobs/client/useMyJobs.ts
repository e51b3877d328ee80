import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { jobsApi } from '../../../core/api';
import { useAccountKey } from '../../../core/query/accountKey';
import { useAppStore } from '../../../core/store/useAppStore';
import { usePullRefresh } from '../../../ui/hooks/usePullRefresh';
import { jobsByTab } from './clientJobRules';
import { MY_JOBS } from './jobQueries';

const NO_COUNTERS = { active: '0', pending: '0', completed: '0', cancelled: '0' };

/**
 * The signed-in client's jobs, loaded when the list opens, on pull to refresh and after a
 * change made from it. A failed reload keeps the list and counters shown, without a message;
 * only a first load that failed has nothing to show. The list belongs to this account: its key
 * names the account and role.
 */
export function useMyJobs() {
  const signedIn = useAppStore((s) => !!s.user);
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key(MY_JOBS),
    queryFn: () => jobsApi.getMyJobs(),
    enabled: signedIn,
  });
  const { refreshing, refresh } = usePullRefresh(query.refetch);

  // The AI settings of the home data decide whether the posting sheet offers AI drafting.
  useEffect(() => {
    void useAppStore.getState().fetchSettings();
  }, []);

  const { data, refetch } = query;
  const groups = useMemo(() => jobsByTab(data?.jobs ?? []), [data]);
  return {
    loading: signedIn && query.isPending,
    /** The first load failed: there is no list to show. */
    failed: query.isError && !data,
    counters: data?.counters ?? NO_COUNTERS,
    groups,
    refreshing,
    refresh,
    reload: refetch,
  };
}
