import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '../theme';
import type { IconName } from '../icons/iconName';
import { Input, type InputProps } from './Input';

export interface PasswordFieldProps extends Omit<
  InputProps,
  'secureTextEntry' | 'autoCapitalize' | 'autoCorrect' | 'leftIcon' | 'rightIcon'
> {
  /** The glyph at the left: a lock unless the field is a confirmation ("lock-check-outline"). */
  icon?: IconName;
  /**
   * Whether an eye button at the right shows and hides the typed text (`${testID}.toggle`,
   * "Show password" / "Hide password"). Without it the text stays hidden.
   */
  revealable?: boolean;
}

/** A password field: hidden entry, no automatic capitals or corrections, a lock icon. */
export function PasswordField({
  label = 'Password',
  accessibilityLabel,
  icon = 'lock-outline',
  revealable = true,
  testID,
  ...props
}: PasswordFieldProps) {
  const { theme } = useTheme();
  const tint = theme.custom.colors.text.tertiary;
  const [shown, setShown] = useState(false);
  return (
    <Input
      label={label}
      accessibilityLabel={accessibilityLabel ?? label}
      secureTextEntry={!(revealable && shown)}
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID}
      leftIcon={<MaterialCommunityIcons name={icon} size={20} color={tint} />}
      rightIcon={
        revealable ? (
          <Pressable
            testID={testID ? `${testID}.toggle` : undefined}
            role="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            hitSlop={8}
            onPress={() => setShown((v) => !v)}
          >
            <MaterialCommunityIcons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={tint}
            />
          </Pressable>
        ) : undefined
      }
      {...props}
    />
  );
}
