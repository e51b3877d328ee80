/*
 * Shows the login form and brings the ways of signing in together on one screen. The password path
 * runs in this component, while the biometric and Google paths live in hooks that receive the same
 * busy flag and hand back what to draw and what to call. The provider settings are read once and
 * feed both the Google hook and the row of buttons. Nothing here navigates after a successful
 * sign-in: login changes the app store, and the signed-in tree replaces this screen.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppSettingsStore } from '../../core/store/useAppSettingsStore';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { Button } from '../../ui/kit/Button';
import { EmailField } from '../../ui/kit/EmailField';
import { PasswordField } from '../../ui/kit/PasswordField';
import { TrustStrip } from '../../ui/kit/TrustStrip';
import { UnifiedHeader } from '../../ui/kit/UnifiedHeader';
import { useTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { signInErrorMessage } from './authMessages';
import { BiometricOfferCard, SocialButtons } from './LoginAlternatives';
import {
  comingSoonMessage,
  enabledProviders,
  hasErrors,
  validateLogin,
  type LoginFieldErrors,
  type SocialProvider,
} from './loginRules';
import { RoleChooserSheet } from './RoleChooserSheet';
import { useBiometricOffer } from './useBiometricOffer';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSocialSettings } from './useSocialSettings';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

/** Sign-in by password, by a biometric signature for a saved account, or by Google. */
export function LoginScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  // The saved accounts decide whether the switch link is drawn and give its count. Each store
  // value has its own selector, so unrelated changes in the store do not redraw the form.
  const accounts = useAppStore((s) => s.accounts);
  const login = useAppStore((s) => s.login);
  const appName = useAppSettingsStore((s) => s.settings.appName);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Replaced as a whole on each submit and left alone while typing, so a message stays visible
  // until the next attempt.
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  // One flag for every way of signing in: none starts while another runs.
  const busy = useBusyFlag();
  // Lets the keyboard's "next" key on the first field move the focus to the password.
  const passwordField = useRef<TextInput>(null);
  const social = useSocialSettings();
  // Gives an account only when there is something to offer; otherwise the card below is left out.
  const biometric = useBiometricOffer(busy);
  // Besides starting the flow, this hook controls the role sheet at the end of the screen, as a
  // Google sign-in pauses there for the account type.
  const google = useGoogleSignIn(social, busy);

  // Serves both the button and the keyboard's "go" key. The flag is asked through isOn() at the
  // moment of the press; busy.value belongs to the last render and could still be false on a quick
  // second press.
  async function handleLogin() {
    if (busy.isOn()) return;
    const errors = validateLogin(identifier, password);
    // Set even when there are no errors, which clears the messages of an earlier attempt. A
    // refusal returns before busy.on(), so there is no flag to release on that path.
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    busy.on();
    try {
      // The identifier goes on exactly as typed, since it may be a user name as well as an e-mail.
      await login(identifier, password);
      showAlert('Success', 'Login Successful');
    } catch (e) {
      // Neither field is reset on failure, so the user can correct a typing mistake without
      // starting over.
      showAlert('Error', signInErrorMessage(e));
    } finally {
      // Runs after success and failure alike. If it were skipped, each way of signing in that
      // shares the flag would stay blocked.
      busy.off();
    }
  }

  // Google is the one provider with a real flow; the rest end in an announcement. For 'facebook'
  // the message is "Facebook Login is not yet configured."
  function handleSocialLogin(provider: SocialProvider) {
    if (provider === 'google') {
      // The promise is not awaited and nothing here catches a rejection, so the hook has to report
      // its own failures.
      void google.start();
      return;
    }
    showAlert('Coming Soon', comingSoonMessage(provider));
  }

  // The fallback title covers the time when the settings hold no app name. With "handled" taps, a
  // button reacts to the first touch even while the keyboard is open, and submitBehavior "submit"
  // keeps the keyboard up while the focus moves to the password. The submit button and the
  // biometric card both show busy.value, so a running sign-in is visible on each. The role sheet
  // sits outside the scroll view and appears whenever the Google hook asks for it.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.primary }]}
      testID="login.screen"
    >
      <UnifiedHeader title={appName || 'Brenvola'} subtitle="Welcome Back!" showBack={false} />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          contentContainerStyle={{ padding: spacing[6], paddingBottom: spacing[10] }}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[typography.h3, { color: colors.text.primary }]}>Sign In</Text>
          <Text
            style={[
              typography.body1,
              { color: colors.text.secondary, marginTop: spacing[1], marginBottom: spacing[6] },
            ]}
          >
            Enter your credentials to continue
          </Text>

          <EmailField
            testID="login.identifier"
            label="Email or Username"
            value={identifier}
            onChangeText={setIdentifier}
            error={fieldErrors.identifier}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <PasswordField
            ref={passwordField}
            testID="login.password"
            value={password}
            onChangeText={setPassword}
            autoComplete="current-password"
            error={fieldErrors.password}
            returnKeyType="go"
            onSubmitEditing={() => void handleLogin()}
          />

          <TouchableOpacity
            testID="login.forgot"
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '600' }]}>
              Forgot Password?
            </Text>
          </TouchableOpacity>

          <Button
            testID="login.submit"
            title="Sign In"
            variant="gradient"
            size="lg"
            fullWidth
            rounded
            loading={busy.value}
            onPress={handleLogin}
          />

          {accounts.length > 0 ? (
            <TouchableOpacity
              testID="login.switchAccounts"
              accessibilityRole="link"
              style={[styles.row, styles.centered, { marginTop: spacing[4], gap: spacing[2] }]}
              onPress={() => navigation.navigate('AccountSwitcher')}
            >
              <MaterialCommunityIcons
                name="account-switch-outline"
                size={20}
                color={colors.primary.main}
              />
              <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '600' }]}>
                {`Switch or Manage Accounts (${accounts.length})`}
              </Text>
            </TouchableOpacity>
          ) : null}

          {biometric.offered ? (
            <BiometricOfferCard
              offered={biometric.offered}
              biometryType={biometric.biometryType}
              busy={busy.value}
              onSignIn={() => void biometric.signIn()}
            />
          ) : null}

          <SocialButtons providers={enabledProviders(social)} onPress={handleSocialLogin} />

          <View style={[styles.row, styles.centered, { marginTop: spacing[8] }]}>
            <Text style={[typography.body2, { color: colors.text.secondary }]}>
              {"Don't have an account? "}
            </Text>
            <TouchableOpacity
              testID="login.signUp"
              accessibilityRole="link"
              onPress={() => navigation.navigate('Register')}
            >
              <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '700' }]}>
                Sign Up
              </Text>
            </TouchableOpacity>
          </View>

          <View style={{ marginTop: spacing[6] }}>
            <TrustStrip
              variant="subtle"
              items={[
                { icon: 'shield-lock-outline', label: '256-bit Encrypted' },
                { icon: 'lock-check-outline', label: 'Secure Login' },
                { icon: 'account-check', label: 'Data Protected' },
              ]}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <RoleChooserSheet
        visible={google.chooserShown}
        onChoose={google.chooseRole}
        onCancel={google.cancel}
      />
    </View>
  );
}

/**
 * The negative top margin of forgot draws the link closer to the password field above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { justifyContent: 'center', alignItems: 'center' },
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: 20 },
});
