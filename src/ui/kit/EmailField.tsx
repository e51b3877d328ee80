import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';

import { useTheme } from '../theme';
import { Input, type InputProps } from './Input';

export type EmailFieldProps = Omit<
  InputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'leftIcon'
>;

/**
 * A field for an e-mail address (or a sign-in name typed in its place): the e-mail keyboard,
 * no automatic capitals or corrections, the envelope icon. The label doubles as the field's
 * accessibility label unless one is given.
 */
export function EmailField({ label = 'Email', accessibilityLabel, ...props }: EmailFieldProps) {
  const { theme } = useTheme();
  return (
    <Input
      label={label}
      accessibilityLabel={accessibilityLabel ?? label}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      leftIcon={
        <MaterialCommunityIcons
          name="email-outline"
          size={20}
          color={theme.custom.colors.text.tertiary}
        />
      }
      {...props}
    />
  );
}
