import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { qrLoginApi } from '../../core/api';
import { readReply } from '../../core/api/refusal';
import { webSessionsOf, type WebSessionCard } from '../../core/api/readers/webSign';
import type { Id } from '../../core/api/types/json';
import { useAccountKey } from '../../core/query/accountKey';
import { showAlert } from '../../platform/alert';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import { useSendMutation } from '../../ui/hooks/useSendMutation';

/**
 * The website sessions of the account, loaded each time the screen opens and on pull to
 * refresh, and the revoking of one. A failed load says so and keeps the list; a revoked
 * session leaves the list at once, the others keep their place.
 */
export function useWebSessions() {
  const key = useAccountKey();
  const queryKey = key('webSessions');
  const cache = useQueryClient();
  const query = useQuery({
    queryKey,
    queryFn: async () => readReply(await qrLoginApi.getActiveSessions(), webSessionsOf),
    gcTime: 0,
  });
  const { data, isPending, refetch } = query;
  const { refreshing, refresh } = usePullRefresh(refetch);
  useQueryFailure(query, () => showAlert('Error', 'Failed to load active sessions.'));

  const revoking = useSendMutation({
    mutationFn: async (id: Id) => {
      const reply = await qrLoginApi.revokeSession(id);
      // "skipped" is the service's word for a revocation that did not happen
      if (reply.status === 'skipped' || reply.status === false) throw new Error('Not revoked');
      return id;
    },
    onSuccess: (id) => {
      cache.setQueryData<WebSessionCard[]>(queryKey, (list) =>
        list?.filter((s) => String(s.id) !== String(id)),
      );
      showAlert('Success', 'Session revoked successfully.');
    },
    onError: () => showAlert('Error', 'Failed to logout.'),
  });
  const { send } = revoking;

  const revoke = useCallback(
    (session: WebSessionCard) =>
      showAlert('Revoke Session', `Do you want to log out from ${session.deviceName}?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: () => void send(session.id) },
      ]),
    [send],
  );

  return {
    sessions: data ?? [],
    loading: isPending,
    refreshing,
    refresh,
    revoke,
    /** The session whose revoking is on its way; while it is, no other one starts. */
    revokingId: revoking.isPending ? revoking.variables : undefined,
  };
}
