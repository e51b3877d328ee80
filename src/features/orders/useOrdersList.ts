import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ordersApi } from '../../core/api';
import type { Order } from '../../core/api/types/order';
import { useAppStore } from '../../core/store/useAppStore';
import { viewerRole } from './orderStatus';
import { countTabs, groupByTab, ordersOfReply } from './ordersListRules';

const ownerOf = (user: { id: string; role: string } | null) =>
  user ? `${user.id}:${viewerRole(user.role)}` : '';

/** The kept list when it belongs to this account in this role; another's is never shown. */
function keptFor(owner: string): Order[] | null {
  const kept = useAppStore.getState().ordersCache;
  return kept && kept.owner === owner && Array.isArray(kept.orders) ? kept.orders : null;
}

/**
 * The signed-in user's orders in the current role: the kept list at once, then one load each
 * time the screen gains focus, and on pull to refresh. Only the newest load's reply is drawn.
 */
export function useOrdersList() {
  const user = useAppStore((s) => s.user);
  const owner = ownerOf(user);
  const role = viewerRole(user?.role);
  const [held, setHeld] = useState<{ owner: string; orders: Order[] | null }>(() => ({
    owner,
    orders: keptFor(owner),
  }));
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);

  const orders = held.owner === owner ? (held.orders ?? keptFor(owner)) : keptFor(owner);

  const load = useCallback(
    (pulled: boolean) => {
      const run = ++generation.current;
      if (!owner) {
        // Nobody is signed in: nothing to ask for, and nothing to wait for.
        setLoadedFor(owner);
        if (pulled) setRefreshing(false);
        return Promise.resolve();
      }
      const request =
        role === 'client' ? ordersApi.getClientOrders() : ordersApi.getFreelancerOrders();
      return (
        request
          .then((reply) => {
            const list = ordersOfReply(reply);
            if (run !== generation.current || !list) return;
            setHeld({ owner, orders: list });
            useAppStore.getState().setOrdersCache({ owner, orders: list });
          })
          // a failed load keeps what is shown, without a message
          .catch(() => undefined)
          .finally(() => {
            if (run !== generation.current) return;
            setLoadedFor(owner);
            if (pulled) setRefreshing(false);
          })
      );
    },
    [owner, role],
  );

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(true);
  }, [load]);

  const list = useMemo(() => orders ?? [], [orders]);
  // Counted once per new list, not per drawing.
  const counts = useMemo(() => countTabs(list), [list]);
  const groups = useMemo(() => groupByTab(list), [list]);

  return {
    role,
    isFreelancer: user?.role === 'freelancer',
    loading: orders === null && loadedFor !== owner,
    refreshing,
    refresh,
    counts,
    groups,
  };
}
