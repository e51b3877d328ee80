/*
 * Shows where the user's identity verification stands and, while the status allows it, a form
 * built from the field definitions the server sent. `useIdentityVerification` supplies the status,
 * fields, values and actions; the screen keeps no state of its own. The status selects a card from
 * `STATUS_CARDS` and decides through `showsForm` whether the form appears. Each definition becomes
 * a `KycField`, which reports typing or a pick request back to the hook under the field's name,
 * and the new value returns through `kyc.values`.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { KycFieldDef } from '../../core/api/readers/identity';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, Card, Input, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  STATUS_CARDS,
  isPicked,
  showsForm,
  storedDocumentAddress,
  type KycValue,
} from './identityRules';
import { useIdentityVerification } from './useIdentityVerification';

/** The identity verification: its status, and the server's form while one may be sent. */
export function KYCVerificationScreen({ navigation }: ScreenProps<'KYCVerification'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // Called before the early return below, as React needs the same hooks to run on each render,
  // loading or not.
  const kyc = useIdentityVerification();
  // Built once because both the loading view and the loaded view place it. The subtitle waits
  // until loading is over.
  const header = (
    <UnifiedHeader
      title="Identity Verification"
      subtitle={kyc.loading ? undefined : 'Verify your identity to unlock all features'}
      onBack={() => navigation.goBack()}
      testID="kyc.header"
    />
  );

  // Until the load ends neither the card nor the form is rendered, so an absent status is not
  // mistaken for "nothing submitted" and no empty field list flashes up.
  if (kyc.loading) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <AppStatusBar />
        {header}
        <View style={styles.center} testID="kyc.loading">
          <ActivityIndicator size="large" color={colors.primary.main} />
        </View>
      </View>
    );
  }

  // Without a status there is no card, and both colours below stay undefined; they are used only
  // inside the card's own branch.
  const card = kyc.status ? STATUS_CARDS[kyc.status] : null;
  // The card names a colour group of the theme rather than a colour. Its main shade goes to the
  // left border and the icon.
  const tone = card ? colors[card.tone].main : undefined;
  // The title in the dark shade, which reads on the white card.
  const ink = card ? colors[card.tone].dark : undefined;

  // The card and the form are decided separately, so a rejected submission shows both, a pending
  // one only the card, and a first visit only the form. An empty field list, which is also what a
  // failed load leaves, gives a notice and a disabled submit button. Taps are handled while the
  // keyboard is open, so submit reacts to the first press instead of merely closing the keyboard.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      {header}
      <ScrollView
        testID="kyc.screen"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
        keyboardShouldPersistTaps="handled"
      >
        {card ? (
          <View
            testID="kyc.status"
            style={[
              styles.status,
              {
                borderLeftColor: tone,
                backgroundColor: colors.background.primary,
                padding: spacing[4],
                gap: spacing[3],
              },
            ]}
          >
            <MaterialCommunityIcons name={card.icon} size={32} color={tone} />
            <View style={styles.flex}>
              <Text
                role="heading"
                style={[styles.statusTitle, { color: ink }]}
                testID="kyc.status.title"
              >
                {card.title}
              </Text>
              <Text style={{ color: colors.text.secondary }}>{card.text}</Text>
            </View>
          </View>
        ) : null}
        {showsForm(kyc.status) ? (
          <Card variant="elevated" testID="kyc.form">
            <View style={{ gap: spacing[4] }}>
              {kyc.fields.length === 0 ? (
                <Text style={{ color: colors.text.secondary }} testID="kyc.noFields">
                  No verification fields configured. Please contact support.
                </Text>
              ) : (
                kyc.fields.map((field) => (
                  <KycField
                    key={field.name}
                    field={field}
                    value={kyc.values[field.name]}
                    onChange={(v) => kyc.change(field.name, v)}
                    onPick={() => void kyc.pick(field.name)}
                  />
                ))
              )}
              <Button
                title="Submit Verification"
                size="lg"
                fullWidth
                variant="gradient"
                loading={kyc.submitting}
                disabled={kyc.fields.length === 0}
                onPress={kyc.submit}
                testID="kyc.submit"
              />
            </View>
          </Card>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one field from its definition and holds no value itself. A file field gets a preview and a
 * pick button, while other kinds get a text input, so a kind not named here still appears as a
 * single-line input.
 */
function KycField({
  field,
  value,
  onChange,
  onPick,
}: {
  field: KycFieldDef;
  /**
   * Takes three forms: a picked file not yet uploaded, a string (typed text, or the path of a
   * stored document), or undefined while nothing was entered.
   */
  value: KycValue | undefined;
  /**
   * Used by text inputs only; a file field changes its value through `onPick`.
   */
  onChange(value: string): void;
  /**
   * Takes no file: it only asks for the picker, and the result comes back as a new `value`.
   */
  onPick(): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  // Root of the test ids in this field. For `full_name` the wrapper is `kyc.field.full_name` and
  // its input `kyc.field.full_name.input`.
  const id = `kyc.field.${field.name}`;
  const label = (
    <Text style={[styles.label, { color: colors.text.primary }]}>
      {field.label}
      {field.required ? <Text style={{ color: colors.error.dark }}> *</Text> : null}
    </Text>
  );
  if (field.kind === 'file') {
    // A picked file is checked first and previewed from its own URI, so it replaces the stored
    // document on screen before it is sent. A non-empty string is taken as a stored path and
    // turned into an address: `/assets/uploads/identity/front-old.jpg` keeps that ending.
    // Undefined or an empty string gives null, and no image is drawn.
    const preview = isPicked(value) ? value.uri : value ? storedDocumentAddress(value) : null;
    return (
      <View style={{ gap: spacing[2] }} testID={id}>
        {label}
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={[styles.preview, { borderRadius: borderRadius.lg }]}
            accessibilityLabel={`${field.label} preview`}
            testID={`${id}.preview`}
          />
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel={`${value ? 'Change File' : 'Tap to upload'}: ${field.label}`}
          onPress={onPick}
          testID={`${id}.upload`}
          style={[
            styles.upload,
            {
              borderColor: colors.border.light,
              borderRadius: borderRadius.lg,
              padding: spacing[4],
              gap: spacing[2],
            },
          ]}
        >
          <MaterialCommunityIcons
            name="cloud-upload-outline"
            size={28}
            color={colors.primary.main}
          />
          <Text style={{ color: colors.primary.main, fontWeight: '600' }}>
            {value ? 'Change File' : 'Tap to upload'}
          </Text>
        </Pressable>
      </View>
    );
  }
  // Drives the line count and the minimum height together: a textarea opens with four lines, other
  // text kinds with one.
  const multiline = field.kind === 'textarea';
  // The input always receives a string. An undefined value becomes '', which keeps the input
  // controlled from the first render.
  return (
    <View style={{ gap: spacing[2] }} testID={id}>
      {label}
      <Input
        accessibilityLabel={field.label}
        placeholder={field.placeholder}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        inputContainerStyle={multiline ? styles.textarea : undefined}
        testID={`${id}.input`}
      />
    </View>
  );
}

/**
 * Only fixed layout lives here; colours and most spacing are set inline because they come from the
 * current theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 6, borderRadius: 12 },
  statusTitle: { fontSize: 18, fontWeight: '700' },
  label: { fontSize: 15, fontWeight: '600' },
  preview: { width: '100%', height: 180 },
  upload: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center' },
  textarea: { minHeight: 110, alignItems: 'flex-start' },
});
