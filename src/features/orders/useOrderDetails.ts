import { useCallback, useEffect, useRef, useState } from 'react';

import { BAD_PATH_VALUE } from '../../core/api/path';
import { isApiError, orderApi, ordersApi } from '../../core/api';
import type { Id, Order, TimeExtension } from '../../core/api/types/order';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { secureStorage } from '../../platform/secureStorage';
import { isOrder, viewerRole, type ViewerRole } from './orderStatus';

/** The order record of a details reply: `order_details`, `order`, `data.order`, `data`, itself. */
export function orderOfReply(reply: unknown): Order | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as Record<string, any>;
  const candidates = [r.order_details, r.order, r.data?.order, r.data, r];
  const found = candidates.find((c) => c !== undefined && c !== null);
  return isOrder(found) ? found : null;
}

function loadFailureText(error: unknown): string {
  if (isApiError(error) && error.code === BAD_PATH_VALUE) return 'Order not found';
  const body = isApiError(error) ? error.response?.data : undefined;
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Failed to load order details';
}

/** The signed-in user's token, else the one kept on the device. */
async function bearerToken(sessionToken: string | undefined): Promise<string | null> {
  if (sessionToken) return sessionToken;
  return secureStorage.getItem('authToken').catch(() => null);
}

type LoadOutcome =
  | { kind: 'order'; order: Order | null }
  | { kind: 'failed'; message: string }
  | { kind: 'signedOut'; message: string };

async function requestOrder(
  orderId: Id,
  role: ViewerRole,
  sessionToken: string | undefined,
): Promise<LoadOutcome> {
  if (!(await bearerToken(sessionToken))) return { kind: 'signedOut', message: 'Order not found' };
  try {
    return { kind: 'order', order: orderOfReply(await ordersApi.getOrderDetails(orderId, role)) };
  } catch (e) {
    return { kind: 'failed', message: loadFailureText(e) };
  }
}

/**
 * The order of the page, loaded when the page opens and when its id changes. `reload` keeps the
 * shown order until the new reply is in; only the newest load's reply is drawn.
 */
export function useOrderDetails(orderId: Id | undefined) {
  const user = useAppStore((s) => s.user);
  const logout = useAppStore((s) => s.logout);
  const role = viewerRole(user?.role);
  const [order, setOrder] = useState<Order | null>(null);
  const [loading, setLoading] = useState(orderId !== undefined);
  const [error, setError] = useState<string | null>(null);
  const [pendingExtension, setPendingExtension] = useState<TimeExtension | null>(null);
  const generation = useRef(0);

  /** Draws the outcome of load `run`, unless a newer load has started since. */
  const apply = useCallback(
    (run: number, outcome: LoadOutcome) => {
      if (run !== generation.current) return;
      setLoading(false);
      if (outcome.kind === 'order') {
        setOrder(outcome.order);
        setError(outcome.order ? null : 'Order not found');
        return;
      }
      setError(outcome.message);
      if (outcome.kind === 'signedOut') {
        // Signing in again is the way back: the role trees have no sign-in screen of their own.
        showAlert('Login Required', 'Please login to view order details', [
          { text: 'OK', onPress: () => void logout() },
        ]);
      }
    },
    [logout],
  );

  const load = useCallback(
    (quiet: boolean) => {
      if (orderId === undefined) return Promise.resolve();
      const run = ++generation.current;
      if (!quiet) setLoading(true);
      return requestOrder(orderId, role, user?.token).then((outcome) => apply(run, outcome));
    },
    [orderId, role, user?.token, apply],
  );

  const fetchPendingExtension = useCallback(() => {
    if (orderId === undefined || role !== 'client') return;
    orderApi
      .getTimeExtension(orderId)
      .then((reply) => {
        const ext = reply?.status === 'success' ? reply.extension : null;
        setPendingExtension(ext && typeof ext === 'object' ? ext : null);
      })
      // a failed read leaves the card as it was; nothing to tell the user
      .catch(() => undefined);
  }, [orderId, role]);

  useEffect(() => {
    if (orderId === undefined) return;
    // The page starts in its loading view; the opening load only draws its outcome.
    const run = ++generation.current;
    void requestOrder(orderId, role, user?.token).then((outcome) => apply(run, outcome));
    fetchPendingExtension();
  }, [orderId, role, user?.token, apply, fetchPendingExtension]);

  return {
    user,
    role,
    order,
    loading,
    error,
    pendingExtension,
    setPendingExtension,
    /** Loads with the loading view (opening, Retry). */
    fetchOrderDetails: useCallback(() => load(false), [load]),
    /** Loads again while the shown order stays on screen (after an action). */
    reload: useCallback(() => load(true), [load]),
  };
}
