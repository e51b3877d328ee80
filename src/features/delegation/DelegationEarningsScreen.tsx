/*
 * Shows what a freelancer has earned from delegations: two money tiles, a card with the paid and
 * pending counts, and a history with one card per share. The hook delivers all of it in one
 * earnings object, along with the loading and refresh state that goes to the frame and the pull
 * gesture. The screen adds nothing up itself; it formats the received figures and maps the shares
 * to cards. When there are no shares, the history gives way to a short text with a link to the
 * sent delegations.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { EarningShare } from '../../core/api/types/delegation';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Badge, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { SeeAll, SectionTitle, TileRow } from './DashboardParts';
import { DelegationFrame, PullToRefresh } from './DelegationFrame';
import { dateText, percentText, titleOr } from './delegationRules';
import { useDelegationEarnings } from './useDelegationEarnings';

/**
 * One entry of the history. It works from a share that has already been normalised: paid is a
 * boolean, so the badge has exactly two looks, and client is either a name or null. The test id is
 * extended with ".status" and ".amount", which lets the tests read a share's badge and money
 * separately.
 */
function ShareCard({ share, testID }: { share: EarningShare; testID: string }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Amounts go through the same formatter as the totals, so a share and the tiles above it are
  // shown in the same currency format.
  const { formatPrice } = useCurrency();
  // An empty result leaves out the date line, so the title stands alone beside the badge.
  const date = dateText(share.createdAt);
  // The title falls back through titleOr, which is also given the order id. The badge depends on
  // the paid flag alone: a share whose raw status was "Paid" arrives with the flag unset and reads
  // "Pending", as the tests expect. The client row is dropped for null, but an empty string would
  // still draw it with "Client: " and no name.
  return (
    <Card variant="elevated" padding={4} testID={testID}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.strong, { color: colors.text.primary }]}>
            {titleOr(share.orderTitle, share.orderId)}
          </Text>
          {date ? <Text style={{ color: colors.text.secondary }}>{date}</Text> : null}
        </View>
        <Badge
          label={share.paid ? 'Paid' : 'Pending'}
          variant={share.paid ? 'success' : 'warning'}
          testID={`${testID}.status`}
        />
      </View>
      <View style={[styles.figures, { borderTopColor: colors.border.light }]}>
        <View style={styles.grow}>
          <Text style={{ color: colors.text.secondary }}>Your Share</Text>
          <Text style={[styles.figure, { color: colors.primary.main }]}>
            {percentText(share.percentage)}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text style={{ color: colors.text.secondary }}>Amount</Text>
          <Text testID={`${testID}.amount`} style={[styles.figure, { color: colors.success.dark }]}>
            {formatPrice(share.amount)}
          </Text>
        </View>
      </View>
      {share.client !== null ? (
        <View style={[styles.client, { backgroundColor: colors.background.secondary }]}>
          <MaterialCommunityIcons name="account" size={16} color={colors.text.secondary} />
          <Text style={{ color: colors.text.primary }}>{`Client: ${share.client}`}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/** What the user earned from delegations they accepted: four figures and the share history. */
export function DelegationEarningsScreen({ navigation }: ScreenProps<'DelegationEarnings'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { formatPrice } = useCurrency();
  // Earnings is used without a null check, so the hook must always supply an object with its
  // figures and a shares array. After a failed load the tests expect a total of $0.00 and the
  // empty history, which this same layout then draws with no branch of its own for errors.
  const { earnings, loading, refreshing, refresh } = useDelegationEarnings();

  // Shares may arrive without an id, so the key and the test id fall back to the position: the
  // third share without one becomes "at-2". The "at-" prefix keeps that apart from a real id of 2.
  // Such a key follows the position and not the share, so it passes to another share if the order
  // changes after a refresh. The tiles and the counts stay visible above an empty history, and the
  // counts come from the earnings object instead of being derived from the listed shares.
  return (
    <DelegationFrame
      title="Delegation Earnings"
      testID="delegationEarnings"
      onBack={() => navigation.goBack()}
      loading={loading}
      refreshing={{ refreshing, refresh }}
    >
      <ScrollView
        testID="delegationEarnings.page"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[3], paddingBottom: 48 }}
        refreshControl={<PullToRefresh refreshing={refreshing} refresh={refresh} />}
      >
        <TileRow
          tiles={[
            {
              icon: 'cash-multiple',
              label: 'TOTAL EARNED',
              value: formatPrice(earnings.totalEarned),
              color: colors.success.main,
              testID: 'delegationEarnings.total',
            },
            {
              icon: 'clock-outline',
              label: 'PENDING',
              value: formatPrice(earnings.pending),
              color: colors.warning.main,
              testID: 'delegationEarnings.pending',
            },
          ]}
        />
        <Card variant="elevated" padding={3} testID="delegationEarnings.counts">
          <View style={styles.counts}>
            <View style={styles.count}>
              <MaterialCommunityIcons name="check-circle" size={18} color={colors.success.main} />
              <Text style={{ color: colors.text.secondary }}>Paid</Text>
              <Text
                testID="delegationEarnings.counts.paid"
                style={[styles.strong, { color: colors.text.primary }]}
              >
                {String(earnings.paidCount)}
              </Text>
            </View>
            <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
            <View style={styles.count}>
              <MaterialCommunityIcons name="clock-outline" size={18} color={colors.warning.main} />
              <Text style={{ color: colors.text.secondary }}>Pending</Text>
              <Text
                testID="delegationEarnings.counts.pending"
                style={[styles.strong, { color: colors.text.primary }]}
              >
                {String(earnings.pendingCount)}
              </Text>
            </View>
          </View>
        </Card>
        <SectionTitle title="Earnings History" testID="delegationEarnings.history" />
        {earnings.shares.length > 0 ? (
          earnings.shares.map((share, i) => (
            <ShareCard
              key={share.id === null ? `at-${i}` : String(share.id)}
              share={share}
              testID={`delegationEarnings.share.${share.id ?? `at-${i}`}`}
            />
          ))
        ) : (
          <View style={styles.empty} testID="delegationEarnings.empty">
            <SeeAll
              onPress={() => navigation.navigate('SentDelegations')}
              testID="delegationEarnings.empty.seeAll"
            />
            <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No Earnings Yet</Text>
            <Text style={{ color: colors.text.secondary }}>
              Accept delegation requests to start earning
            </Text>
          </View>
        )}
      </ScrollView>
    </DelegationFrame>
  );
}

/**
 * Both count halves use flex 1, which keeps the one-wide divider in the middle whatever the
 * numbers are. The divider needs its own height because the row centres its children instead of
 * stretching them. In the share card, minWidth 0 lets a long order title be cut off before it can
 * push the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  strong: { fontSize: 15, fontWeight: '700' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  divider: { width: 1, height: 28 },
  figures: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  figure: { fontSize: 16, fontWeight: '800', marginTop: 2 },
  client: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
  },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  emptyTitle: { fontSize: 18, fontWeight: '800' },
});
