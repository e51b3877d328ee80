import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type BadgeVariant = 'success' | 'warning' | 'error' | 'info' | 'primary' | 'secondary';

export interface BadgeProps {
  label: string;
  variant?: BadgeVariant;
  size?: 'sm' | 'md';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small pill with a status or category word. */
export function Badge({ label, variant = 'primary', size = 'md', style, testID }: BadgeProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography, borderRadius } = theme.custom;
  // The brand pairs are white on the main colour: the dark purple on light purple (3.3:1)
  // and pink on light pink (1.9:1) could not be read at badge size. The error badge is white
  // on the dark red for the same reason (dark red on its pink tint is 3.8:1).
  const pairs: Record<BadgeVariant, [string, string]> = {
    success: [colors.success.bg, colors.success.dark],
    warning: [colors.warning.bg, colors.warning.dark],
    error: [colors.error.dark, colors.text.inverse],
    info: [colors.info.bg, colors.info.dark],
    primary: [colors.primary.main, colors.text.inverse],
    secondary: [colors.secondary.main, colors.text.inverse],
  };
  const [fill, ink] = pairs[variant] ?? pairs.primary;
  const small = size === 'sm';
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          backgroundColor: fill,
          borderRadius: borderRadius.full,
          paddingHorizontal: small ? spacing[2] : spacing[3],
          paddingVertical: small ? spacing[1] / 2 : spacing[1],
        },
        style,
      ]}
    >
      <Text
        style={{
          color: ink,
          fontSize: small ? typography.caption.fontSize : typography.label.fontSize,
          fontFamily: typography.label.fontFamily,
          fontWeight: typography.label.fontWeight,
        }}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
});
