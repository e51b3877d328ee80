/*
 * Shows the countdown card of an order in progress, whose cells stay in place once the deadline
 * has gone by. deliveryDeadline settles one moment from the three props, useCountdown splits the
 * distance to it, and deliveryTone rates that split, which picks the colours and ends the
 * accessibility label. The caption and its icon follow the split's passed flag instead.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { deliveryDeadline, deliveryTone } from './countdown';
import { CountdownCells } from './CountdownCells';
import { toneColors } from './countdownTone';
import { useCountdown } from './useCountdown';

/** The time left to an active order's delivery deadline, then the time it is overdue by. */
export const DeliveryCountdownTimer = memo(function DeliveryCountdownTimer({
  deadlineDate,
  deliveryDays,
  createdAt,
}: {
  deadlineDate: unknown;
  deliveryDays: number | null;
  createdAt: unknown;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const deadline = deliveryDeadline(deadlineDate, deliveryDays, createdAt);
  const split = useCountdown(deadline);
  // Without a deadline or a split the card is left out altogether, its top margin included, so the
  // parent needs no check of its own.
  if (deadline === null || !split) return null;
  const look = deliveryTone(split);
  // Overdue takes the error tone and the last day the warning tone. Whatever else deliveryTone
  // returns falls through to success, so a new look needs its own branch here.
  const { ink, card, decor } = toneColors(
    colors,
    look === 'overdue' ? 'error' : look === 'lastDay' ? 'warning' : 'success',
  );
  return (
    <View
      testID="orderDetails.deliveryTimer"
      accessibilityLabel={`delivery countdown ${look}`}
      style={[styles.card, { backgroundColor: card, borderColor: decor + '40' }]}
    >
      <View style={styles.caption}>
        <MaterialCommunityIcons
          name={split.passed ? 'alert-circle' : 'clock-fast'}
          size={16}
          color={decor}
        />
        <Text testID="orderDetails.deliveryTimer.caption" style={[styles.text, { color: ink }]}>
          {split.passed ? '\u26A0\uFE0F OVERDUE BY' : '\u23F1 DEADLINE IN'}
        </Text>
      </View>
      <CountdownCells
        split={split}
        labels={['Days', 'Hours', 'Mins', 'Secs']}
        tone={ink}
        testID="orderDetails.deliveryTimer.cells"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10, marginTop: 12 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
});
