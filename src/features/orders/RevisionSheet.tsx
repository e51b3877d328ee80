/*
 * Lays out the revision form inside the shared order sheet. It keeps no state: the text,
 * visibility and busy flag come from the owner, and typing, closing and submitting go back to it
 * through callbacks.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { OrderSheet, SheetLabel, sheetFieldStyle } from './OrderSheet';

/** The client's revision request. */
export function RevisionSheet({
  visible,
  onClose,
  revisionsLeft,
  text,
  onChangeText,
  onSubmit,
  busy,
}: {
  visible: boolean;
  onClose(): void;
  /**
   * Shown as it comes, with no counting or limit applied here.
   */
  revisionsLeft: string;
  text: string;
  /**
   * The field displays only the text prop, so the owner must store each change or the typing is
   * lost.
   */
  onChangeText(text: string): void;
  onSubmit(): void;
  busy: boolean;
}) {
  const { theme } = useTheme();
  // The border below appends '40' to error.main as an alpha byte, 64 of 255 or about 25%, so that
  // colour has to be a six-digit hex value.
  const { colors } = theme.custom;
  return (
    <OrderSheet
      visible={visible}
      title="Request Revision"
      onClose={onClose}
      testID="orderDetails.revision"
      submitTitle="Submit Revision Request"
      onSubmit={onSubmit}
      busy={busy}
      tone={[colors.error.light, colors.error.dark]}
    >
      {/* Dark red on white: on a red wash it would not read (4.2:1). */}
      <View style={[styles.left, { borderColor: colors.error.main + '40' }]}>
        <Text style={{ color: colors.error.dark }}>{`Revisions Left: ${revisionsLeft}`}</Text>
      </View>
      <SheetLabel>Revision Requirements</SheetLabel>
      <TextInput
        accessibilityLabel="Revision Requirements"
        testID="orderDetails.revision.text"
        multiline
        numberOfLines={6}
        placeholder="Describe exactly what you want the freelancer to change..."
        placeholderTextColor={colors.text.tertiary}
        value={text}
        onChangeText={onChangeText}
        style={sheetFieldStyle(6, colors.border.main, colors.text.primary)}
      />
      <Text style={[styles.hint, { color: colors.text.tertiary }]}>
        Be specific to help the freelancer understand your needs.
      </Text>
    </OrderSheet>
  );
}

const styles = StyleSheet.create({
  left: { padding: 10, borderRadius: 10, borderWidth: 1 },
  hint: { fontSize: 12 },
});
