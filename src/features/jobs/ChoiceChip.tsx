import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../ui/theme';

/**
 * A pill of the wizard's choices: a category, a subcategory, a level, a skill. `kind` says how
 * assistive technology reads it: one of a group ("radio"), a switch of its own ("checkbox"), or
 * a plain action ("button", with `icon` beside the label).
 */
export function ChoiceChip({
  label,
  selected = false,
  kind,
  icon,
  onPress,
  accessibilityLabel,
  testID,
}: {
  label: string;
  selected?: boolean;
  kind: 'radio' | 'checkbox' | 'button';
  icon?: 'close' | 'plus';
  onPress(): void;
  accessibilityLabel?: string;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const tone = selected ? colors.primary.main : colors.border.main;
  return (
    <Pressable
      role={kind}
      aria-checked={kind === 'button' ? undefined : selected}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: tone,
          backgroundColor: selected ? `${colors.primary.main}1A` : colors.background.primary,
        },
      ]}
    >
      <Text style={{ color: selected ? colors.primary.main : colors.text.primary }}>{label}</Text>
      {icon ? <MaterialCommunityIcons name={icon} size={14} color={colors.text.secondary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
