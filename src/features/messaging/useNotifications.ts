import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { notificationApi } from '../../core/api';
import type { AppNotification, NotificationList } from '../../core/api/types/notification';
import { readNotificationCopy, saveNotificationCopy } from '../../core/cache/notificationCopy';
import { useAccountKey } from '../../core/query/accountKey';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { isRead } from './notificationRules';

const NONE: AppNotification[] = [];

const lowerBadge = () =>
  useAppStore.setState((s) => ({ notificationCount: Math.max(0, s.notificationCount - 1) }));

/**
 * The role's notifications: the device copy at once, then the server's list with its unread
 * total, loaded each time the screen opens and on pull to refresh. Each load replaces the rows,
 * the screen's count, the bell's count and the device copy; a failed load keeps all of them.
 * A mark lowers both counts (never below 0) and marks the row here; the device copy changes
 * only with the next load.
 */
export function useNotifications() {
  const userId = useAppStore((s) => s.user?.id);
  const role = useAppStore((s) => s.user?.role) || 'client';
  const key = useAccountKey();
  const queryClient = useQueryClient();
  const listKey = useMemo(() => key('notifications'), [key]);
  const copyKey = useMemo(() => key('notificationCopy'), [key]);

  /** Whether the account and role this screen loads for are still the signed-in ones. */
  const stillOwner = useCallback(() => {
    const now = useAppStore.getState().user;
    return now?.id === userId && (now?.role || 'client') === role;
  }, [userId, role]);

  const copy = useQuery({
    queryKey: copyKey,
    queryFn: () => readNotificationCopy(role, userId as string),
    enabled: !!userId,
    staleTime: Infinity,
    gcTime: 0,
  });

  const list = useQuery({
    queryKey: listKey,
    queryFn: async (): Promise<NotificationList> => {
      const loaded = await notificationApi.getNotifications(role);
      if (userId && stillOwner()) {
        useAppStore.setState({ notificationCount: loaded.unreadCount });
        void saveNotificationCopy(role, userId, loaded.rows);
      }
      return loaded;
    },
    enabled: !!userId,
    gcTime: 0,
  });
  const { refreshing, refresh } = usePullRefresh(list.refetch);

  /** Changes the rows shown: the server's when a load has answered, else the device copy. */
  const patchRows = useCallback(
    (change: (rows: AppNotification[]) => AppNotification[], unread: (n: number) => number) => {
      if (queryClient.getQueryData(listKey)) {
        queryClient.setQueryData<NotificationList>(listKey, (old) =>
          old ? { rows: change(old.rows), unreadCount: unread(old.unreadCount) } : old,
        );
      } else {
        queryClient.setQueryData<AppNotification[] | null>(copyKey, (old) =>
          old ? change(old) : old,
        );
      }
    },
    [queryClient, listKey, copyKey],
  );

  const markOne = useMutation({
    mutationFn: (row: AppNotification) => notificationApi.markAsRead(role, row.id),
    onSuccess: (_reply, row) => {
      if (!stillOwner()) return;
      const id = String(row.id);
      patchRows(
        (rows) => rows.map((r) => (String(r.id) === id ? { ...r, is_read: 'read' } : r)),
        (n) => Math.max(0, n - 1),
      );
      lowerBadge();
    },
    // a failed mark changes nothing and says nothing: the row stays unread
    onError: (e) => reportError(e, 'notifications.markAsRead'),
  });
  const { mutateAsync: markAsRead } = markOne;

  /** Rows whose mark is on its way: a second tap meanwhile must not lower the counts twice. */
  const marking = useRef(new Set<string>());

  /**
   * Marks an unread row read and waits for the answer, whatever it is. False when the row's
   * mark was already on its way (the tap is then dropped).
   */
  const markRead = useCallback(
    async (row: AppNotification): Promise<boolean> => {
      const id = String(row.id);
      // the row as shown now: a tap drawn before the last mark's answer may hold an older one
      const shown =
        queryClient.getQueryData<NotificationList>(listKey)?.rows ??
        queryClient.getQueryData<AppNotification[] | null>(copyKey);
      const current = shown?.find((r) => String(r.id) === id) ?? row;
      if (isRead(current)) return true;
      if (marking.current.has(id)) return false;
      marking.current.add(id);
      try {
        await markAsRead(row);
      } catch {
        // told nowhere: see onError
      } finally {
        marking.current.delete(id);
      }
      return true;
    },
    [markAsRead, queryClient, listKey, copyKey],
  );

  const data = list.data;
  const unreadCount = data?.unreadCount ?? 0;

  const markAll = useSendMutation({
    mutationFn: () => notificationApi.markAllAsRead(role),
    onSuccess: () => {
      if (!stillOwner()) return;
      patchRows(
        (rows) => rows.map((r) => (isRead(r) ? r : { ...r, is_read: 'read' })),
        () => 0,
      );
      useAppStore.setState({ notificationCount: 0 });
    },
    onError: (e) => reportError(e, 'notifications.markAllAsRead'),
  });
  const { send: sendMarkAll } = markAll;
  const markAllRead = useCallback(() => {
    if (unreadCount > 0) void sendMarkAll();
  }, [unreadCount, sendMarkAll]);

  return {
    rows: data?.rows ?? copy.data ?? NONE,
    /** When the shown rows last changed: their relative times are told against it. */
    shownAt: data ? list.dataUpdatedAt : copy.dataUpdatedAt,
    /** The server's total of the last load, adjusted by marks; 0 until a load has answered. */
    unreadCount,
    /** Until the device copy is found or the first load has answered. */
    loading: !!userId && list.isPending && (copy.isPending || copy.data === null),
    refreshing,
    refresh,
    markRead,
    markAllRead,
    markingAll: markAll.isPending,
  };
}
