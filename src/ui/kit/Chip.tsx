import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type ChipRole = 'button' | 'tab' | 'checkbox' | 'radio';

/**
 * How a chip looks: "filled" fills a chosen chip with the primary colour; "soft" gives it a
 * light primary wash with a primary rim; "accent" is a primary outline at rest and the solid
 * fill when chosen (the quick replies of a chat).
 */
export type ChipTone = 'filled' | 'soft' | 'accent';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  /** Drawn before the label (an icon, a check box glyph). */
  icon?: ReactNode;
  /** "tab", "checkbox" and "radio" tell assistive technology what choosing it means. */
  role?: ChipRole;
  tone?: ChipTone;
  /** Bold label while chosen. */
  boldWhenSelected?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A rounded choice: a filter value, a status tab, a quick reply. Its chosen state is told
 * through `aria-checked` for check boxes and radios, `aria-selected` for a tab, and
 * `aria-pressed` for a plain button (a button cannot be "selected"; the phone's screen reader
 * reads no pressed state, so a chip whose state matters there is a radio or a check box).
 */
export function Chip({
  label,
  selected = false,
  onPress,
  onLongPress,
  icon,
  role = 'button',
  tone = 'filled',
  boldWhenSelected = false,
  accessibilityLabel,
  style,
  testID,
}: ChipProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const checkable = role === 'checkbox' || role === 'radio';

  let look: { backgroundColor: string; borderColor: string; color: string };
  if (selected && tone === 'soft') {
    look = {
      backgroundColor: colors.primary.light,
      borderColor: colors.primary.main,
      color: colors.text.primary,
    };
  } else if (selected) {
    look = {
      backgroundColor: colors.primary.main,
      borderColor: colors.primary.main,
      color: colors.text.inverse,
    };
  } else if (tone === 'accent') {
    look = {
      backgroundColor: 'transparent',
      borderColor: colors.primary.main,
      color: colors.primary.main,
    };
  } else {
    look = {
      backgroundColor: colors.background.primary,
      borderColor: colors.border.light,
      color: colors.text.primary,
    };
  }

  return (
    <Pressable
      role={role}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checkable ? selected : undefined}
      aria-selected={role === 'tab' ? selected : undefined}
      aria-pressed={role === 'button' ? selected : undefined}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        styles.chip,
        { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
        style,
      ]}
    >
      {icon}
      <Text
        style={[
          styles.label,
          { color: look.color },
          boldWhenSelected && selected ? styles.bold : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontWeight: '500' },
  bold: { fontWeight: '700' },
});
