/*
 * Shows one order to its client or its freelancer and connects the actions to the cards, sheets
 * and dialogs. useOrderDetails reads the order, the viewer's role and a pending extension.
 * useOrderActions takes these along with callbacks to reload and to open the rating, and returns
 * the handlers, the drafts and the `busy`, `dialog` and `popup` values that the page renders from.
 * orderActions turns order, role and user id into flags that choose the cards. The page itself
 * holds just one piece of state, whether the rating dialog is open.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import {
  AppStatusBar,
  Button,
  ErrorView,
  Skeleton,
  SuccessModal,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ApprovalDeadlineTimer } from './ApprovalDeadlineTimer';
import { DeliveryInfoCard } from './DeliveryInfoCard';
import { ExtensionSheet } from './ExtensionSheet';
import { OrderActionArea } from './OrderActionArea';
import {
  AutoApprovalPaused,
  ExtensionRequestCard,
  OrderDeliveredCard,
  RevisionRequestedCard,
} from './OrderStatusCards';
import { orderActions, orderIdOf, partnerOf, revisionsLeftDialog } from './orderStatus';
import { OrderSummarySection } from './OrderSummarySection';
import { RateUserModal } from './RateUserModal';
import { RevisionSheet } from './RevisionSheet';
import { SubmissionHistory } from './SubmissionHistory';
import { UploadDeliverySheet } from './UploadDeliverySheet';
import { useOrderActions } from './useOrderActions';
import { useOrderDetails } from './useOrderDetails';

/** The one page of an order for both roles, with every action of its life. */
export function OrderDetailsScreen({ route, navigation }: ScreenProps<'OrderDetails'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // Callers use either name. `orderId` wins when both are present, and `id` is read only when it
  // is null or undefined.
  const routeId = route.params?.orderId ?? route.params?.id;
  const details = useOrderDetails(routeId);
  const { order, role, user, loading, error, pendingExtension } = details;
  const [rating, setRating] = useState(false);
  // Memoised so that useOrderActions gets the same function on each render.
  const openRating = useCallback(() => setRating(true), []);
  // Called before the early returns, as React requires, and so also without a route id. In that
  // case the page ends in the error view below, where none of these handlers can be pressed.
  const act = useOrderActions({
    orderId: routeId ?? '',
    order,
    pendingExtension,
    clearPendingExtension: details.clearPendingExtension,
    reload: details.reload,
    openRating,
  });
  const goBack = () => navigation.goBack();

  // There is nothing to fetch without an id, which is why this error view has no Retry, unlike the
  // one further down.
  if (routeId === undefined) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <UnifiedHeader title="Order Details" onBack={goBack} />
        <ErrorView message="Order not found" testID="orderDetails.error" />
      </View>
    );
  }

  // Comes before the test for a missing order, or the first read would flash "Order not found".
  if (loading) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <UnifiedHeader title="Order Details" onBack={goBack} />
        <View style={{ padding: spacing[4], gap: spacing[4] }} testID="orderDetails.loading">
          <Skeleton height={200} borderRadius={16} />
          <Skeleton height={150} borderRadius={16} />
          <Skeleton height={100} borderRadius={16} />
        </View>
      </View>
    );
  }

  // An error hides the page even when an order is still held. After an action whose reload fails,
  // the old status and buttons would otherwise stay on view.
  if (error || !order) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <UnifiedHeader title="Order Details" onBack={goBack} />
        <View style={styles.error} testID="orderDetails.error">
          <MaterialCommunityIcons name="alert-circle" size={56} color={colors.error.main} />
          <Text style={[styles.errorText, { color: colors.text.primary }]}>
            {error ?? 'Order not found'}
          </Text>
          <Button
            title="Retry"
            onPress={() => void details.fetchOrderDetails()}
            testID="orderDetails.retry"
          />
        </View>
      </View>
    );
  }

  // Taken from the loaded order, not from the route: a page opened with 103 whose reply says 12
  // shows #12, and the forward and dispute forms receive 12 too.
  const id = orderIdOf(order)!;
  // Worked out once per render and shared by the cards at the top and by OrderActionArea, so both
  // follow the same reading of the status.
  const actions = orderActions(order, role, user?.id);
  const isClient = role === 'client';
  const partner = partnerOf(order, role);

  // Serves the chat button in the header and the one in the summary. It needs the partner's id as
  // well as a conversation id, and checks the partner first.
  const chatWithPartner = () => {
    // Tests for undefined, null and blank one by one instead of for any falsy value, so a numeric
    // id of 0 would count as present.
    if (partner?.id === undefined || partner?.id === null || partner.id === '') {
      showAlert('Error', 'Contact information for this user is not available.');
      return;
    }
    // Without the conversation's own id the order's id would open someone else's chat.
    if (
      order.live_chat_id === undefined ||
      order.live_chat_id === null ||
      order.live_chat_id === ''
    ) {
      navigation.navigate('ChatList');
      return;
    }
    // A name that is missing, blank or not a string becomes 'User', so the chat header has
    // something to show.
    navigation.navigate('ChatDetails', {
      chatId: order.live_chat_id,
      otherUserId: partner.id,
      otherUserName: typeof partner.name === 'string' && partner.name ? partner.name : 'User',
      otherUserImage: partner.image ?? null,
    });
  };

  // Narrows the page-wide `busy` value to the two the extension card knows. While a delivery is
  // being sent, for example, the card gets null and shows neither button as busy.
  const busyExtension =
    act.busy === 'approveExtension'
      ? 'approve'
      : act.busy === 'declineExtension'
        ? 'decline'
        : null;

  // The sheets sit beside the ScrollView rather than in it. `act.dialog` holds one value, so
  // opening one of the three sheets closes another. Their texts and files live in useOrderActions,
  // which lets a failed request leave them filled in. The popup and the rating have separate
  // switches; dismissPopup is told the role, and for a client it can lead on to the rating.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title={`Order #${id}`}
        onBack={goBack}
        rightIcon="message"
        rightLabel="Chat"
        onRightPress={chatWithPartner}
        testID="orderDetails.header"
      />
      <ScrollView
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
        testID="orderDetails.content"
      >
        {actions.acceptanceCountdown ? (
          <ApprovalDeadlineTimer createdAt={order.created_at} isClient={isClient} />
        ) : null}
        {actions.autoApprovalPaused ? <AutoApprovalPaused /> : null}
        {actions.reviewDelivery ? (
          <OrderDeliveredCard
            order={order}
            busy={act.busy === 'acceptDelivery'}
            onAccept={act.acceptDelivery}
            onRevision={() => act.setDialog('revision')}
          />
        ) : null}
        {actions.revisionCard ? (
          <RevisionRequestedCard order={order} onUpload={() => act.setDialog('upload')} />
        ) : null}
        {isClient && pendingExtension ? (
          <ExtensionRequestCard
            extension={pendingExtension}
            busy={busyExtension}
            onApprove={act.approveExtension}
            onDecline={act.declineExtension}
          />
        ) : null}
        <OrderSummarySection order={order} role={role} onChat={chatWithPartner} />
        <DeliveryInfoCard order={order} />
        <SubmissionHistory order={order} />
        <OrderActionArea
          order={order}
          actions={actions}
          busy={act.busy}
          on={{
            acceptDelivery: act.acceptDelivery,
            // Opens the same sheet as the button on the delivered card.
            openRevision: () => act.setDialog('revision'),
            acceptOrder: act.acceptOrder,
            declineOrder: act.declineOrder,
            // Shared with the revision card, so a first delivery and a reworked one go through the
            // same form.
            openUpload: () => act.setDialog('upload'),
            openExtension: act.extension.open,
            viewTransfers: () => navigation.navigate('DelegationDashboard'),
            cancelDelegation: act.cancelDelegation,
            // Passes the id alone, not the loaded order.
            forward: () => navigation.navigate('ForwardOrder', { orderId: id }),
            rate: openRating,
            dispute: () => navigation.navigate('CreateDispute', { orderId: id }),
          }}
        />
      </ScrollView>

      <UploadDeliverySheet
        visible={act.dialog === 'upload'}
        onClose={() => act.setDialog(null)}
        message={act.delivery.message}
        onChangeMessage={act.delivery.setMessage}
        documents={act.delivery.documents}
        onChoose={act.delivery.chooseAttachments}
        onSubmit={act.delivery.submitWork}
        busy={act.busy === 'deliver'}
      />
      <RevisionSheet
        visible={act.dialog === 'revision'}
        onClose={() => act.setDialog(null)}
        revisionsLeft={revisionsLeftDialog(order)}
        text={act.revision.text}
        onChangeText={act.revision.setText}
        onSubmit={act.revision.submit}
        busy={act.busy === 'revision'}
      />
      <ExtensionSheet
        visible={act.dialog === 'extension'}
        onClose={() => act.setDialog(null)}
        days={act.extension.days}
        onChangeDays={act.extension.setDays}
        reason={act.extension.reason}
        onChangeReason={act.extension.setReason}
        onSubmit={act.extension.submit}
        busy={act.busy === 'extension'}
      />
      <RateUserModal
        visible={rating}
        onClose={() => setRating(false)}
        onSubmit={act.rate}
        userName={typeof partner?.name === 'string' && partner.name ? partner.name : 'Client'}
      />
      <SuccessModal
        visible={act.popup !== null}
        type="success"
        title={act.popup?.title ?? ''}
        message={act.popup?.message}
        onDismiss={() => act.dismissPopup(isClient)}
        testID="orderDetails.popup"
      />
    </View>
  );
}

/**
 * The error view is centred by `flex: 1` within `root`, which fills the screen; without that on
 * both, the message would sit right under the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { fontSize: 16, textAlign: 'center' },
});
