import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatApi } from '../../core/api';
import type { Conversation } from '../../core/api/types/chat';
import { useAppStore } from '../../core/store/useAppStore';
import { conversationsOf, unseenTotal } from './chatListRules';

/**
 * The role's conversations: loaded each time the screen gains focus and on pull to refresh.
 * Each load replaces the list and the Chat tab's unseen total; a failed load keeps both. The
 * list belongs to one account in one role: another's is never shown.
 */
export function useChatList() {
  const user = useAppStore((s) => s.user);
  const role = user?.role || 'client';
  const owner = user ? `${user.id}:${role}` : '';
  const [held, setHeld] = useState<{ owner: string; list: Conversation[] }>({ owner, list: [] });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const ownerNow = useRef(owner);
  useEffect(() => {
    ownerNow.current = owner;
  }, [owner]);

  const load = useCallback(
    (pulled: boolean) => {
      if (pulled) setRefreshing(true);
      else setLoading(true);
      const request =
        role === 'client' ? chatApi.getClientChatList() : chatApi.getFreelancerChatList();
      request
        .then((reply) => {
          if (ownerNow.current !== owner) return;
          const list = conversationsOf(reply);
          setHeld({ owner, list });
          useAppStore.setState({ chatCount: unseenTotal(list) });
        })
        .catch(() => undefined)
        .finally(() => {
          setLoading(false);
          setRefreshing(false);
        });
    },
    [owner, role],
  );

  useFocusEffect(
    useCallback(() => {
      load(false);
    }, [load]),
  );

  return {
    role,
    conversations: held.owner === owner ? held.list : [],
    loading,
    refreshing,
    refresh: () => load(true),
  };
}
