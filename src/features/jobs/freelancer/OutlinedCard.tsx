import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../../ui/theme';

/** A card of the freelancer's job lists: an outlined surface that opens as a whole. */
export function OutlinedCard({
  onPress,
  disabled,
  gap,
  testID,
  children,
}: {
  onPress?: () => void;
  disabled?: boolean;
  /** The room between the card's rows. */
  gap: number;
  testID: string;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <Pressable
      role="button"
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.card,
        { gap, backgroundColor: colors.background.primary, borderColor: colors.border.light },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 12 },
});
