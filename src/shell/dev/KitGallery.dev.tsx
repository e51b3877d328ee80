/*
 * Lays out kit components with sample data on one scrolling page and keeps their dialogs mounted
 * beside it. Local state drives the page: `dialog` names the one modal that is visible, `result`
 * holds the text of the latest reported action, and the editable samples feed new values back
 * through their setters. A button sets `dialog`, the matching modal becomes visible, and its
 * callbacks put `dialog` back to null. The theme buttons write to the theme hook instead, so the
 * colours and the header subtitle follow the chosen mode.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useTheme, type ThemeMode } from '../../ui/theme';
import {
  Avatar,
  Badge,
  BadgeDisplay,
  Button,
  Card,
  ConfirmModal,
  EmptyState,
  ErrorView,
  FAQInput,
  FilterModal,
  ImageViewer,
  Input,
  LoadingView,
  PackageCard,
  SelectionModal,
  Skeleton,
  StepIndicator,
  SuccessModal,
  TrustStrip,
  UnifiedHeader,
  type FAQItem,
  type PackageRecord,
} from '../../ui/kit';

/**
 * One value rather than a flag per modal, so two of these dialogs can't be open at once; null
 * means none is. The alert has no entry because `showAlert` is a plain call and needs no state
 * here.
 */
type Dialog = 'confirm' | 'success' | 'selection' | 'filter' | 'viewer' | null;

/**
 * The values are numbers of the same kind as the `delivery` state, whose starting value 3
 * preselects "3 Days". An option whose value is not a number would no longer fit that state.
 */
const DELIVERY = [
  { label: '1 Day', value: 1 },
  { label: '3 Days', value: 3 },
  { label: '7 Days', value: 7 },
];

/**
 * Titles are upper-cased by the style alone: "Theme" is drawn as "THEME" while the text node still
 * holds "Theme". The colour comes from the hook and not from the static styles, so it changes with
 * the theme.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.custom.colors.text.secondary }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds the state for the whole page, so leaving and reopening the gallery starts again from the
 * sample values below. The theme mode is the exception, as it belongs to the theme hook.
 */
function Gallery() {
  // `themeMode` is the mode that was picked, so it can be "system"; comparing it with each
  // button's mode is what marks that button as primary.
  const { theme, themeMode, setThemeMode } = useTheme();
  const { colors } = theme.custom;
  const [dialog, setDialog] = useState<Dialog>(null);
  // Holds only the latest message, since each report overwrites the one before. It starts empty,
  // so the `kitGallery.result` text is blank until an action reports something, and doing the same
  // action twice leaves the text unchanged.
  const [result, setResult] = useState('');
  const [email, setEmail] = useState('');
  // Undefined is allowed by the type, for no choice made. The value outlives the dialog, so
  // reopening the selection shows the last pick.
  const [delivery, setDelivery] = useState<number | undefined>(3);
  // `setPkg` is handed to the card as its `onChange`, and a state setter replaces the value
  // without merging. The card must therefore pass back the complete record: a call with just a new
  // price would drop the name, description and the rest.
  const [pkg, setPkg] = useState<PackageRecord>({
    name: 'Logo design',
    description: 'One concept',
    price: 25,
    delivery_time: 3,
    revisions: 2,
  });
  // Replaced as a whole array by `setFaqs`, in the same way as the package. It starts with one
  // filled entry, so the list is not empty at first sight.
  const [faqs, setFaqs] = useState<FAQItem[]>([{ question: 'Do you ship files?', answer: 'Yes' }]);
  // Serves all five modals, because clearing the single `dialog` value hides whichever one is
  // open. Calling it when none is open changes nothing.
  const close = () => setDialog(null);

  // The modals come after the scroll view as its siblings, so they are not part of the scrolled
  // content. They stay in the tree the whole time and are shown through `visible` alone. The
  // buttons without `onPress` are there for their looks; those with a handler report through
  // `result`, `dialog` or the theme.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.primary }]} testID="kitGallery">
      <UnifiedHeader title="Kit gallery" subtitle={`Theme: ${themeMode}`} showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="kitGallery.result" style={{ color: colors.text.primary }}>
          {result}
        </Text>

        <Section title="Theme">
          <View style={styles.row}>
            {(['light', 'dark', 'system'] as ThemeMode[]).map((mode) => (
              <Button
                key={mode}
                testID={`kitGallery.mode.${mode}`}
                title={mode}
                size="sm"
                variant={themeMode === mode ? 'primary' : 'outline'}
                onPress={() => setThemeMode(mode)}
              />
            ))}
          </View>
        </Section>

        <Section title="Dialogs">
          <View style={styles.row}>
            <Button
              testID="kitGallery.open.alert"
              title="Show alert"
              size="sm"
              onPress={() =>
                showAlert('Payment failed', 'Your balance is too low for this order.', [
                  { text: 'Cancel', style: 'cancel', onPress: () => setResult('alert: Cancel') },
                  { text: 'Retry', onPress: () => setResult('alert: Retry') },
                ])
              }
            />
            <Button
              testID="kitGallery.open.confirm"
              title="Confirm"
              size="sm"
              onPress={() => setDialog('confirm')}
            />
            <Button
              testID="kitGallery.open.success"
              title="Success"
              size="sm"
              onPress={() => setDialog('success')}
            />
            <Button
              testID="kitGallery.open.selection"
              title="Selection"
              size="sm"
              onPress={() => setDialog('selection')}
            />
            <Button
              testID="kitGallery.open.filter"
              title="Filters"
              size="sm"
              onPress={() => setDialog('filter')}
            />
            <Button
              testID="kitGallery.open.viewer"
              title="Image"
              size="sm"
              onPress={() => setDialog('viewer')}
            />
          </View>
        </Section>

        <Section title="Buttons">
          <View style={styles.row}>
            <Button title="Primary" />
            <Button title="Secondary" variant="secondary" />
            <Button title="Outline" variant="outline" />
            <Button title="Ghost" variant="ghost" />
            <Button title="Gradient" variant="gradient" />
            <Button title="Disabled" disabled />
            <Button title="Loading" loading />
            <Button
              title="Icon"
              size="lg"
              icon={<MaterialCommunityIcons name="send" size={18} color={colors.text.inverse} />}
            />
          </View>
        </Section>

        <Section title="Input">
          <Input
            testID="kitGallery.email"
            label="Email"
            accessibilityLabel="Email"
            value={email}
            onChangeText={setEmail}
            leftIcon={
              <MaterialCommunityIcons name="email-outline" size={20} color={colors.text.tertiary} />
            }
          />
          <Input
            label="Password"
            accessibilityLabel="Password"
            value=""
            error="Password is required"
          />
        </Section>

        <Section title="Cards, avatars and badges">
          <Card>
            <View style={styles.row}>
              <Avatar name="maria de souza" size="lg" online />
              <Avatar name="alex" />
              <Avatar name="" size="sm" showOnline />
              <Badge label="ACTIVE" variant="success" />
              <Badge label="Pending" variant="warning" size="sm" />
              <Badge label="New" />
            </View>
          </Card>
          <Card variant="gradient" gradient={colors.primary.gradient} style={styles.gap}>
            <Text style={{ color: colors.text.inverse }}>Gradient card</Text>
          </Card>
          <Card variant="filled" style={styles.gap} onPress={() => setResult('card pressed')}>
            <Text style={{ color: colors.text.primary }}>Pressable filled card</Text>
          </Card>
        </Section>

        <Section title="Skeleton and trust strip">
          <Skeleton width="60%" />
          <Skeleton width={120} height={12} style={styles.gap} />
          <TrustStrip
            style={styles.gap}
            items={[
              { icon: 'shield-check', label: 'Secure payment' },
              { icon: 'cash-refund', label: 'Money back' },
              { icon: 'headset', label: '24/7 support', color: colors.info.main },
            ]}
          />
        </Section>

        <Section title="Gig wizard">
          <StepIndicator
            currentStep={2}
            totalSteps={4}
            steps={['Overview', 'Pricing', 'Details', 'Publish']}
          />
          <PackageCard
            packageType="standard"
            packageData={pkg}
            onChange={setPkg}
            isOptional
            onRemove={() => setResult('package removed')}
          />
          <FAQInput faqs={faqs} onChange={setFaqs} />
        </Section>

        <Section title="State views">
          <View style={styles.stateBox}>
            <EmptyState
              title="No notifications"
              description="You are all caught up."
              actionLabel="Refresh"
              onAction={() => setResult('empty: refresh')}
            />
          </View>
          <View style={styles.stateBox}>
            <EmptyState
              title="No tickets yet"
              description="Open one from the help centre."
              useLottie={false}
              icon="ticket-outline"
            />
          </View>
          <View style={styles.stateBox}>
            <ErrorView message="Network Error" onRetry={() => setResult('retry')} />
          </View>
          <View style={styles.stateBox}>
            <LoadingView message="Loading orders…" />
          </View>
          <BadgeDisplay />
        </Section>
      </ScrollView>

      <ConfirmModal
        visible={dialog === 'confirm'}
        title="Switch to freelancer?"
        message="You can switch back at any time."
        confirmText="Switch"
        onConfirm={() => {
          // Names the button that was pressed, so that confirming can be told from cancelling
          // after the modal is gone. Neither of these two calls reads the other's state, so their
          // order does not matter.
          setResult('confirm: Switch');
          // Visibility is derived from `dialog` alone, so without this call the modal would stay
          // on screen after the confirmation.
          close();
        }}
        onCancel={() => {
          // Cancelling reports its own text; a silent close would leave an older result standing,
          // which could be taken for the outcome of this dialog.
          setResult('confirm: Cancel');
          close();
        }}
      />
      <SuccessModal
        visible={dialog === 'success'}
        title="Order delivered"
        message="The client has been told."
        onDismiss={() => {
          // This modal has a single way out here, so one message covers it.
          setResult('success: dismissed');
          close();
        }}
      />
      <SelectionModal
        visible={dialog === 'selection'}
        title="Select Delivery Time"
        options={DELIVERY}
        selectedValue={delivery}
        onSelect={(value) => {
          // Picking "7 Days" stores 7, which comes back as `selectedValue` and marks that option.
          // This handler does not clear `dialog`: the modal disappears once it calls `onClose`.
          setDelivery(value);
          // Reports the value and not the label, so picking "7 Days" gives "selection: 7".
          setResult(`selection: ${value}`);
        }}
        onClose={close}
      />
      <FilterModal
        visible={dialog === 'filter'}
        initialFilters={{ minBudget: 100 }}
        onApply={(filters) => setResult(`filters: ${JSON.stringify(filters)}`)}
        onClose={close}
      />
      <ImageViewer
        visible={dialog === 'viewer'}
        imageUrl="https://127.0.0.1/none.png"
        onClose={() => {
          // Unlike the selection and filter dialogs, which pass `close` directly, the viewer has
          // no other callback here, so its closing is the one thing it can report.
          setResult('viewer: closed');
          close();
        }}
      />
    </View>
  );
}

/**
 * Every kit component on one page, in the chosen theme; reachable only in development builds,
 * where it stands inside the app's providers in place of the app's content.
 */
export const KitGallery = Gallery;

/**
 * Only theme-independent values belong here, since this object is built once when the module
 * loads; themed colours are added inline during render. `stateBox` has a fixed height because
 * scroll content has no bounded height of its own, and a view that fills its parent would have
 * nothing to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 64 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  gap: { marginTop: 12 },
  stateBox: { height: 420, marginBottom: 12 },
});
