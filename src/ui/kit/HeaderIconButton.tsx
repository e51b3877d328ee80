import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme';
import type { IconName } from '../icons/iconName';

export interface HeaderIconButtonProps {
  icon: IconName;
  /** What the button does, for assistive technology ("Refresh", "Transaction history"). */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A small spinner in the glyph's place while what the button started is under way. */
  busy?: boolean;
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
  busy,
  color,
  testID,
}: HeaderIconButtonProps) {
  const { theme } = useTheme();
  const tint = color ?? theme.custom.colors.text.inverse;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled || undefined}
      aria-busy={busy || undefined}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, disabled && !busy ? styles.disabled : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tint} style={styles.glyph} />
      ) : (
        <MaterialCommunityIcons name={icon} size={22} color={tint} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  glyph: { width: 22, height: 22 },
  disabled: { opacity: 0.5 },
});
