import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppStore } from './useAppStore';

/** How often the counts are fetched while a role tree is shown. */
export const COUNT_POLL_MS = 60000;

export interface NotificationCounts {
  /** Unread notifications: the Home tab's badge. */
  notifications: number;
  /** Unseen chat messages: the Chat tab's badge. */
  chat: number;
  /** No badge uses it; always 0. */
  orders: number;
}

/**
 * The badge counts of a role tree's tab navigator. Call it in the navigator component (a screen
 * of the root stack): while that screen is focused and a user is signed in, the counts are
 * fetched at once and then every 60 s; losing focus, closing or a change of user stops the
 * timer, and regaining focus starts it again with an immediate fetch. The counts follow every
 * write to the store's `notificationCount` and `chatCount`, whoever makes it.
 */
export function useNotificationCounts(): NotificationCounts {
  const focused = useIsFocused();
  const user = useAppStore((s) => s.user);
  const notifications = useAppStore((s) => s.notificationCount);
  const chat = useAppStore((s) => s.chatCount);

  useEffect(() => {
    if (!focused || !user) return;
    const fetch = () => void useAppStore.getState().fetchCounts();
    fetch();
    const timer = setInterval(fetch, COUNT_POLL_MS);
    return () => clearInterval(timer);
  }, [focused, user]);

  return { notifications, chat, orders: 0 };
}
