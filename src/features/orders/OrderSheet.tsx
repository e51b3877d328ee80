import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, DialogWindow } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/**
 * A bottom sheet over a dark veil with a title and a close icon. It closes only through that
 * icon or its owner, so a half-typed form is never lost to a stray tap.
 */
export function OrderSheet({
  visible,
  title,
  onClose,
  children,
  submitTitle,
  onSubmit,
  busy,
  tone,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose(): void;
  children: ReactNode;
  /** The sheet's one button, at its foot; it shows a spinner while its request runs. */
  submitTitle: string;
  onSubmit(): void;
  busy: boolean;
  /** The button's gradient, when it is not the theme's primary one. */
  tone?: readonly [string, string];
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <DialogWindow
      label={title}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.veil}>
        <View
          testID={testID}
          style={[styles.sheet, { backgroundColor: colors.background.primary }]}
        >
          <View style={styles.head}>
            <Text
              role="heading"
              aria-level={2}
              style={[styles.title, { color: colors.text.primary }]}
            >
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
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <View style={styles.footer}>
            <Button
              title={submitTitle}
              variant="gradient"
              fullWidth
              loading={busy}
              onPress={onSubmit}
              gradientColors={tone}
              testID={`${testID}.submit`}
            />
          </View>
        </View>
      </View>
    </DialogWindow>
  );
}

/** A form label of a sheet. */
export function SheetLabel({ children }: { children: string }) {
  const { theme } = useTheme();
  return (
    <Text style={[styles.label, { color: theme.custom.colors.text.primary }]}>{children}</Text>
  );
}

/** The multi-line or one-line field of a sheet. */
export const sheetFieldStyle = (lines: number, border: string, color: string) => ({
  minHeight: lines * 22 + 20,
  borderWidth: 1,
  borderColor: border,
  borderRadius: 12,
  padding: 12,
  color,
  textAlignVertical: 'top' as const,
});

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '90%', paddingBottom: 16 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '700' },
  body: { paddingHorizontal: 20, gap: 10 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  label: { fontSize: 14, fontWeight: '600' },
});
