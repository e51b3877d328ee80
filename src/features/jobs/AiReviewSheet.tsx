/*
 * Draws a bottom sheet that holds no state of its own: the parent's `text` decides both whether it
 * is open and what the box shows. A keystroke goes out through `onChangeText` and must come back
 * as the new `text`, or the box falls back to the old value. The buttons only report a press, so
 * the sheet stays open until the parent sets `text` to `null`.
 */
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/**
 * The AI's description for review: its HTML shown and edited as plain text. "Apply ✓" hands
 * the text on; "Cancel" and the system back close the sheet and keep the description.
 */
export function AiReviewSheet({
  text,
  onChangeText,
  onApply,
  onCancel,
}: {
  /**
   * `null` hides the sheet, while an empty string keeps it open with an empty box, so deleting all
   * the text does not close it.
   */
  text: string | null;
  onChangeText(text: string): void;
  /**
   * Carries no text, because the parent already holds the latest edit from `onChangeText`.
   */
  onApply(): void;
  onCancel(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <Modal visible={text !== null} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View
          role="dialog"
          aria-modal
          aria-label="AI Generated Content"
          testID="jobWizard.aiReview"
          style={[styles.sheet, { backgroundColor: colors.background.primary }]}
        >
          <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
            ✅ AI Generated Content
          </Text>
          <Text style={{ color: colors.text.secondary }}>
            Review karein aur chahein toh edit karein, phir Apply karein.
          </Text>
          <TextInput
            accessibilityLabel="AI generated description"
            multiline
            value={text ?? ''}
            onChangeText={onChangeText}
            testID="jobWizard.aiReview.text"
            style={[styles.box, { borderColor: colors.border.main, color: colors.text.primary }]}
          />
          <View style={styles.buttons}>
            <Button
              title="Cancel"
              variant="outline"
              onPress={onCancel}
              style={styles.button}
              testID="jobWizard.aiReview.cancel"
            />
            <Button
              title="Apply ✓"
              variant="gradient"
              onPress={onApply}
              style={styles.button}
              testID="jobWizard.aiReview.apply"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `veil` fills the screen and pushes the sheet to its lower edge. The box grows with its text from
 * 220 up to 360 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  box: {
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 220,
    maxHeight: 360,
    padding: 12,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
