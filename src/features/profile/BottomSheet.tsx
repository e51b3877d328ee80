import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../ui/theme';

/**
 * A sheet that slides up from the bottom over a dimmed backdrop, at most 70 % of the screen
 * high. The system back closes it through `onClose`; the backdrop and the close icon only when
 * `dismissible` (a sheet that asks for a decision keeps them out of the way).
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  dismissible = true,
  children,
  testID,
}: {
  visible: boolean;
  /** Shown as the sheet's heading when given; the dialog's name in any case. */
  title: string;
  onClose(): void;
  dismissible?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? onClose : undefined}
          accessibilityLabel={dismissible ? 'Close' : undefined}
          focusable={dismissible}
          testID={`${testID}.backdrop`}
        />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={title}
          style={[
            styles.sheet,
            {
              backgroundColor: colors.background.primary,
              borderTopLeftRadius: borderRadius.xl,
              borderTopRightRadius: borderRadius.xl,
              padding: spacing[5],
              gap: spacing[3],
            },
          ]}
        >
          {dismissible ? (
            <View style={styles.head}>
              <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
                {title}
              </Text>
              <Pressable
                role="button"
                accessibilityLabel="Close"
                testID={`${testID}.close`}
                hitSlop={8}
                onPress={onClose}
              >
                <MaterialCommunityIcons name="close" size={24} color={colors.text.secondary} />
              </Pressable>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { maxHeight: '70%' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
});
