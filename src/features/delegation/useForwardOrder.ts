import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { delegationApi, failureText, ordersApi } from '../../core/api';
import type { Id } from '../../core/api/types/json';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import { DELEGATION_QUERIES } from './delegationQueries';

/**
 * The order to forward and the forwarding settings, loaded together when the form opens and
 * again when its order changes; nothing is kept once the form has closed. A failure of either
 * is a failure of the load, told through `onFailure` with the server's words.
 */
export function useForwardOrder(orderId: Id | undefined, onFailure: (message: string) => void) {
  const key = useAccountKey();
  const signedIn = useAppStore((s) => !!s.user);
  const enabled = signedIn && orderId !== undefined;
  const query = useQuery({
    queryKey: key(DELEGATION_QUERIES.forwardForm, orderId),
    queryFn: async () => {
      // The order id reaches its path only through the path helper, which refuses anything
      // but a plain id.
      const [order, settings] = await Promise.all([
        ordersApi.getOrderDetails(orderId!, 'freelancer'),
        delegationApi.getSettings(),
      ]);
      return { order, settings };
    },
    enabled,
    gcTime: 0,
  });
  useQueryFailure(query, (error) =>
    onFailure(failureText(error, ['msg', 'message'], 'Failed to load data')),
  );
  const { refetch } = query;
  return {
    loading: enabled && query.isPending,
    failed: query.isError,
    order: query.data?.order ?? null,
    settings: query.data?.settings ?? null,
    /** Loaded, but the reply held no order. */
    missing: query.isSuccess && !query.data.order,
    retry: useCallback(() => void refetch(), [refetch]),
  };
}
