/*
 * Lays out the delegation dashboard from a single overview object and turns presses into
 * navigation. The hook supplies the overview together with its loading and refresh state; the
 * frame and the scroll view receive that state, and the sections below read their counters and
 * lists from the overview. Where a delegation card leads is decided by cardTarget, which is asked
 * once while drawing, to see whether the card can be pressed at all, and again on the press
 * itself. Sections without entries are left out, and an empty state appears when all three lists
 * are empty.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { DelegationItem } from '../../core/api/types/delegation';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { EmptyState, HeaderIconButton } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ActivityChart, LimitCard, SectionTitle, TileRow } from './DashboardParts';
import { DelegationCard, ForwardableOrderCard } from './DelegationCard';
import { DelegationFrame, PullToRefresh } from './DelegationFrame';
import { cardTarget } from './delegationRules';
import { useDelegationDashboard } from './useDelegationDashboard';

/** Sent and received sections show the first few; "See All" opens the whole list. */
const SHOWN = 3;

/**
 * The freelancer's delegation dashboard: counters, the forwarding limit, the orders that may
 * be forwarded, and the latest sent and received delegations.
 */
export function DelegationDashboardScreen({ navigation }: ScreenProps<'DelegationDashboard'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { formatPrice } = useCurrency();
  // The overview is read without a null check, so the hook has to supply a complete object even
  // while loading or after a failure; the tests expect zeros and the empty state after a failed
  // load.
  const { overview, loading, refreshing, refresh } = useDelegationDashboard();
  // These lists decide which sections appear. The counters come from separate fields of the
  // overview, so a total of 5 sent can stand above three cards.
  const { forwardable, sent, received } = overview;

  // The direction is passed along because the target depends on it as well as on the delegation.
  const open = (item: DelegationItem, isReceived: boolean) => {
    // Null means the card leads nowhere, and neither branch below then runs.
    const target = cardTarget(item, isReceived);
    if (target?.route === 'OrderDetails') {
      // The order id is taken from the target, not from the delegation's own id: in the tests,
      // received delegation 2 opens order 107.
      navigation.navigate('OrderDetails', { orderId: target.orderId });
    } else if (target) {
      // The remaining kind of target is a request without an order to open, such as a waiting one
      // in the tests, and it goes to the list of requests without params.
      navigation.navigate('IncomingDelegations');
    }
  };
  // Shared by the sent and received sections. It cuts the list to its first SHOWN entries in the
  // order received, so 5 delegations give cards for indexes 0 to 2. Ids must be unique within a
  // list, since they form both the React key and the test id; the prefix keeps sent 1 and received
  // 1 apart.
  const cards = (list: DelegationItem[], isReceived: boolean, prefix: string) =>
    list.slice(0, SHOWN).map((item) => {
      // Decided before the press so that a card without a target gets no handler, rather than one
      // that does nothing.
      const leads = cardTarget(item, isReceived) !== null;
      return (
        <DelegationCard
          key={String(item.id)}
          item={item}
          received={isReceived}
          onPress={leads ? () => open(item, isReceived) : undefined}
          testID={`${prefix}.${item.id}`}
        />
      );
    });

  // The frame gets the loading flag and the refresh pair, and the scroll view gets the same pair
  // for its pull gesture. Forwardable orders are not cut to SHOWN: each one has a card, and the
  // count beside the title is the length of that list. The empty state depends on the sum of the
  // three full lists, not on the counters, so one forwardable order and no delegations gives 1 and
  // keeps it hidden. The counters, the chart and the limit card are drawn in either case.
  return (
    <DelegationFrame
      title="Order Delegation"
      testID="delegationDashboard"
      onBack={() => navigation.goBack()}
      loading={loading}
      refreshing={{ refreshing, refresh }}
      actions={
        <HeaderIconButton
          icon="cash-multiple"
          label="Delegation Earnings"
          onPress={() => navigation.navigate('DelegationEarnings')}
          testID="delegationDashboard.header.earnings"
        />
      }
    >
      <ScrollView
        testID="delegationDashboard.page"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[3] }}
        refreshControl={<PullToRefresh refreshing={refreshing} refresh={refresh} />}
      >
        <TileRow
          tiles={[
            {
              icon: 'send',
              label: 'Total Sent',
              value: String(overview.totalSent),
              color: colors.primary.main,
              testID: 'delegationDashboard.stat.totalSent',
            },
            {
              icon: 'download',
              label: 'Total Received',
              value: String(overview.totalReceived),
              color: colors.info.main,
              testID: 'delegationDashboard.stat.totalReceived',
            },
          ]}
        />
        <ActivityChart />
        <TileRow
          tiles={[
            {
              icon: 'clock-outline',
              label: 'Pending',
              value: String(overview.pendingReceived),
              color: colors.warning.main,
              testID: 'delegationDashboard.stat.pending',
            },
            {
              icon: 'cash',
              label: 'Earnings',
              value: formatPrice(overview.totalEarnings),
              color: colors.success.main,
              testID: 'delegationDashboard.stat.earnings',
            },
          ]}
        />
        <LimitCard limit={overview.limit} />

        {forwardable.length > 0 ? (
          <View style={styles.section} testID="delegationDashboard.forwardable">
            <SectionTitle
              title="Orders You Can Forward"
              aside={
                <Text style={{ color: colors.text.secondary }}>{String(forwardable.length)}</Text>
              }
              testID="delegationDashboard.forwardable"
            />
            {forwardable.map((order) => (
              <ForwardableOrderCard
                key={String(order.id)}
                order={order}
                onPress={() => navigation.navigate('ForwardOrder', { orderId: order.id })}
                testID={`delegationDashboard.forwardable.${order.id}`}
              />
            ))}
          </View>
        ) : null}
        {sent.length > 0 ? (
          <View style={styles.section} testID="delegationDashboard.sent">
            <SectionTitle
              title="Sent Delegations"
              onSeeAll={() => navigation.navigate('SentDelegations')}
              testID="delegationDashboard.sent"
            />
            {cards(sent, false, 'delegationDashboard.sent')}
          </View>
        ) : null}
        {received.length > 0 ? (
          <View style={styles.section} testID="delegationDashboard.received">
            <SectionTitle
              title="Received Delegations"
              onSeeAll={() => navigation.navigate('IncomingDelegations')}
              testID="delegationDashboard.received"
            />
            {cards(received, true, 'delegationDashboard.received')}
          </View>
        ) : null}
        {forwardable.length + sent.length + received.length === 0 ? (
          <EmptyState
            testID="delegationDashboard.empty"
            icon="swap-horizontal"
            useLottie={false}
            title="No delegations yet"
            description="Forward orders to other freelancers to share workload"
          />
        ) : null}
      </ScrollView>
    </DelegationFrame>
  );
}

/**
 * Spaces the title and the cards inside one section; the gap between sections comes from the
 * scroll view's content style.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
});
