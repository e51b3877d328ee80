import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Chip } from '../kit';
import { useTheme } from '../theme';

/**
 * A chip of a form's choices (a category, a subcategory, a level, a skill, a country) in the kit's
 * soft look. `kind` says how assistive technology reads it: one of a group ("radio"), a switch
 * of its own ("checkbox"), or a plain action ("button", with its add or remove glyph).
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
  return (
    <Chip
      label={label}
      selected={selected}
      role={kind}
      tone="soft"
      onPress={onPress}
      icon={
        icon ? (
          <MaterialCommunityIcons
            name={icon}
            size={14}
            color={theme.custom.colors.text.secondary}
          />
        ) : undefined
      }
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    />
  );
}
