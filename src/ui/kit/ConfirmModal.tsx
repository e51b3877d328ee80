/*
 * Asks a question in a dialog with a title bar, a message and two buttons side by side. The
 * window, the dimmed backdrop and the card come from `DialogFrame`; this component supplies the
 * content and the callbacks. It holds no state: the cancel button, the backdrop and the system
 * back action all end in `onCancel`, only the confirm button leads to `onConfirm`, and the caller
 * decides when to hide it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../theme';
import { DialogFrame } from './DialogFrame';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Prefix for the ids of the title, message, buttons, window and backdrop. Two dialogs mounted
   * together need different values, or their ids collide on the shared default.
   */
  testID?: string;
}

/** A yes/no question. It never hides itself: the caller clears `visible`. */
export function ConfirmModal({
  visible,
  title,
  message,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
  testID = 'confirmModal',
}: ConfirmModalProps) {
  const { theme } = useTheme();
  const { colors, typography } = theme.custom;
  // Passing `onBackdropPress` also makes the frame's card catch its own taps, so touching the
  // title or message does not cancel.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      onBackdropPress={onCancel}
      label={title}
      cardStyle={styles.card}
      testID={testID}
    >
      <View style={[styles.header, { borderBottomColor: colors.border.light }]}>
        <Text
          testID={`${testID}.title`}
          style={[styles.title, { fontSize: typography.h4.fontSize, color: colors.text.primary }]}
        >
          {title}
        </Text>
      </View>
      <Text
        testID={`${testID}.message`}
        style={[
          styles.message,
          { fontSize: typography.body1.fontSize, color: colors.text.secondary },
        ]}
      >
        {message}
      </Text>
      <View style={[styles.footer, { borderTopColor: colors.border.light }]}>
        <TouchableOpacity
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, { borderRightWidth: 1, borderRightColor: colors.border.light }]}
        >
          <Text style={[styles.buttonText, { color: colors.text.primary }]}>{cancelText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, { backgroundColor: colors.primary.main }]}
        >
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
    </DialogFrame>
  );
}

/**
 * The zero padding and gap override the frame's own, which lets the divider lines and the filled
 * confirm button run to the card's edges; the sections bring their own padding instead. `flex: 1`
 * gives both buttons half the footer, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  card: { padding: 0, gap: 0 },
  header: { paddingVertical: 16, paddingHorizontal: 20, borderBottomWidth: 1 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  message: { textAlign: 'center', lineHeight: 22, paddingHorizontal: 20, paddingVertical: 20 },
  footer: { flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
