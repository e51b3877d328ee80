import { useQuery } from '@tanstack/react-query';

import { jobsApi } from '../../../core/api';
import { useAccountKey } from '../../../core/query/accountKey';
import { useAppStore } from '../../../core/store/useAppStore';
import { usePullRefresh } from '../../../ui/hooks/usePullRefresh';

/**
 * The offers the signed-in client sent, loaded when the list opens and on pull to refresh. A
 * failed reload keeps the list shown, without a message; only a first load that failed has
 * nothing to show.
 */
export function useMyOffers() {
  const signedIn = useAppStore((s) => !!s.user);
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('myOffers'),
    queryFn: () => jobsApi.getMyOffers(),
    enabled: signedIn,
  });
  const { refreshing, refresh } = usePullRefresh(query.refetch);
  return {
    offers: query.data ?? [],
    loading: signedIn && query.isPending,
    failed: query.isError && !query.data,
    retry: () => void query.refetch(),
    refreshing,
    refresh,
  };
}
