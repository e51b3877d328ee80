/*
 * Renders the two kinds of card listed on the delegation dashboard: a delegation between two
 * freelancers, and an order that can be forwarded. Both take a record plus a press handler and
 * leave navigation to the parent. Wording, dates and status looks come from the shared delegation
 * rules, and prices from the currency provider. Both are memoised, so a parent render redraws a
 * card only when one of its props has changed identity; theme and currency changes still reach
 * them through their hooks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { DelegationItem, ForwardableOrder } from '../../core/api/types/delegation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Avatar, Badge, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  dateText,
  orderLabel,
  partyName,
  percentText,
  statusLabel,
  statusLook,
  titleOr,
} from './delegationRules';

interface CardProps {
  item: DelegationItem;
  /** A received delegation shows its sender; a sent one its receiver. */
  received: boolean;
  /**
   * Left out when the delegation leads nowhere; the card then gets no press handler.
   */
  onPress?: () => void;
  /**
   * Root of the card's ids: the avatar and the status badge append ".avatar" and ".status". The
   * dashboard passes ids such as "delegationDashboard.sent.1".
   */
  testID: string;
}

/** One delegation on the dashboard: the other party, the order, the status and the split. */
export const DelegationCard = memo(function DelegationCard({
  item,
  received,
  onPress,
  testID,
}: CardProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Picks the other side of the delegation, so the user does not see their own name. The party can
  // be missing from a reply, hence the optional access to its image below; the dashboard tests
  // expect the name "Unknown" in that case.
  const party = received ? item.sender : item.receiver;
  const name = partyName(party);
  // May come back empty, and the footer then shows the split alone instead of a blank text beside
  // it.
  const date = dateText(item.createdAt);
  return (
    <Card variant="elevated" padding={3} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Avatar size="sm" name={name} image={party?.image} testID={`${testID}.avatar`} />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }]}>
            {name}
          </Text>
          <Text style={{ color: colors.text.secondary }}>{orderLabel(item.orderId)}</Text>
        </View>
        <Badge
          label={statusLabel(item.status)}
          variant={statusLook(item.status, 'dashboard')}
          size="sm"
          testID={`${testID}.status`}
        />
      </View>
      <View style={[styles.footer, { borderTopColor: colors.border.light }]}>
        <Text style={{ color: colors.text.secondary }}>{`Split: ${percentText(item.split)}`}</Text>
        {date ? <Text style={{ color: colors.text.secondary }}>{date}</Text> : null}
      </View>
    </Card>
  );
});

/** One order the user may forward: title, price and delivery time; opens the forward form. */
export const ForwardableOrderCard = memo(function ForwardableOrderCard({
  order,
  onPress,
  testID,
}: {
  order: ForwardableOrder;
  /**
   * Required here, unlike on the delegation card, because each forwardable order has a form to
   * open.
   */
  onPress(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Taken from context rather than from a prop, so a change of the formatter redraws the price
  // even though the card is memoised.
  const { formatPrice } = useCurrency();
  // The title falls back through titleOr, which also gets the order's id. A null or undefined
  // delivery time reads "N/A", while an empty string would be shown as it is, since ?? does not
  // replace it.
  return (
    <Card variant="elevated" padding={3} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.grow, styles.name, { color: colors.text.primary }]}>
          {titleOr(order.title, order.id)}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.text.secondary} />
      </View>
      <View style={styles.details}>
        <Text style={[styles.price, { color: colors.primary.main }]}>
          {formatPrice(order.price)}
        </Text>
        <View style={styles.row}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={colors.text.secondary} />
          <Text style={{ color: colors.text.secondary }}>{order.deliveryTime ?? 'N/A'}</Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * The grow style pairs flex 1 with minWidth 0 so that a long name or title is cut to one line
 * instead of pushing the badge or the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  details: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  price: { fontSize: 16, fontWeight: '800' },
});
