/*
 * Shows one dialog for both adding and editing, driven entirely by the draft it is given. It keeps
 * no text of its own: typing goes out through `onText`, and the field changes only when the owner
 * passes back a new draft.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { QuickReplyDraft } from './useQuickReplies';

/** Adds a quick reply, or edits the one at `draft.index`; the system back action cancels. */
export function QuickReplyDialog({
  draft,
  onText,
  onCancel,
  onSave,
}: {
  /**
   * Null hides the dialog. In a draft, an `index` of null means a new reply and a number the reply
   * being edited.
   */
  draft: QuickReplyDraft | null;
  onText(text: string): void;
  onCancel(): void;
  /**
   * Carries no text, so the owner saves the draft it already holds; a blank text is not held back
   * here.
   */
  onSave(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Compared with null so that index 0, the first reply, reads "Edit". Without a draft the value
  // is undefined, which also gives "Edit", but the dialog is hidden then.
  const title = draft?.index === null ? 'Add Quick Reply' : 'Edit Quick Reply';
  // The field falls back to empty text without a draft, so it stays controlled while the dialog is
  // hidden.
  return (
    <DialogFrame
      visible={!!draft}
      onRequestClose={onCancel}
      label={title}
      testID="chatDetails.quickDialog"
    >
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        {title}
      </Text>
      <TextInput
        autoFocus
        accessibilityLabel="Quick reply text"
        placeholder="Enter quick reply text..."
        placeholderTextColor={colors.text.tertiary}
        value={draft?.text ?? ''}
        onChangeText={onText}
        testID="chatDetails.quickDialog.text"
        style={[styles.field, { color: colors.text.primary, borderColor: colors.border.light }]}
      />
      <View style={styles.buttons}>
        <Pressable role="button" onPress={onCancel} testID="chatDetails.quickDialog.cancel">
          <Text style={{ color: colors.text.secondary }}>Cancel</Text>
        </Pressable>
        <Pressable role="button" onPress={onSave} testID="chatDetails.quickDialog.save">
          <Text style={{ color: colors.primary.main, fontWeight: '600' }}>Save</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
