import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { BAD_PATH_VALUE } from '../../core/api/path';
import { failureText, isApiError, orderApi, ordersApi } from '../../core/api';
import type { Id, Order } from '../../core/api/types/order';
import { useAccountKey } from '../../core/query/accountKey';
import { ORDER_QUERY } from '../../core/query/queryNames';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import { viewerRole, type ViewerRole } from './orderStatus';

/** The load found no bearer token to send: the page asks the user to sign in again. */
class SignedOut extends Error {
  constructor() {
    super('No session to load the order with');
    this.name = 'SignedOut';
  }
}

/** One load of the page: the order, or null when the reply holds none. */
export async function requestOrder(orderId: Id, role: ViewerRole): Promise<Order | null> {
  if (!(await useAppStore.getState().sessionToken())) throw new SignedOut();
  return ordersApi.getOrderDetails(orderId, role);
}

function loadFailureText(error: unknown): string {
  if (error instanceof SignedOut) return 'Order not found';
  if (isApiError(error) && error.code === BAD_PATH_VALUE) return 'Order not found';
  return failureText(error, ['message'], 'Failed to load order details');
}

/**
 * The order of the page, loaded when the page opens and when its id changes; nothing of an
 * order is kept once the page has closed. `fetchOrderDetails` shows the loading view until
 * its reply is in; `reload` keeps the shown order meanwhile. The newest load's outcome is
 * what the page shows: a later failure replaces an order that was shown.
 */
export function useOrderDetails(orderId: Id | undefined) {
  const user = useAppStore((s) => s.user);
  const logout = useAppStore((s) => s.logout);
  const role = viewerRole(user?.role);
  const key = useAccountKey();
  const queryClient = useQueryClient();
  const opened = orderId !== undefined;

  const orderQuery = useQuery({
    queryKey: key(ORDER_QUERY, orderId),
    queryFn: () => requestOrder(orderId!, role),
    enabled: opened,
    gcTime: 0,
  });
  const { refetch, error } = orderQuery;

  // A client's pending extension: read at opening and when the id changes; a failed read
  // leaves the card as it was and tells nobody.
  const { data: pendingExtension = null } = useQuery({
    queryKey: key('orderExtension', orderId),
    queryFn: () => orderApi.getTimeExtension(orderId!),
    enabled: opened && role === 'client',
    gcTime: 0,
  });

  useQueryFailure(orderQuery, (failure) => {
    if (!(failure instanceof SignedOut)) return;
    // Signing in again is the way back: the role trees have no sign-in screen of their own.
    showAlert('Login Required', 'Please login to view order details', [
      { text: 'OK', onPress: () => void logout() },
    ]);
  });

  const [loudLoads, setLoudLoads] = useState(0);
  const fetchOrderDetails = useCallback(() => {
    if (!opened) return Promise.resolve();
    setLoudLoads((n) => n + 1);
    return refetch().then(
      () => setLoudLoads((n) => n - 1),
      () => setLoudLoads((n) => n - 1),
    );
  }, [opened, refetch]);
  const reload = useCallback(async () => {
    if (opened) await refetch();
  }, [opened, refetch]);

  const failed = orderQuery.status === 'error';
  const order = failed ? null : (orderQuery.data ?? null);
  const loading = opened && (orderQuery.isPending || loudLoads > 0);
  let errorText: string | null = null;
  if (failed) errorText = loadFailureText(error);
  else if (orderQuery.isSuccess && !order) errorText = 'Order not found';

  return {
    user,
    role,
    order,
    loading,
    error: errorText,
    pendingExtension,
    /** Forgets the pending extension once it is answered. */
    clearPendingExtension: useCallback(
      () => queryClient.setQueryData(key('orderExtension', orderId), null),
      [queryClient, key, orderId],
    ),
    /** Loads with the loading view (opening, Retry). */
    fetchOrderDetails,
    /** Loads again while the shown order stays on screen (after an action). */
    reload,
  };
}
