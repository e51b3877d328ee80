import { useQuery } from '@tanstack/react-query';

import { chatApi } from '../../core/api';
import type { Conversation } from '../../core/api/types/chat';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { unseenTotal } from './chatListRules';

const NONE: Conversation[] = [];

/**
 * The role's conversations: loaded each time the screen gains focus (under the loading view)
 * and on pull to refresh. Each load replaces the list and the Chat tab's unseen total; a
 * failed load keeps both. The list is kept under the account and role it belongs to, so
 * another's is never shown.
 */
export function useChatList() {
  const userId = useAppStore((s) => s.user?.id);
  const role = useAppStore((s) => s.user?.role) || 'client';
  const key = useAccountKey();
  const { data, isFetching, refetch } = useQuery({
    queryKey: key('chatList'),
    queryFn: async () => {
      const list =
        role === 'client'
          ? await chatApi.getClientChatList()
          : await chatApi.getFreelancerChatList();
      // The badge is the signed-in account's: a reply for the one before it changes nothing.
      const now = useAppStore.getState().user;
      if (now?.id === userId && (now?.role || 'client') === role) {
        useAppStore.setState({ chatCount: unseenTotal(list) });
      }
      return list;
    },
  });
  useRefetchOnFocus(refetch);
  const { refreshing, refresh } = usePullRefresh(refetch);

  return {
    role,
    conversations: data ?? NONE,
    loading: isFetching && !refreshing,
    refreshing,
    refresh,
  };
}
