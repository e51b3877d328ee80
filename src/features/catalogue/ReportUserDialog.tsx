/*
 * Draws a modal form for reporting a user, with a reason, an optional description and two buttons.
 * It holds no state: the texts, the visibility and the sending flag come in as props, and edits
 * and presses go straight out through callbacks. Closing is the owner's task as well, since
 * neither Cancel nor Submit hides the modal until visible turns false.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../../ui/theme';

/**
 * Read once when the module loads, from the imported theme object and not through a hook, so each
 * render uses this same set of colours.
 */
const { colors } = theme.custom;

/** The report form over a dimmed backdrop; the typed texts belong to the screen. */
export function ReportUserDialog({
  visible,
  reason,
  description,
  sending,
  onReason,
  onDescription,
  onCancel,
  onSubmit,
}: {
  visible: boolean;
  reason: string;
  description: string;
  /**
   * While true, Submit is disabled, marked busy and reads 'Sending...', so a second press does not
   * call onSubmit again. The two fields and Cancel stay usable.
   */
  sending: boolean;
  onReason: (text: string) => void;
  onDescription: (text: string) => void;
  /**
   * Runs for the Cancel button and for the Modal's own close request, such as the Android back
   * button. A press on the backdrop does not call it, as the backdrop is a plain View.
   */
  onCancel: () => void;
  /**
   * Called even when reason is empty, so whether such a report may go out is the owner's decision.
   */
  onSubmit: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-label="Report User"
          style={[styles.card, { backgroundColor: colors.background.primary }]}
          testID="profile.report"
        >
          <Text style={[styles.title, { color: colors.text.primary }]}>Report User</Text>
          <TextInput
            value={reason}
            onChangeText={onReason}
            placeholder="Reason"
            placeholderTextColor={colors.text.tertiary}
            accessibilityLabel="Reason"
            testID="profile.report.reason"
            style={[styles.field, { borderColor: colors.border.main, color: colors.text.primary }]}
          />
          <TextInput
            value={description}
            onChangeText={onDescription}
            placeholder="Description (Optional)"
            placeholderTextColor={colors.text.tertiary}
            accessibilityLabel="Description"
            multiline
            testID="profile.report.description"
            style={[
              styles.field,
              styles.multi,
              { borderColor: colors.border.main, color: colors.text.primary },
            ]}
          />
          <View style={styles.actions}>
            <Pressable role="button" onPress={onCancel} testID="profile.report.cancel">
              <Text style={{ color: colors.text.secondary, fontWeight: '600' }}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={onSubmit}
              disabled={sending}
              aria-disabled={sending}
              aria-busy={sending}
              testID="profile.report.submit"
            >
              <Text
                style={{
                  color: sending ? colors.text.disabled : colors.primary.main,
                  fontWeight: '700',
                }}
              >
                {sending ? 'Sending...' : 'Submit'}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The multi style is applied after field and adds a fixed height of 100 to it; textAlignVertical
 * makes the text start at the top on Android.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', borderRadius: 16, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  multi: { height: 100, textAlignVertical: 'top', paddingTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 4 },
});
