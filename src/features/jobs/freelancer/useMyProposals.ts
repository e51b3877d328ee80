import { useQuery } from '@tanstack/react-query';

import { jobsApi } from '../../../core/api';
import { useAccountKey } from '../../../core/query/accountKey';
import { usePullRefresh } from '../../../ui/hooks/usePullRefresh';

/**
 * The freelancer's own proposals, loaded when the screen opens and on each pull. A failed load
 * tells nobody: the list keeps what it showed (nothing at first, so the empty view shows).
 */
export function useMyProposals() {
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('myProposals'),
    queryFn: () => jobsApi.myProposalList(),
  });
  const { refreshing, refresh } = usePullRefresh(query.refetch);
  return {
    proposals: query.data ?? [],
    /** Until the first load has ended. */
    loading: query.isPending && query.isFetching,
    refreshing,
    /** A pull: ignored while a load runs, so one pull loads once. */
    refresh: () => {
      if (!query.isFetching) refresh();
    },
  };
}
