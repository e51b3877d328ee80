import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ordersApi } from '../../core/api';
import type { Order } from '../../core/api/types/order';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { viewerRole } from './orderStatus';
import { countTabs, groupByTab } from './ordersListRules';

const NO_ORDERS: Order[] = [];

/**
 * The signed-in user's orders in the current role: the list kept from an earlier visit at once,
 * then one load each time the screen gains focus, and on pull to refresh. A failed load keeps
 * what is shown, without a message. The kept list belongs to this account in this role: the
 * query's key says whose it is, so another's is never shown.
 */
export function useOrdersList() {
  const signedIn = useAppStore((s) => !!s.user);
  const sessionRole = useAppStore((s) => s.user?.role);
  const role = viewerRole(sessionRole);
  const key = useAccountKey();
  const { data, isLoading, refetch } = useQuery({
    queryKey: key('orders'),
    queryFn: () =>
      role === 'client' ? ordersApi.getClientOrders() : ordersApi.getFreelancerOrders(),
    enabled: signedIn,
  });
  useRefetchOnFocus(refetch);
  const { refreshing, refresh } = usePullRefresh(refetch);

  const list = data ?? NO_ORDERS;
  // Counted once per new list, not per drawing.
  const counts = useMemo(() => countTabs(list), [list]);
  const groups = useMemo(() => groupByTab(list), [list]);

  return {
    role,
    isFreelancer: sessionRole === 'freelancer',
    loading: isLoading,
    refreshing,
    refresh,
    counts,
    groups,
  };
}
