/*
 * Turns a set of permission flags into the buttons below an order. The flags in actions arrive
 * already decided, so no role or order status is examined here; only the delegation is looked at,
 * to choose between the two forwarding blocks. The blocks are tested one by one, not as
 * alternatives, so several can stand together in the fixed order written here. A press calls the
 * matching handler, and busy comes back to show which request is running.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../core/api/types/order';
import { Button } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { OrderActions } from './orderStatus';
import type { OrderAction } from './useOrderActions';
import { personName } from './ordersListRules';

/**
 * One callback for each button, without arguments, so the implementer must already hold the order
 * it acts on. A new button needs its entry here, and the type checker then points out the owners
 * that lack it.
 */
export interface ActionHandlers {
  acceptDelivery(): void;
  openRevision(): void;
  acceptOrder(): void;
  declineOrder(): void;
  openUpload(): void;
  openExtension(): void;
  viewTransfers(): void;
  cancelDelegation(): void;
  forward(): void;
  rate(): void;
  dispute(): void;
}

/** The buttons at the foot of the order page, by role and status. */
export function OrderActionArea({
  order,
  actions,
  busy,
  on,
}: {
  order: Order;
  /**
   * The forwarding flag covers two layouts that exclude each other: with an active delegation the
   * strip naming the receiver is drawn, without one the button to forward.
   */
  actions: OrderActions;
  /**
   * Names the request in flight, or null. With 'accept' the Accept button shows as loading and
   * Decline is disabled, and the reverse with 'decline', which keeps the opposite answer from
   * being pressed meanwhile. 'acceptDelivery' disables Request Revision in the same way.
   */
  busy: OrderAction | null;
  on: ActionHandlers;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Built in the component and not in the stylesheet below, because the colour comes from the
  // current theme.
  const errorOutline = { borderColor: colors.error.dark };
  const errorText = { color: colors.error.dark };
  // Read apart from has_active_delegation, which together with the forwarding flag decides whether
  // the strip is drawn. If that flag is set but this object is missing, the strip still appears,
  // only without Cancel, since Cancel needs a status of exactly 0.
  const delegation = order.active_delegation;
  // The empty string keeps the word null or undefined out of the label when personName finds no
  // name.
  const receiver = personName(delegation?.toFreelancer) ?? '';
  return (
    <View style={styles.area} testID="orderDetails.actions">
      {actions.reviewDelivery ? (
        <>
          <Button
            title="Accept Delivery"
            variant="gradient"
            fullWidth
            loading={busy === 'acceptDelivery'}
            onPress={on.acceptDelivery}
            testID="orderDetails.actions.acceptDelivery"
          />
          <Button
            title="Request Revision"
            variant="outline"
            fullWidth
            disabled={busy === 'acceptDelivery'}
            onPress={on.openRevision}
            style={errorOutline}
            textStyle={errorText}
            testID="orderDetails.actions.requestRevision"
          />
        </>
      ) : null}
      {actions.acceptOrDecline ? (
        <>
          <Button
            title="Accept Order"
            variant="gradient"
            fullWidth
            loading={busy === 'accept'}
            disabled={busy === 'decline'}
            onPress={on.acceptOrder}
            testID="orderDetails.actions.accept"
          />
          <Button
            title="Decline Order"
            variant="outline"
            fullWidth
            loading={busy === 'decline'}
            disabled={busy === 'accept'}
            onPress={on.declineOrder}
            testID="orderDetails.actions.decline"
          />
        </>
      ) : null}
      {actions.deliverAndExtend ? (
        <View style={styles.pair}>
          <Button
            title="Deliver Work"
            variant="gradient"
            onPress={on.openUpload}
            style={styles.fill}
            testID="orderDetails.actions.deliver"
          />
          <Button
            title="Ext. Time"
            variant="outline"
            icon={
              <MaterialCommunityIcons name="calendar-plus" size={18} color={colors.info.main} />
            }
            onPress={on.openExtension}
            style={[styles.fill, { borderColor: colors.info.main }]}
            textStyle={{ color: colors.info.main }}
            testID="orderDetails.actions.extension"
          />
        </View>
      ) : null}
      {actions.forwarding && order.has_active_delegation ? (
        <View
          style={[styles.strip, { backgroundColor: colors.info.main + '14' }]}
          testID="orderDetails.actions.forwarded"
        >
          <View style={styles.pair}>
            <MaterialCommunityIcons name="check-circle" size={18} color={colors.info.main} />
            <Text style={{ color: colors.text.primary }}>{`Forwarded to: ${receiver}`}</Text>
          </View>
          <View style={styles.pair}>
            <Button
              title="View Transfers"
              variant="outline"
              onPress={on.viewTransfers}
              style={styles.fill}
              testID="orderDetails.actions.viewTransfers"
            />
            {delegation?.status === 0 ? (
              <Button
                title="Cancel"
                variant="outline"
                loading={busy === 'cancelDelegation'}
                onPress={on.cancelDelegation}
                style={[styles.fill, errorOutline]}
                textStyle={errorText}
                testID="orderDetails.actions.cancelDelegation"
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {actions.forwarding && !order.has_active_delegation ? (
        <Button
          title="Forward / Transfer Order"
          variant="outline"
          fullWidth
          icon={
            <MaterialCommunityIcons name="share-variant" size={18} color={colors.primary.main} />
          }
          onPress={on.forward}
          testID="orderDetails.actions.forward"
        />
      ) : null}
      {actions.rate ? (
        <Button
          title="Rate Client"
          variant="gradient"
          fullWidth
          onPress={on.rate}
          testID="orderDetails.actions.rate"
        />
      ) : null}
      {actions.dispute ? (
        <Button
          title="Raise Dispute"
          variant="outline"
          fullWidth
          onPress={on.dispute}
          style={errorOutline}
          testID="orderDetails.actions.dispute"
        />
      ) : null}
    </View>
  );
}

/**
 * The pair and fill styles work together: each fill button takes an equal share of the row, so
 * View Transfers spans the full width when Cancel is not drawn.
 */
const styles = StyleSheet.create({
  area: { gap: 12 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  strip: { borderRadius: 12, padding: 12, gap: 10 },
});
