import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { commonApi, isRecord } from '../../core/api';
import { biometricService, BIO_KEYS_INVALIDATED } from '../../core/auth/biometricService';
import {
  GOOGLE_CANCELLED_MESSAGE,
  GoogleLoginService,
  idTokenOf,
} from '../../core/auth/googleLoginService';
import { useAppSettingsStore } from '../../core/store/useAppSettingsStore';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { Avatar } from '../../ui/kit/Avatar';
import { Button } from '../../ui/kit/Button';
import { DialogWindow } from '../../ui/kit/DialogWindow';
import { EmailField } from '../../ui/kit/EmailField';
import { PasswordField } from '../../ui/kit/PasswordField';
import { TrustStrip } from '../../ui/kit/TrustStrip';
import { UnifiedHeader } from '../../ui/kit/UnifiedHeader';
import type { IconName } from '../../ui/icons/iconName';
import { useTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { replyMessage, signInErrorMessage } from './authMessages';
import {
  avatarNameOf,
  biometricAccountOf,
  biometricButtonIcon,
  biometricButtonTitle,
  biometricPrompt,
  comingSoonMessage,
  DEFAULT_SOCIAL_SETTINGS,
  displayNameOf,
  enabledProviders,
  googleClientId,
  hasErrors,
  preconfigureClientId,
  validateLogin,
  type LoginFieldErrors,
  type SocialProvider,
  type SocialSettings,
} from './loginRules';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

type Role = 'client' | 'freelancer';

interface OfferedAccount {
  name: string;
  email: string;
  image: string | null;
}

/** Time Google Sign-In is given to take a fresh configuration before the picker opens. */
const GOOGLE_CONFIGURE_SETTLE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const errorMessage = (e: unknown) =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : String(e);

/** The settings reply, wrapped in `data` or bare. */
function socialSettingsOf(reply: unknown): SocialSettings | null {
  if (!isRecord(reply)) return null;
  return isRecord(reply.data) ? (reply.data as SocialSettings) : (reply as SocialSettings);
}

const PROVIDER_ICONS: Record<SocialProvider, 'google' | 'facebook' | 'apple'> = {
  google: 'google',
  facebook: 'facebook',
  apple: 'apple',
};

/** Sign-in by password, by a biometric signature for a saved account, or by Google. */
export function LoginScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  const accounts = useAppStore((s) => s.accounts);
  const login = useAppStore((s) => s.login);
  const biometricLogin = useAppStore((s) => s.biometricLogin);
  const googleLogin = useAppStore((s) => s.googleLogin);
  const appName = useAppSettingsStore((s) => s.settings.appName);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const busy = useBusyFlag();
  const [offered, setOffered] = useState<OfferedAccount | null>(null);
  const [biometryType, setBiometryType] = useState<string | null>(null);
  const [chooserShown, setChooserShown] = useState(false);
  const pendingGoogleToken = useRef<string | null>(null);
  const passwordField = useRef<TextInput>(null);
  const [social, setSocial] = useState<SocialSettings>(DEFAULT_SOCIAL_SETTINGS);

  useEffect(() => {
    let alive = true;

    async function loadSettings() {
      const settings = socialSettingsOf(await commonApi.getSocialLoginSettings());
      if (alive && settings) setSocial(settings);
    }

    async function checkBiometrics() {
      const savedAtOpen = useAppStore.getState().accounts;
      const { available, biometryType: type } = await biometricService.checkAvailability();
      if (!alive) return;
      setBiometryType(type);
      const account = available && savedAtOpen.length > 0 ? biometricAccountOf(savedAtOpen) : null;
      setOffered(
        account
          ? { name: account.name ?? '', email: account.email ?? '', image: account.image ?? null }
          : null,
      );
    }

    void loadSettings();
    void checkBiometrics();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const clientId = preconfigureClientId(social);
    if (clientId) GoogleLoginService.configure({ clientId });
  }, [social]);

  async function handleLogin() {
    if (busy.isOn()) return;
    const errors = validateLogin(identifier, password);
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    busy.on();
    try {
      await login(identifier, password);
      showAlert('Success', 'Login Successful');
    } catch (e) {
      showAlert('Error', signInErrorMessage(e));
    } finally {
      busy.off();
    }
  }

  async function handleBiometricLogin() {
    if (!offered || busy.isOn()) return;
    busy.on();
    try {
      const prompt = biometricPrompt(offered.name || offered.email, offered.email);
      const signature = await biometricService.createSignature(prompt, offered.email);
      if (signature) {
        await biometricLogin(offered.email, signature);
        showAlert('Success', 'Login Successful');
      }
    } catch (e) {
      if (e instanceof Error && e.message === BIO_KEYS_INVALIDATED) {
        showAlert(
          'Biometrics Changed',
          'Biometric data has changed on your device. For security, please login with your password once and re-enable biometrics in settings.',
        );
      } else {
        showAlert('Error', 'There was an issue with biometric login. Please use your password.');
      }
    } finally {
      busy.off();
    }
  }

  async function handleGoogleLogin() {
    // A second press while one attempt runs would open a second account picker.
    if (busy.isOn()) return;
    busy.on();
    const clientId = googleClientId(social);
    if (!clientId) {
      showAlert('Configuration Error', 'Google Sign-In is not configured. Please contact support.');
      busy.off();
      return;
    }
    try {
      GoogleLoginService.configure({ clientId });
      await wait(GOOGLE_CONFIGURE_SETTLE_MS);
    } catch {
      // the sign-in below reports whatever is wrong
    }
    try {
      const token = idTokenOf(await GoogleLoginService.signIn());
      if (!token) throw new Error('No ID token returned from Google');
      pendingGoogleToken.current = token;
      setChooserShown(true);
    } catch (e) {
      const message = errorMessage(e);
      if (message !== GOOGLE_CANCELLED_MESSAGE) showAlert('Google Login Failed', message);
      busy.off();
    }
  }

  function handleSocialLogin(provider: SocialProvider) {
    if (provider === 'google') {
      void handleGoogleLogin();
      return;
    }
    showAlert('Coming Soon', comingSoonMessage(provider));
  }

  async function performGoogleLogin(idToken: string, role: Role) {
    try {
      await googleLogin(idToken, role);
      showAlert('Success', 'Login Successful');
    } catch (e) {
      showAlert('Error', replyMessage(e, 'Login failed. Please try again.'));
    } finally {
      busy.off();
    }
  }

  function handleRoleSelect(role: Role) {
    setChooserShown(false);
    const token = pendingGoogleToken.current;
    pendingGoogleToken.current = null;
    if (token) void performGoogleLogin(token, role);
    else busy.off();
  }

  function cancelChooser() {
    setChooserShown(false);
    pendingGoogleToken.current = null;
    busy.off();
  }

  const providers = enabledProviders(social);
  const icon = (name: IconName, color?: string) => (
    <MaterialCommunityIcons name={name} size={20} color={color ?? colors.text.tertiary} />
  );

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
              {icon('account-switch-outline', colors.primary.main)}
              <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '600' }]}>
                {`Switch or Manage Accounts (${accounts.length})`}
              </Text>
            </TouchableOpacity>
          ) : null}

          {offered ? (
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
              <Text style={[typography.h6, { color: colors.text.primary }]}>
                {displayNameOf(offered)}
              </Text>
              <Button
                testID="login.biometric.submit"
                title={biometricButtonTitle(biometryType)}
                variant="primary"
                size="lg"
                fullWidth
                rounded
                loading={busy.value}
                icon={
                  <MaterialCommunityIcons
                    name={biometricButtonIcon(biometryType)}
                    size={22}
                    color={colors.text.inverse}
                  />
                }
                onPress={handleBiometricLogin}
              />
            </View>
          ) : null}

          {providers.length > 0 ? (
            <View style={{ marginTop: spacing[6] }}>
              <View style={[styles.row, styles.centered, { gap: spacing[3] }]}>
                <View style={[styles.rule, { backgroundColor: colors.border.light }]} />
                <Text style={[typography.caption, { color: colors.text.tertiary }]}>
                  OR CONTINUE WITH
                </Text>
                <View style={[styles.rule, { backgroundColor: colors.border.light }]} />
              </View>
              <View
                style={[styles.row, styles.centered, { marginTop: spacing[4], gap: spacing[4] }]}
              >
                {providers.map((provider) => (
                  <TouchableOpacity
                    key={provider}
                    testID={`login.social.${provider}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Continue with ${provider.charAt(0).toUpperCase()}${provider.slice(1)}`}
                    style={[
                      styles.socialButton,
                      {
                        borderColor: colors.border.main,
                        backgroundColor: colors.background.primary,
                      },
                    ]}
                    onPress={() => handleSocialLogin(provider)}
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
          ) : null}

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

      <DialogWindow
        label="Choose Account Type"
        visible={chooserShown}
        transparent
        animationType="slide"
        onRequestClose={cancelChooser}
      >
        <Pressable
          style={styles.scrim}
          accessible={false}
          tabIndex={-1}
          testID="login.roleSheet.scrim"
          onPress={cancelChooser}
        />
        <View
          testID="login.roleSheet"
          style={[
            styles.sheet,
            { backgroundColor: colors.background.primary, padding: spacing[6], gap: spacing[3] },
          ]}
        >
          <Text style={[typography.h5, { color: colors.text.primary, textAlign: 'center' }]}>
            Choose Account Type
          </Text>
          <Text
            style={[
              typography.body2,
              { color: colors.text.secondary, textAlign: 'center', marginBottom: spacing[2] },
            ]}
          >
            How would you like to use Brenvola?
          </Text>
          <RoleCard
            testID="login.roleSheet.freelancer"
            icon="briefcase-outline"
            title="Freelancer"
            text="Find work, complete tasks, and earn money"
            onPress={() => handleRoleSelect('freelancer')}
          />
          <RoleCard
            testID="login.roleSheet.client"
            icon="account-group-outline"
            title="Client"
            text="Post jobs, hire talent, and grow your business"
            onPress={() => handleRoleSelect('client')}
          />
          <TouchableOpacity
            testID="login.roleSheet.cancel"
            accessibilityRole="button"
            style={[styles.centered, { paddingVertical: spacing[3] }]}
            onPress={cancelChooser}
          >
            <Text style={[typography.body1, { color: colors.text.secondary }]}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </DialogWindow>
    </View>
  );
}

function RoleCard({
  icon,
  title,
  text,
  onPress,
  testID,
}: {
  icon: 'briefcase-outline' | 'account-group-outline';
  title: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.row,
        styles.roleCard,
        { borderColor: colors.border.light, padding: spacing[4], gap: spacing[4] },
      ]}
    >
      <View style={[styles.roleIcon, { backgroundColor: `${colors.primary.main}15` }]}>
        <MaterialCommunityIcons name={icon} size={28} color={colors.primary.main} />
      </View>
      <View style={styles.root}>
        <Text style={[typography.h6, { color: colors.text.primary }]}>{title}</Text>
        <Text style={[typography.body2, { color: colors.text.secondary }]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { justifyContent: 'center', alignItems: 'center' },
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: 20 },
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
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  roleCard: { borderWidth: 1, borderRadius: 16 },
  roleIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
