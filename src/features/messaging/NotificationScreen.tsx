/*
 * Draws what `useNotifications` holds: it turns the rows into views for the list and shows the
 * unread count above them. A tap reports only a view's key, which is mapped back to its row,
 * marked through the hook and then, if it has an order, followed by navigation. A spinner takes
 * the place of the list during a load that is not a refresh, under the same header without its
 * buttons.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, EmptyState, HeaderIconButton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { NotificationRow } from './NotificationRow';
import {
  notificationRowView,
  orderIdOf,
  unreadWords,
  type NotificationRowView,
} from './notificationRules';
import { useNotifications } from './useNotifications';

/**
 * The notification centre of the signed-in account in its current role: the rows kept on the
 * device at once, then the server's, with the unread count. A tap marks a row read and opens
 * its order; the header marks all read and opens the preferences.
 */
export function NotificationScreen({ navigation }: ScreenProps<'Notification'>) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  const n = useNotifications();
  // Taken out of `n` so that the memos below depend on these three values and not on the whole
  // object.
  const { rows, shownAt, markRead } = n;

  // The reference time is passed in instead of being read while drawing, so the views are rebuilt
  // only when the rows or `shownAt` change, not on each change of a busy flag.
  const views = useMemo(
    () => rows.map((row) => notificationRowView(row, shownAt)),
    [rows, shownAt],
  );
  // Keys are the ids as text and must equal the view keys, or `open` finds no row and the tap does
  // nothing. Of two rows with the same id, the later one is kept.
  const byKey = useMemo(() => new Map(rows.map((row) => [String(row.id), row])), [rows]);

  const open = useCallback(
    async (key: string) => {
      const row = byKey.get(key);
      if (!row) return;
      // Read before the wait, so the order belongs to the row as it was tapped.
      const orderId = orderIdOf(row);
      // the answer of the mark comes first, whatever it is; then the order opens
      if (!(await markRead(row))) return;
      // The user may have left during the wait, and navigating then would put the order over
      // another screen. The comparison is with null because that alone means "no order"; a row
      // without one is still marked.
      if (orderId !== null && navigation.isFocused()) {
        navigation.navigate('OrderDetails', { orderId });
      }
    },
    [byKey, markRead, navigation],
  );

  // Stays the same function until `open` changes, which happens when the rows do, so other redraws
  // give the list no new renderer.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRowView }) => <NotificationRow view={item} onPress={open} />,
    [open],
  );

  // Built once for both returns below. The buttons are left out during a first load, when there is
  // nothing to act on, but stay during a refresh. The refresh button appears only where the list
  // cannot be pulled down.
  const header = (
    <UnifiedHeader
      title="Notifications"
      onBack={() => navigation.goBack()}
      testID="notifications.header"
      rightElement={
        n.loading && !n.refreshing ? undefined : (
          <View style={styles.actions}>
            {pullToRefresh.isAvailable ? null : (
              <HeaderIconButton
                icon="refresh"
                label="Refresh"
                onPress={n.refresh}
                disabled={n.refreshing}
                busy={n.refreshing}
                testID="notifications.header.refresh"
              />
            )}
            <HeaderIconButton
              icon="check-all"
              label="Mark all as read"
              onPress={n.markAllRead}
              disabled={n.markingAll || n.unreadCount === 0}
              busy={n.markingAll}
              testID="notifications.header.markAll"
            />
            <HeaderIconButton
              icon="cog-outline"
              label="Notification settings"
              onPress={() => navigation.navigate('NotificationPreferences')}
              testID="notifications.header.settings"
            />
          </View>
        )
      }
    />
  );

  // A refresh is let through to the list below, so the rows stay visible and the pull indicator
  // has a list to belong to.
  if (n.loading && !n.refreshing) {
    return (
      <View style={[styles.screen, { backgroundColor: c.background.secondary }]}>
        <AppStatusBar />
        {header}
        <View style={styles.center} testID="notifications.loading">
          <ActivityIndicator size="large" color={c.primary.main} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  // The strip needs a count above 0, and at exactly 0 the mark-all button is disabled, even if
  // unread rows are listed. The empty view shows whenever there are no rows, including after a
  // failed load without a device copy, which is why it offers a refresh.
  return (
    <View style={[styles.screen, { backgroundColor: c.background.secondary }]}>
      <AppStatusBar />
      {header}
      {n.unreadCount > 0 ? (
        <View
          testID="notifications.unread"
          style={[styles.strip, { backgroundColor: c.background.primary }]}
        >
          <View style={[styles.count, { backgroundColor: c.primary.main }]}>
            <Text
              testID="notifications.unread.count"
              style={[styles.countText, { color: c.text.inverse }]}
            >
              {n.unreadCount}
            </Text>
          </View>
          <Text style={{ color: c.text.secondary }}>{unreadWords(n.unreadCount)}</Text>
        </View>
      ) : null}
      <FlashList
        testID="notifications.list"
        data={views}
        renderItem={renderItem}
        keyExtractor={(view) => view.key}
        refreshing={n.refreshing}
        onRefresh={n.refresh}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <EmptyState
            testID="notifications.empty"
            title="No Notifications"
            description="You're all caught up! There are no new notifications to show right now."
            actionLabel="Refresh Now"
            onAction={n.refresh}
          />
        }
      />
    </View>
  );
}

/**
 * `minWidth` keeps a one-digit count from shrinking to a sliver; longer numbers widen the badge
 * through its padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  count: { minWidth: 24, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  countText: { fontWeight: '700', textAlign: 'center' },
  content: { paddingBottom: 24 },
});
