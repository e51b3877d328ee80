/*
 * Lays out an order's delivery facts as a grid of small cells, followed by the reasons given for
 * extensions and, for an order whose status code is 1, the live countdown. The figures are read
 * from the order or worked out by the orderStatus helpers; the card holds no state. Three cells
 * are drawn for every order, while payment status and extra time appear only when there is
 * something to say.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../core/api/types/order';
import { Card } from '../../ui/kit';
import type { IconName } from '../../ui/icons/iconName';
import { useTheme } from '../../ui/theme';
import { DeliveryCountdownTimer } from './DeliveryCountdownTimer';
import {
  extraTimeDays,
  leadingWhole,
  revisionsLeftSummary,
  revisionsTaken,
  statusCode,
} from './orderStatus';

function Cell({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={[styles.cell, { backgroundColor: colors.background.secondary }]}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.primary.main} />
      <Text style={[styles.label, { color: colors.text.secondary }]}>{label.toUpperCase()}</Text>
      <Text testID={testID} style={[styles.value, { color: colors.text.primary }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Counts undefined, null, an empty string and the number 0 as no value. The test is strict, so the
 * text '0' still counts as a value and is displayed.
 */
const shown = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** Delivery period, revisions, payment state, extra time and, while active, the deadline. */
export function DeliveryInfoCard({ order }: { order: Order }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const extra = extraTimeDays(order);
  // Anything but an array becomes an empty list, which hides the reasons block and keeps map from
  // being called on a value that lacks it.
  const extensions = Array.isArray(order.time_extensions) ? order.time_extensions : [];
  // The first filled field wins: a delivery_time of 0 with a deadline of '5' shows 5, and with
  // both empty the cell reads N/A.
  const deliveryTime = shown(order.delivery_time)
    ? String(order.delivery_time)
    : shown(order.deadline)
      ? String(order.deadline)
      : 'N/A';
  // Taken from delivery_time alone, even when the text above fell back to deadline. With no
  // delivery_time the timer gets null as its day count.
  const days = shown(order.delivery_time) ? leadingWhole(order.delivery_time) : null;
  return (
    <Card testID="orderDetails.deliveryInfo">
      <Text style={[styles.section, { color: colors.text.secondary }]}>DELIVERY INFORMATION</Text>
      <View style={styles.grid}>
        <Cell
          icon="clock-outline"
          label="Delivery Time"
          value={deliveryTime}
          testID="orderDetails.info.deliveryTime"
        />
        <Cell
          icon="refresh"
          label="Revisions Taken"
          value={String(revisionsTaken(order))}
          testID="orderDetails.info.revisionsTaken"
        />
        <Cell
          icon="autorenew"
          label="Revisions Left"
          value={revisionsLeftSummary(order)}
          testID="orderDetails.info.revisionsLeft"
        />
        {shown(order.payment_status) ? (
          <Cell
            icon="credit-card-outline"
            label="Payment Status"
            value={String(order.payment_status)}
            testID="orderDetails.info.payment"
          />
        ) : null}
        {extra > 0 ? (
          <Cell
            icon="calendar-plus"
            label="Extra Time"
            value={`${extra} Days`}
            testID="orderDetails.info.extraTime"
          />
        ) : null}
      </View>
      {extensions.length > 0 ? (
        <View style={styles.reasons}>
          <Text style={[styles.section, { color: colors.text.secondary }]}>EXTENSION REASONS</Text>
          {extensions.map((t, i) => (
            <Text key={i} style={{ color: colors.text.primary }}>
              {t?.description ?? ''}
            </Text>
          ))}
        </View>
      ) : null}
      {statusCode(order.status) === 1 ? (
        <DeliveryCountdownTimer
          deadlineDate={
            shown(order.expected_delivery_date) ? order.expected_delivery_date : order.deadline_date
          }
          deliveryDays={days}
          createdAt={order.created_at}
        />
      ) : null}
    </Card>
  );
}

/**
 * Two cells fit on a row: they take 96% of the width, and the gap of 8 fits into the other 4% once
 * the grid is at least 200 wide.
 */
const styles = StyleSheet.create({
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  cell: { width: '48%', borderRadius: 12, padding: 10, gap: 2 },
  label: { fontSize: 10, fontWeight: '600' },
  value: { fontSize: 14, fontWeight: '700' },
  reasons: { marginTop: 12, gap: 4 },
});
