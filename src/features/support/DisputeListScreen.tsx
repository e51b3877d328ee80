/*
 * Lists the role's disputes as cards and opens one when it is pressed. DisputeList fetches nothing
 * itself: the rows, the loading flags and the loadMore and refresh actions come in through the
 * disputes prop, so its owner decides how long that state lives. DisputeListScreen is one such
 * owner, calling useDisputes and adding a header. Scrolling near the end asks for more rows, and
 * the footer shows how that request stands.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Dispute } from '../../core/api/types/dispute';
import { pullToRefresh } from '../../platform/pullToRefresh';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { AppNavigation, ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, Badge, Button, Card, Skeleton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { rowKey } from './rowKey';
import { disputeBadge, shownDate } from './supportRules';
import { useDisputes, type DisputesState } from './useDisputes';

/**
 * The whole card takes the press; View Details is plain text with no handler of its own.
 */
function DisputeCard({ dispute, onOpen }: { dispute: Dispute; onOpen: () => void }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // With true, a null status is labelled Open, as the tests expect, while 7 or the string '2'
  // reads Unknown.
  const badge = disputeBadge(dispute.status, true);
  // A missing, empty or non-text reason gets the fixed words, so the card keeps this line in each
  // case.
  const reason =
    typeof dispute.reason === 'string' && dispute.reason !== ''
      ? dispute.reason
      : 'No reason provided';
  // Also part of the test ids: dispute 4 gives disputes.row.4 and disputes.row.4.status.
  const id = String(dispute.id ?? '');
  return (
    <Card variant="elevated" onPress={onOpen} style={styles.card} testID={`disputes.row.${id}`}>
      <View style={styles.rowTop}>
        <Text style={[styles.id, { color: colors.text.primary }]}>#{id}</Text>
        <Badge
          label={badge.label}
          variant={badge.variant}
          size="sm"
          testID={`disputes.row.${id}.status`}
        />
      </View>
      <Text style={[styles.order, { color: colors.text.secondary }]}>
        Order #{String(dispute.order_id ?? '')}
      </Text>
      <Text numberOfLines={2} style={[styles.reason, { color: colors.text.primary }]}>
        {reason}
      </Text>
      <View style={styles.rowTop}>
        <Text style={[styles.date, { color: colors.text.tertiary }]}>
          {shownDate(dispute.created_at)}
        </Text>
        <View style={styles.link}>
          <Text style={[styles.linkText, { color: colors.primary.main }]}>View Details</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={colors.primary.main} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The role's disputes, page by page, as rows with the paging and refresh controls below them.
 * The support centre holds the list's state for its tab, so the rows and pages stay while the
 * centre is open even when the tab's page is drawn again.
 */
export const DisputeList = memo(function DisputeList({
  navigation,
  disputes,
}: {
  navigation: AppNavigation;
  /**
   * Memo compares this object by reference, so the list is drawn again only when its owner passes
   * a different one, or when the navigation or theme changes.
   */
  disputes: DisputesState;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // A record without an id can't be opened, so pressing its card does nothing. The check is for
  // undefined rather than truth, so an id of 0 would still open.
  const open = useCallback(
    (d: Dispute) =>
      d.id !== undefined && navigation.navigate('DisputeDetails', { disputeId: d.id }),
    [navigation],
  );

  // The placeholders are for a load that isn't a refresh; during a refresh the refresh control
  // shows the progress instead. A failed further page leaves its retry button here, which calls
  // the same loadMore as scrolling does. The Refresh button appears only where pulling isn't
  // available, so there is one way to refresh on each platform.
  const footer = (
    <View style={{ gap: spacing[3] }}>
      {disputes.loading && !disputes.refreshing ? (
        <View testID="disputes.loading" style={{ gap: spacing[3] }}>
          <Skeleton width="100%" height={80} borderRadius={12} />
          <Skeleton width="100%" height={80} borderRadius={12} />
        </View>
      ) : null}
      {disputes.loadingMore ? <ActivityIndicator color={colors.primary.main} /> : null}
      {disputes.moreFailed ? (
        <Button
          title="Could not load more. Retry"
          variant="ghost"
          size="sm"
          onPress={disputes.loadMore}
          testID="disputes.retryMore"
        />
      ) : null}
      {!pullToRefresh.isAvailable && !disputes.loading ? (
        <Button
          title="Refresh"
          variant="outline"
          size="sm"
          onPress={disputes.refresh}
          loading={disputes.refreshing}
          testID="disputes.refresh"
        />
      ) : null}
    </View>
  );

  // The empty notice waits until loading is over, otherwise a first load would claim there are no
  // disputes. The threshold of 0.5 calls loadMore when the end is within half a visible list
  // height. Leaving onRefresh undefined turns the pull gesture off.
  return (
    <View style={styles.root} testID="disputes.screen">
      <FlashList
        testID="disputes.list"
        data={disputes.rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => <DisputeCard dispute={item} onOpen={() => open(item)} />}
        contentContainerStyle={{ padding: spacing[4] }}
        onEndReached={disputes.loadMore}
        onEndReachedThreshold={0.5}
        onRefresh={pullToRefresh.isAvailable ? disputes.refresh : undefined}
        refreshing={disputes.refreshing}
        ListEmptyComponent={
          disputes.loading ? null : (
            <View style={styles.empty} testID="disputes.empty">
              <MaterialCommunityIcons
                name="alert-circle-outline"
                size={48}
                color={colors.text.tertiary}
              />
              <Text style={{ color: colors.text.secondary }}>No disputes found</Text>
            </View>
          )
        }
        ListFooterComponent={footer}
      />
    </View>
  );
});

/** The disputes under their own route, with a header and a way back. */
export function DisputeListScreen({ navigation }: ScreenProps<'DisputeList'>) {
  // The state lives as long as this route is mounted, so leaving and coming back calls the hook
  // afresh.
  const disputes = useDisputes();
  return (
    <View style={styles.root}>
      <AppStatusBar />
      <UnifiedHeader title="Disputes" onBack={() => navigation.goBack()} testID="disputes.header" />
      <DisputeList navigation={navigation} disputes={disputes} />
    </View>
  );
}

/**
 * The gap between cards is the card's own bottom margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { marginBottom: 12 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { fontSize: 16, fontWeight: '700' },
  order: { fontSize: 13, marginTop: 6 },
  reason: { fontSize: 15, marginTop: 6, marginBottom: 8 },
  date: { fontSize: 12 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, fontWeight: '600' },
  empty: { alignItems: 'center', gap: 12, paddingTop: 60 },
});
