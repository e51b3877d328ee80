import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../theme';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
}

const ignore = () => {};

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
  const { colors, spacing, borderRadius, shadows, typography } = theme.custom;
  return (
    <Modal
      testID={`${testID}.modal`}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
    >
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityLabel={cancelText}
        onPress={onCancel}
        style={[styles.backdrop, { padding: spacing[6] }]}
      >
        {/* Takes the card's own taps so that they do not reach the backdrop. */}
        <Pressable
          testID={testID}
          role="dialog"
          aria-modal
          focusable={false}
          onPress={ignore}
          style={[
            styles.card,
            shadows.lg,
            { backgroundColor: colors.background.primary, borderRadius: borderRadius.xl },
          ]}
        >
          <View style={[styles.header, { borderBottomColor: colors.border.light }]}>
            <Text
              testID={`${testID}.title`}
              style={[
                styles.title,
                { fontSize: typography.h4.fontSize, color: colors.text.primary },
              ]}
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
              style={[
                styles.button,
                { borderRightWidth: 1, borderRightColor: colors.border.light },
              ]}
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '100%', overflow: 'hidden', cursor: 'auto' },
  header: { paddingVertical: 16, paddingHorizontal: 20, borderBottomWidth: 1 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  message: { textAlign: 'center', lineHeight: 22, paddingHorizontal: 20, paddingVertical: 20 },
  footer: { flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
