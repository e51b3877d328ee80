/*
 * Draws the card that counts down to the end of a new order's acceptance window, worded for either
 * side of the order. The creation time becomes a deadline, useCountdown turns that into a split of
 * days, hours, minutes and seconds, and the split's passed flag then decides title, icons, colours
 * and whether the cells are drawn. Nothing here accepts, cancels or refunds an order; the card
 * only reports.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { acceptanceDeadline, formatMoment } from './countdown';
import { CountdownCells } from './CountdownCells';
import { toneColors } from './countdownTone';
import { useCountdown } from './useCountdown';

/**
 * Each pair is read by position: the first title while time is left, the second once the split has
 * passed. Swapping the two would announce an expiry from the start.
 */
const TITLES = {
  client: ['Freelancer Approval Pending', 'Auto-Refund processing'],
  freelancer: ['Action Required: Approve Order', 'Order Expired'],
} as const;

/**
 * The three days are plain text here, while the moment shown comes from acceptanceDeadline, so the
 * two have to change together.
 */
const MESSAGES = {
  client:
    "The freelancer must accept this order within 3 days. If they don't, your payment will be automatically refunded.",
  freelancer:
    'You must accept or decline this order within 3 days. Failure to do so will result in an automatic cancellation and refund to the client.',
} as const;

/** The 3-day window in which a new order must be accepted, counting down every second. */
export const ApprovalDeadlineTimer = memo(function ApprovalDeadlineTimer({
  createdAt,
  isClient,
}: {
  createdAt: unknown;
  isClient: boolean;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const deadline = acceptanceDeadline(createdAt);
  // Called before the null return below, because React needs the same hooks in the same order on
  // each render, even when there is no deadline.
  const split = useCountdown(deadline);
  if (deadline === null || !split) return null;
  const expired = split.passed;
  // The hex pairs appended to decor further down are alpha: 40 is 64 of 255, about a quarter. This
  // needs decor to be a six-digit hex colour.
  const { ink, card, decor } = toneColors(colors, expired ? 'error' : 'warning');
  const viewer = isClient ? 'client' : 'freelancer';
  return (
    <View
      testID="orderDetails.acceptanceTimer"
      style={[styles.card, { backgroundColor: card, borderColor: decor + '40' }]}
    >
      <MaterialCommunityIcons
        name={expired ? 'alert-octagram' : 'clock-check-outline'}
        size={96}
        color={decor + '1F'}
        style={styles.corner}
      />
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: decor + '26' }]}>
          <MaterialCommunityIcons
            name={expired ? 'alert-circle' : 'timer-sand'}
            size={20}
            color={decor}
          />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.title, { color: colors.text.primary }]}>
            {TITLES[viewer][expired ? 1 : 0]}
          </Text>
          <Text style={[styles.subtitle, { color: ink }]}>
            {(expired ? 'Time Limit Exceeded' : '3-Day Policy Active').toUpperCase()}
          </Text>
        </View>
      </View>
      <Text style={{ color: colors.text.secondary }}>{MESSAGES[viewer]}</Text>
      {expired ? null : (
        <>
          <Text
            style={[styles.line, { backgroundColor: decor + '1F', color: colors.text.primary }]}
          >
            {`Auto-cancels and refunds on: ${formatMoment(deadline)}`}
          </Text>
          <CountdownCells
            split={split}
            labels={['Days', 'Hrs', 'Min', 'Sec']}
            tone={ink}
            testID="orderDetails.acceptanceTimer.cells"
          />
        </>
      )}
    </View>
  );
});

/**
 * The corner icon hangs 12 outside the top right of the card, and overflow hidden on the card
 * clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12, overflow: 'hidden' },
  corner: { position: 'absolute', right: -12, top: -12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  line: { padding: 8, borderRadius: 8, fontSize: 13 },
});
