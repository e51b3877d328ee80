import { useQuery } from '@tanstack/react-query';

import { userApi } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';

/**
 * The freelancer's performance figures: loaded when the screen opens and on pull to refresh,
 * not on coming back into view. A failed refresh keeps the figures shown; a failed first load
 * is `failed`, which the screen reports rather than drawing a page of zeros.
 */
export function useFreelancerAnalytics() {
  const signedIn = useAppStore((s) => !!s.user);
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('freelancerFigures'),
    queryFn: () => userApi.getFreelancerFigures(),
    enabled: signedIn,
  });
  const { refreshing, refresh } = usePullRefresh(query.refetch);
  return {
    loading: query.isLoading,
    failed: query.data === undefined && query.isError && !query.isFetching,
    retry: () => void query.refetch(),
    refreshing,
    refresh,
    figures: query.data,
  };
}
