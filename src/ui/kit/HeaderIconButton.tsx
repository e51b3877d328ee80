import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme';
import type { IconName } from '../icons/iconName';

export interface HeaderIconButtonProps {
  icon: IconName;
  /** What the button does, for assistive technology ("Refresh", "Transaction history"). */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The glyph's colour; the header's inverse text colour when not given. */
  color?: string;
  testID?: string;
}

/**
 * An icon button for the right-hand end of `UnifiedHeader`, drawn on its gradient, or in a
 * colour of its own elsewhere.
 */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  disabled,
  color,
  testID,
}: HeaderIconButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={color ?? theme.custom.colors.text.inverse}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  disabled: { opacity: 0.5 },
});
