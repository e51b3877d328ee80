/**
 * The delegation screens' server data in the query cache, each reading under a key of its own
 * for the signed-in account and role, and the loading, refreshing and failure states every
 * delegation list shares.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAccountKey } from '../../core/query/accountKey';
import { ORDER_QUERY } from '../../core/query/queryNames';
import type { Id } from '../../core/api/types/json';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';

/** The names of the delegation readings, the first part of their keys. */
export const DELEGATION_QUERIES = {
  dashboard: 'delegationDashboard',
  incoming: 'delegationIncoming',
  sent: 'delegationSent',
  earnings: 'delegationEarnings',
  forwardForm: 'delegationForwardForm',
  search: 'delegationSearch',
} as const;

const LISTS = [
  DELEGATION_QUERIES.dashboard,
  DELEGATION_QUERIES.incoming,
  DELEGATION_QUERIES.sent,
  DELEGATION_QUERIES.earnings,
];

/**
 * Marks the delegation readings of this account (and the order concerned, when one is named)
 * as out of date after a forward, an answer or a cancellation: the screens still open below
 * load theirs again, the others when they next open.
 */
export function useDelegationsChanged(): (orderId?: Id | null) => Promise<void> {
  const queryClient = useQueryClient();
  const key = useAccountKey();
  return useCallback(
    async (orderId?: Id | null) => {
      const lists = LISTS.map((name) => queryClient.invalidateQueries({ queryKey: key(name) }));
      // The order page keys the order by its route's id, a number or the same digits as text.
      const order =
        orderId === undefined || orderId === null
          ? []
          : [
              queryClient.invalidateQueries({
                queryKey: key(ORDER_QUERY),
                predicate: (q) => String(q.queryKey[3]) === String(orderId),
              }),
            ];
      await Promise.all([...lists, ...order]);
    },
    [queryClient, key],
  );
}

/**
 * One delegation reading, loaded at each opening: `loading` until the first reply, `refreshing`
 * while a pull (or the header's refresh) runs, and an "Error" alert with `failureMessage` for
 * each failed load; what was shown stays after a failure.
 */
export function useDelegationReading<T>(
  name: string,
  load: () => Promise<T>,
  failureMessage: string,
) {
  const key = useAccountKey();
  const signedIn = useAppStore((s) => !!s.user);
  const query = useQuery({ queryKey: key(name), queryFn: load, enabled: signedIn });
  useQueryFailure(query, () => showAlert('Error', failureMessage));
  const { refetch } = query;
  const { refreshing, refresh } = usePullRefresh(refetch);
  return {
    data: query.data,
    /** When the shown data arrived: times left are worked out as of then. */
    loadedAt: query.dataUpdatedAt,
    loading: signedIn && query.isPending,
    refreshing,
    refresh,
    /** Loads again, the shown data staying meanwhile. */
    reload: useCallback(() => refetch().then(() => undefined), [refetch]),
  };
}
