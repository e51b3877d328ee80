/*
 * Renders the two alternatives to the password form: a card for a saved account with biometric
 * sign-in, and a row of provider buttons. Both are plain views without state of their own; the
 * caller decides what is offered, and presses go back to it through callbacks. Texts and icon
 * names for the card come from loginRules, so wording changes belong there.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar } from '../../ui/kit/Avatar';
import { Button } from '../../ui/kit/Button';
import { useTheme } from '../../ui/theme';
import {
  avatarNameOf,
  biometricButtonIcon,
  biometricButtonTitle,
  displayNameOf,
  type SocialProvider,
} from './loginRules';
import type { OfferedAccount } from './useBiometricOffer';

/**
 * The Record type ties this table to SocialProvider: a provider added to the union fails the type
 * check until it has an icon here. The theme's colors.social is indexed by the same provider
 * names.
 */
const PROVIDER_ICONS: Record<SocialProvider, 'google' | 'facebook' | 'apple'> = {
  google: 'google',
  facebook: 'facebook',
  apple: 'apple',
};

/** The saved account offered for a biometric sign-in, with its button. */
export function BiometricOfferCard({
  offered,
  biometryType,
  busy,
  onSignIn,
}: {
  /**
   * Supplies both the avatar and the name shown under it, each through its own helper from
   * loginRules.
   */
  offered: OfferedAccount;
  /**
   * Null when the kind of sensor is not known; the button then reads "Login with Biometrics"
   * instead of, for instance, "Login with FaceID".
   */
  biometryType: string | null;
  /**
   * Shows the loading state on the button. The login screen passes its shared flag, so the card
   * also looks busy while a password sign-in runs.
   */
  busy: boolean;
  onSignIn: () => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  return (
    <View
      testID="login.biometric"
      style={[
        styles.biometricBlock,
        {
          marginTop: spacing[6],
          padding: spacing[4],
          gap: spacing[3],
          borderColor: colors.border.light,
          backgroundColor: colors.background.secondary,
        },
      ]}
    >
      <Avatar name={avatarNameOf(offered)} image={offered.image} size="lg" />
      <Text style={[typography.h6, { color: colors.text.primary }]}>{displayNameOf(offered)}</Text>
      <Button
        testID="login.biometric.submit"
        title={biometricButtonTitle(biometryType)}
        variant="primary"
        size="lg"
        fullWidth
        rounded
        loading={busy}
        icon={
          <MaterialCommunityIcons
            name={biometricButtonIcon(biometryType)}
            size={22}
            color={colors.text.inverse}
          />
        }
        onPress={onSignIn}
      />
    </View>
  );
}

/** "OR CONTINUE WITH" and one round button per sign-in provider the server has switched on. */
export function SocialButtons({
  providers,
  onPress,
}: {
  /**
   * Buttons appear in the order of this list. Each provider is also the React key and part of the
   * test id, so the list must hold no duplicates.
   */
  providers: readonly SocialProvider[];
  /**
   * Receives the provider that was pressed, so one handler serves the whole row. The spoken label
   * is built from the same value: 'google' becomes "Continue with Google".
   */
  onPress: (provider: SocialProvider) => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  // Without providers the caption and its lines go too. The return has to stay below useTheme,
  // because hooks must run in the same order on each render, even when the list goes from empty to
  // filled.
  if (providers.length === 0) return null;
  return (
    <View style={{ marginTop: spacing[6] }}>
      <View style={[styles.row, { gap: spacing[3] }]}>
        <View style={[styles.rule, { backgroundColor: colors.border.light }]} />
        <Text style={[typography.caption, { color: colors.text.tertiary }]}>OR CONTINUE WITH</Text>
        <View style={[styles.rule, { backgroundColor: colors.border.light }]} />
      </View>
      <View style={[styles.row, { marginTop: spacing[4], gap: spacing[4] }]}>
        {providers.map((provider) => (
          <TouchableOpacity
            key={provider}
            testID={`login.social.${provider}`}
            accessibilityRole="button"
            accessibilityLabel={`Continue with ${provider.charAt(0).toUpperCase()}${provider.slice(1)}`}
            style={[
              styles.socialButton,
              { borderColor: colors.border.main, backgroundColor: colors.background.primary },
            ]}
            onPress={() => onPress(provider)}
          >
            <MaterialCommunityIcons
              name={PROVIDER_ICONS[provider]}
              size={26}
              color={colors.social[provider]}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The two rule lines share the width that the caption leaves between them, which keeps the text
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  biometricBlock: { alignItems: 'center', borderWidth: 1, borderRadius: 20 },
  rule: { flex: 1, height: 1 },
  socialButton: {
    width: 56,
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
