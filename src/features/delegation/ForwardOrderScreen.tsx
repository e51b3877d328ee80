/*
 * Loads the order named by the route, together with the forwarding settings, and shows one of
 * three bodies under a fixed header: an error view, a spinner or the form. Once the order is
 * there, the form keeps its inputs in one hook and hands values and setters down to the section
 * cards, which hold none of them. A failed load raises an alert and leaves the screen if there is
 * a page to go back to.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ForwardSettings } from '../../core/api/types/delegation';
import type { Id } from '../../core/api/types/json';
import type { Order } from '../../core/api/types/order';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, ErrorView, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { DeliveryDetails, MessageBox, OrderSummary, RevenueSplit } from './ForwardSections';
import { ReceiverPicker } from './ReceiverPicker';
import { useForwardForm } from './useForwardForm';
import { useForwardOrder } from './useForwardOrder';

interface FormProps {
  orderId: Id;
  order: Order;
  /**
   * Null when the settings reply had no body; the form still shows, without the breakdown of
   * charges.
   */
  settings: ForwardSettings | null;
  onDone(): void;
}

/**
 * Mounted once the order is loaded, so `useForwardForm` can take its starting values from a real
 * order and needs no loading state of its own.
 */
function ForwardForm({ orderId, order, settings, onDone }: FormProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const form = useForwardForm({ orderId, order, settings, onDone });
  // With taps "handled", a press on a search result or button counts at once while the keyboard is
  // open, instead of merely closing the keyboard.
  return (
    <ScrollView
      testID="forward.page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: spacing[4], gap: spacing[3], paddingBottom: 48 }}
    >
      <OrderSummary order={order} />
      <ReceiverPicker
        query={form.query}
        onQuery={form.setQuery}
        results={form.results}
        searching={form.searching}
        selected={form.selected}
        onSelect={form.select}
        onChange={form.change}
      />
      <RevenueSplit
        order={order}
        settings={settings}
        amounts={form.amounts}
        split={form.split}
        onSplit={form.setSplit}
      />
      <DeliveryDetails
        maxDays={form.maxDays}
        daysText={form.daysText}
        onDays={form.setDays}
        revisionLeft={form.revisionLeft}
        unlimited={form.unlimited}
        revisionsText={form.revisionsText}
        onRevisions={form.setRevisions}
      />
      <MessageBox message={form.message} onMessage={form.setMessage} />
      <Button
        testID="forward.submit"
        title="Forward Order"
        variant="gradient"
        size="lg"
        fullWidth
        rounded
        loading={form.sending}
        disabled={!form.selected || form.sending}
        icon={<MaterialCommunityIcons name="send" size={20} color={colors.text.inverse} />}
        onPress={form.handleForwardOrder}
      />
    </ScrollView>
  );
}

/**
 * Forwarding one of the user's orders to another freelancer for a share of what it leaves
 * after charges: the receiver, the split, the days and revisions they get, and a note.
 */
export function ForwardOrderScreen({ route, navigation }: ScreenProps<'ForwardOrder'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // `params` may be missing, so the id can be undefined; the error branch below catches that.
  const orderId = route.params?.orderId;
  const load = useForwardOrder(orderId, (message) => {
    showAlert('Error', message);
    // The form cannot be filled without its order: back to where the user came from, or,
    // opened on its own, the error view with its retry.
    if (navigation.canGoBack()) navigation.goBack();
  });

  let body;
  // Failures are tested before the spinner, because a failed load has no order either and would
  // otherwise spin without end. Without an id there is nothing to load again, so the retry is left
  // out.
  if (load.failed || load.missing || orderId === undefined) {
    body = (
      <ErrorView
        testID="forward.error"
        title={load.failed ? 'Could not load the order' : 'Order not found'}
        onRetry={orderId === undefined ? undefined : load.retry}
      />
    );
  } else if (load.loading || !load.order) {
    // The `!load.order` in the condition also guarantees the form below a real order.
    body = (
      <View testID="forward.loading" style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary.main} />
      </View>
    );
  } else {
    // Keyed by the order id, so another order mounts a new form and the receiver, split and texts
    // of the previous one do not carry over.
    body = (
      <ForwardForm
        key={String(orderId)}
        orderId={orderId}
        order={load.order}
        settings={load.settings}
        onDone={() => navigation.goBack()}
      />
    );
  }

  // The header stands outside the body, which keeps the back button within reach while loading and
  // after an error.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Forward Order"
        onBack={() => navigation.goBack()}
        testID="forward.header"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
