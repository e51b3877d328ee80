/*
 * Draws one delegation the user has sent and offers its follow-up actions. The status decides the
 * shape of the card: a pending one shows the time left and a Cancel link, any other shows just its
 * badge and the way to the details. Texts come from the `delegationRules` helpers, and both links
 * only call back to the parent, which does the cancelling and the navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { DelegationItem } from '../../core/api/types/delegation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Avatar, Badge, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ExpiryNote } from './ExpiryNote';
import {
  dateText,
  orderLabel,
  partyName,
  percentText,
  statusLabel,
  statusLook,
  timeLeftText,
} from './delegationRules';

interface Props {
  item: DelegationItem;
  /**
   * The moment against which the expiry is measured, so that cards given the same value count from
   * the same instant.
   */
  loadedAt: number;
  /**
   * Reachable only while the delegation is pending. It is called on the press itself, so any
   * confirmation has to come from the parent.
   */
  onCancel(): void;
  /**
   * Offered for every status, since a settled delegation still has an order to look at.
   */
  onViewDetails(): void;
}

/** A delegation the user sent: the receiver, the forwarded amount, the status and its links. */
export const SentDelegationCard = memo(function SentDelegationCard({
  item,
  loadedAt,
  onCancel,
  onViewDetails,
}: Props) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  // The ids of the inner parts extend this one, as in `sent.card.1.cancel`, and keep the cards
  // apart in tests.
  const testID = `sent.card.${item.id}`;
  // Also yields a name when the receiver record is missing, which the avatar and the heading rely
  // on.
  const receiver = partyName(item.receiver);
  // Strict on purpose of type: only the number 0 counts as pending. A status of "0" is treated as
  // not pending, so it gets neither an expiry nor a Cancel link.
  const pending = item.status === 0;
  // A settled delegation can still carry an expiry date; forcing null here keeps a countdown off a
  // card that no longer waits for anything.
  const left = pending ? timeLeftText(item.expiresAt, loadedAt) : null;
  // An empty result leaves the bare word "Sent" in the footer.
  const sent = dateText(item.createdAt);

  // A missing amount is shown as a price of 0. The expiry note and the Cancel link drop out by
  // separate conditions: a pending delegation with no time text loses the note but can still be
  // cancelled.
  return (
    <Card variant="elevated" padding={4} testID={testID}>
      <View style={styles.row}>
        <Avatar
          size="md"
          name={receiver}
          image={item.receiver?.image}
          testID={`${testID}.avatar`}
        />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.strong, { color: colors.text.primary }]}>
            {receiver}
          </Text>
          <Text style={{ color: colors.text.secondary }}>{orderLabel(item.orderId)}</Text>
        </View>
        <Badge
          label={statusLabel(item.status)}
          variant={statusLook(item.status, 'list')}
          testID={`${testID}.status`}
        />
      </View>

      <View style={[styles.figures, { backgroundColor: colors.background.secondary }]}>
        <View style={styles.grow}>
          <Text style={[styles.label, { color: colors.text.secondary }]}>FORWARD AMOUNT</Text>
          <Text testID={`${testID}.amount`} style={[styles.figure, { color: colors.primary.main }]}>
            {formatPrice(item.amount ?? 0)}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text style={[styles.label, { color: colors.text.secondary }]}>SPLIT PERCENTAGE</Text>
          <Text style={[styles.figure, { color: colors.primary.main }]}>
            {percentText(item.split)}
          </Text>
        </View>
      </View>

      <View style={[styles.footer, { borderTopColor: colors.border.light }]}>
        <View style={styles.grow}>
          <View style={styles.row}>
            <MaterialCommunityIcons name="calendar-month" size={14} color={colors.text.secondary} />
            <Text style={{ color: colors.text.secondary }}>{sent ? `Sent: ${sent}` : 'Sent'}</Text>
          </View>
          {left ? <ExpiryNote left={left} testID={`${testID}.expiry`} /> : null}
        </View>
        {pending ? (
          <Pressable role="button" onPress={onCancel} hitSlop={8} testID={`${testID}.cancel`}>
            <Text style={[styles.link, { color: colors.error.dark }]}>Cancel</Text>
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          onPress={onViewDetails}
          hitSlop={8}
          testID={`${testID}.details`}
          style={styles.row}
        >
          <Text style={[styles.link, { color: colors.primary.main }]}>View Details</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.primary.main} />
        </Pressable>
      </View>
    </Card>
  );
});

/**
 * `grow` appears twice among the figures, giving the amount and the percentage equal halves, and
 * once in the footer, where it pushes the links to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1, minWidth: 0 },
  strong: { fontSize: 15, fontWeight: '700' },
  figures: { flexDirection: 'row', gap: 12, borderRadius: 12, padding: 12, marginTop: 12 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  figure: { fontSize: 16, fontWeight: '800', marginTop: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  link: { fontWeight: '700' },
});
