import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { Order, UserSummary } from '../../core/api/types/order';
import { serverDate } from '../../core/dates/serverTime';
import { Avatar, Badge, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { firstPresentOf } from '../../core/records';
import { orderBadge, orderPrice, partnerOf, type ViewerRole } from './orderStatus';

const has = (v: unknown) => typeof v === 'string' && v !== '';

/** The partner's name: `name`, else first and last name, else user name, else "User". */
export function partnerName(p: UserSummary | null): string {
  if (!p) return 'User';
  if (has(p.name)) return p.name!;
  if (has(p.first_name) || has(p.last_name))
    return `${p.first_name ?? ''} ${p.last_name ?? ''}`.trim();
  return has(p.username) ? p.username! : 'User';
}

function joinedText(order: Order, p: UserSummary | null): string {
  if (has(order.partner_joined_date)) return order.partner_joined_date!;
  const created = serverDate(p?.created_at);
  if (created) {
    return created.toLocaleDateString(undefined, { month: 'short', year: 'numeric' });
  }
  return 'N/A';
}

function completedOrders(order: Order, p: UserSummary | null): unknown {
  return firstPresentOf([order.partner_completed_orders, p?.complete_order, p?.orders_count]) ?? 0;
}

/** The summary card, the partner card, the project and the milestones of the order. */
export function OrderSummarySection({
  order,
  role,
  onChat,
}: {
  order: Order;
  role: ViewerRole;
  onChat(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  const badge = orderBadge(order);
  const partner = partnerOf(order, role);
  const created = serverDate(order.created_at);
  const avatarName = has(partner?.first_name)
    ? `${partner!.first_name} ${partner!.last_name ?? ''}`.trim()
    : 'User';
  return (
    <>
      <Card testID="orderDetails.summary">
        <View style={styles.between}>
          <View style={styles.fill}>
            <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
              {has(order.title) ? order.title : 'Order'}
            </Text>
            {created ? (
              <Text style={{ color: colors.text.secondary }}>
                {`Created: ${created.toLocaleDateString()}`}
              </Text>
            ) : null}
          </View>
          <Badge label={badge.label} variant={badge.variant} testID="orderDetails.status" />
        </View>
        <View style={[styles.between, styles.priceRow]}>
          <Text style={{ color: colors.text.secondary }}>Total Price:</Text>
          <Text testID="orderDetails.price" style={[styles.price, { color: colors.primary.main }]}>
            {formatPrice(orderPrice(order))}
          </Text>
        </View>
      </Card>

      <Card testID="orderDetails.partner">
        <View style={styles.between}>
          <Text style={[styles.section, { color: colors.text.secondary }]}>
            {role === 'client' ? 'FREELANCER' : 'CLIENT'}
          </Text>
          {partner?.user_verified_status === 1 ? (
            <View style={[styles.kyc, { backgroundColor: colors.success.main + '1A' }]}>
              <MaterialCommunityIcons name="check-decagram" size={14} color={colors.success.main} />
              <Text style={[styles.kycText, { color: colors.text.primary }]}>KYC VERIFIED</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Avatar
            name={avatarName}
            image={partner?.image ?? null}
            size="lg"
            online={partner?.check_online === 1}
            showOnline
            testID="orderDetails.partner.avatar"
          />
          <View style={styles.fill}>
            <Text
              testID="orderDetails.partner.name"
              style={[styles.title, { color: colors.text.primary }]}
            >
              {partnerName(partner)}
            </Text>
            <Text style={{ color: colors.text.secondary }}>
              {has(partner?.email) ? partner!.email : 'N/A'}
            </Text>
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Chat"
            testID="orderDetails.partner.chat"
            onPress={onChat}
            style={[styles.chat, { backgroundColor: colors.primary.main }]}
          >
            <MaterialCommunityIcons name="message-text" size={20} color={colors.text.inverse} />
          </Pressable>
        </View>
        <View style={styles.figures}>
          <Text style={{ color: colors.text.secondary }}>
            {has(partner?.country?.name) ? partner!.country!.name : 'Global'}
          </Text>
          <Text
            style={{ color: colors.text.secondary }}
          >{`Joined ${joinedText(order, partner)}`}</Text>
          <Text style={{ color: colors.text.secondary }}>
            {`${String(completedOrders(order, partner))} Orders`}
          </Text>
        </View>
      </Card>

      {order.project ? (
        <Card testID="orderDetails.project">
          <Text style={[styles.section, { color: colors.text.secondary }]}>PROJECT DETAILS</Text>
          <Text style={[styles.title, { color: colors.text.primary }]}>{order.project.title}</Text>
          {has(order.description) ? (
            <Text style={{ color: colors.text.secondary }}>{order.description}</Text>
          ) : null}
        </Card>
      ) : null}

      {Array.isArray(order.milestones) && order.milestones.length > 0 ? (
        <Card testID="orderDetails.milestones">
          <Text style={[styles.section, { color: colors.text.secondary }]}>MILESTONES</Text>
          {order.milestones.map((m, i) => (
            <View key={i} style={styles.milestone}>
              <View style={styles.between}>
                <Text style={{ color: colors.text.primary }}>{m.title}</Text>
                <Text style={{ color: colors.primary.main }}>{formatPrice(m.price)}</Text>
              </View>
              {m.description ? (
                <Text style={{ color: colors.text.secondary }}>{m.description}</Text>
              ) : null}
            </View>
          ))}
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  priceRow: { marginTop: 12 },
  price: { fontSize: 18, fontWeight: '800' },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  kyc: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
  },
  kycText: { fontSize: 10, fontWeight: '700' },
  chat: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  milestone: { paddingVertical: 8, gap: 2 },
});
