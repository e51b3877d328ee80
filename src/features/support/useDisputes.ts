import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { disputeApi } from '../../core/api';
import { disputePageOf } from '../../core/api/readers/support';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';

/**
 * The role's disputes page by page. The next page is asked for only after the last one
 * arrived (a failed page is asked for again at the next end of list, never skipped), one
 * request at a time however often the list reports its end; a pull starts over at page 1.
 */
export function useDisputes() {
  const key = useAccountKey();
  const role = useAppStore((s) => s.user?.role);
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => key('disputes'), [key]);
  const query = useInfiniteQuery({
    queryKey,
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => ({
      page: pageParam,
      ...disputePageOf(await disputeApi.getDisputes(pageParam, role)),
    }),
    getNextPageParam: (last) => (last.hasMore ? last.page + 1 : undefined),
  });
  const [refreshing, setRefreshing] = useState(false);
  const rows = useMemo(() => query.data?.pages.flatMap((p) => p.rows) ?? [], [query.data]);

  const { hasNextPage, isFetching, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Back to page 1 alone: the pages after it are asked for again as the list is scrolled.
    void queryClient.resetQueries({ queryKey, exact: true }).finally(() => setRefreshing(false));
  }, [queryClient, queryKey]);

  const loading = query.isPending;
  const loadingMore = query.isFetchingNextPage;
  /** The last later page failed: the list offers to ask for it again. */
  const moreFailed = query.isFetchNextPageError && !query.isFetching;

  // One record per change, so the lists drawn from it skip the renders of the other tab's.
  return useMemo(
    () => ({ rows, loading, refreshing, refresh, loadMore, loadingMore, moreFailed }),
    [rows, loading, refreshing, refresh, loadMore, loadingMore, moreFailed],
  );
}

export type DisputesState = ReturnType<typeof useDisputes>;
