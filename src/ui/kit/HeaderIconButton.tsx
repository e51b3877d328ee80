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
  testID?: string;
}

/** An icon button for the right-hand end of `UnifiedHeader`, drawn on its gradient. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  disabled,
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
      <MaterialCommunityIcons name={icon} size={22} color={theme.custom.colors.text.inverse} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  disabled: { opacity: 0.5 },
});
