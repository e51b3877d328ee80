/*
 * Renders one entry of an orders list: number and date, badge, title, the other party and the
 * price. It holds no state; the labels come from the list rules and the status helpers, the price
 * format from the currency provider, and the role is what counterpart uses to pick the name at the
 * foot. A forwarded order gets up to two marks, a tag and a strip with the receiver. The memo
 * compares props shallowly, so a parent that creates a new onOpen on each render loses its
 * benefit.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../core/api/types/order';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { serverDate } from '../../core/dates/serverTime';
import { Avatar, Badge } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { orderPrice, type ViewerRole } from './orderStatus';
import { counterpart, isForwarded, listBadge, personName } from './ordersListRules';

/**
 * Gives the day in the device's locale, or an empty string when serverDate yields nothing, which
 * leaves the line under the order number blank.
 */
function dateOnly(value: unknown): string {
  const d = serverDate(value);
  return d ? d.toLocaleDateString() : '';
}

/** One order of the list; pressing it opens the order's page. */
export const OrderCard = memo(function OrderCard({
  order,
  role,
  onOpen,
}: {
  order: Order;
  role: ViewerRole;
  /**
   * Receives the whole order, so one unchanging function can serve all the cards of a list.
   */
  onOpen(order: Order): void;
}) {
  const { theme } = useTheme();
  const { colors, borderRadius } = theme.custom;
  const { formatPrice } = useCurrency();
  const badge = listBadge(order.status);
  // The name is used as it comes, while person may be missing; the avatar then gets null for its
  // image and has only the name to go by.
  const { person, name } = counterpart(order, role);
  // Null unless the order is forwarded. The FORWARDED tag rests on isForwarded alone, so a
  // receiver without a name gives the tag but no strip.
  const forwardedTo = isForwarded(order) ? personName(order.active_delegation?.toFreelancer) : null;
  // Uses || and not ??, so that an empty title is skipped too: a project titled '' with a job
  // titled 'Logo' shows Logo, and an order with neither shows Custom Offer.
  const title = order.project?.title || order.job?.title || 'Custom Offer';
  return (
    <Pressable
      role="button"
      testID={`orders.card.${String(order.id)}`}
      onPress={() => onOpen(order)}
      style={[
        styles.card,
        { backgroundColor: colors.background.primary, borderRadius: borderRadius.lg },
      ]}
    >
      <View style={styles.between}>
        <View>
          <Text
            style={[styles.id, { color: colors.text.primary }]}
          >{`Order #${String(order.id)}`}</Text>
          <Text style={{ color: colors.text.tertiary }}>{dateOnly(order.created_at)}</Text>
        </View>
        <View style={styles.row}>
          {isForwarded(order) ? (
            <View style={[styles.tag, { backgroundColor: colors.info.main }]}>
              <MaterialCommunityIcons name="swap-horizontal" size={12} color="#FFFFFF" />
              <Text style={styles.tagText}>FORWARDED</Text>
            </View>
          ) : null}
          <Badge
            label={badge.label}
            variant={badge.variant}
            size="sm"
            testID={`orders.card.${String(order.id)}.badge`}
          />
        </View>
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
        {title}
      </Text>
      {forwardedTo ? (
        <View style={[styles.forwarded, { backgroundColor: colors.info.main + '14' }]}>
          <MaterialCommunityIcons name="account-arrow-right" size={16} color={colors.info.main} />
          <Text style={{ color: colors.info.main }}>{`Forwarded to: ${forwardedTo}`}</Text>
        </View>
      ) : null}
      <View style={[styles.footer, { borderTopColor: colors.border.light }]}>
        <View style={styles.row}>
          <Avatar name={name} image={person?.image ?? null} size="sm" />
          <Text style={{ color: colors.text.secondary }}>{name}</Text>
        </View>
        <Text
          testID={`orders.card.${String(order.id)}.price`}
          style={[styles.price, { color: colors.primary.main }]}
        >
          {formatPrice(orderPrice(order))}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The footer's rule uses hairlineWidth, the thinnest line the platform draws, so its width depends
 * on the screen's density; its colour is added from the theme at render time.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10, marginBottom: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  id: { fontSize: 15, fontWeight: '700' },
  title: { fontSize: 15, fontWeight: '600' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
  },
  tagText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  forwarded: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, borderRadius: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
  },
  price: { fontSize: 16, fontWeight: '800' },
});
