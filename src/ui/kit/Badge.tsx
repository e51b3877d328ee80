/*
 * Draws a short label in a rounded pill whose fill and text colours come as a pair from the theme
 * for the chosen variant. Size changes the padding and font size, while font family and weight
 * stay those of the label style.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { badgeColors, useTheme, type BadgeTone } from '../theme';

/**
 * An alias of the theme's tones, so a tone added to that type is accepted here without a change.
 */
export type BadgeVariant = BadgeTone;

export interface BadgeProps {
  label: string;
  variant?: BadgeVariant;
  size?: 'sm' | 'md';
  /**
   * Applied after the pill's own styles, so it can override them, the fill included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small pill with a status or category word. */
export function Badge({ label, variant = 'primary', size = 'md', style, testID }: BadgeProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography, borderRadius } = theme.custom;
  const { fill, ink } = badgeColors(colors, variant);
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

/**
 * Keeps the pill as wide as its word; a column parent would otherwise stretch it across.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
});
