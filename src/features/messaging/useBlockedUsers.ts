import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { chatApi } from '../../core/api';
import type { Id } from '../../core/api/types/json';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import { useSendMutation } from '../../ui/hooks/useSendMutation';

/**
 * The users blocked in the current role, loaded afresh each time the screen opens and on pull
 * to refresh, and the unblocking of one of them. A failed load says so and keeps the rows; an
 * unblocked user leaves the list with the load that follows the server's answer.
 */
export function useBlockedUsers() {
  const role = useAppStore((s) => s.user?.role) || 'client';
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('blockedUsers'),
    queryFn: () => chatApi.getBlockedUsers(role),
    gcTime: 0,
  });
  const { data, isPending, refetch } = query;
  const { refreshing, refresh } = usePullRefresh(refetch);
  useQueryFailure(query, () => showAlert('Error', 'Failed to load blocked users'));

  const unblocking = useSendMutation({
    mutationFn: (id: Id) => chatApi.unblockUser({ blocked_user_id: id, role }),
    onSuccess: () => {
      showAlert('Success', 'User unblocked successfully');
      void refetch();
    },
    onError: () => showAlert('Error', 'Failed to unblock user'),
  });
  const { send } = unblocking;

  const unblock = useCallback(
    (id: Id, name: string) =>
      showAlert('Unblock User', `Are you sure you want to unblock ${name}?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Unblock', onPress: () => void send(id) },
      ]),
    [send],
  );

  return {
    rows: data ?? [],
    /** Only the first load of an opening shows the loading view. */
    loading: isPending,
    refreshing,
    refresh,
    unblock,
    /** The user whose unblocking is on its way; while it is, no other one starts. */
    unblockingId: unblocking.isPending ? unblocking.variables : undefined,
  };
}
