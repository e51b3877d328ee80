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
  type KeyboardTypeOptions,
} from 'react-native';

import { authApi, WEB_URL } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { Button } from '../../ui/kit/Button';
import { Card } from '../../ui/kit/Card';
import { EmailField } from '../../ui/kit/EmailField';
import { Input } from '../../ui/kit/Input';
import { PasswordField } from '../../ui/kit/PasswordField';
import { TrustStrip } from '../../ui/kit/TrustStrip';
import { UnifiedHeader } from '../../ui/kit/UnifiedHeader';
import type { IconName } from '../../ui/icons/iconName';
import { theme as lightTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { replyBody, replyMessage, replyStatus } from './authMessages';
import { hasErrors } from './loginRules';
import {
  EMPTY_REGISTER_FORM,
  fieldErrorsFrom422,
  passwordStrength,
  registerBody,
  strengthLevel,
  validateRegisterForm,
  type RegisterErrors,
  type RegisterForm,
  type RegisterRole,
} from './registerForm';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'Register'>;

type TextField = Exclude<keyof RegisterForm, 'agreeToTerms'>;

interface FieldSpec {
  key: TextField;
  label: string;
  icon: IconName;
  /** An e-mail field or a hidden password field, else plain text. */
  kind?: 'email' | 'password';
  keyboardType?: KeyboardTypeOptions;
  noCapitals?: boolean;
  placeholder?: string;
}

const NAME_FIELDS: FieldSpec[] = [
  { key: 'first_name', label: 'First Name', icon: 'account-outline' },
  { key: 'last_name', label: 'Last Name', icon: 'account-outline' },
  { key: 'username', label: 'Username', icon: 'at', noCapitals: true },
  { key: 'email', label: 'Email', icon: 'email-outline', kind: 'email' },
  {
    key: 'phone',
    label: 'Phone Number',
    icon: 'phone-outline',
    keyboardType: 'phone-pad',
    placeholder: '+91 1234567890',
  },
  { key: 'password', label: 'Password', icon: 'lock-outline', kind: 'password' },
];

const CONFIRM_FIELD: FieldSpec = {
  key: 'confirmPassword',
  label: 'Confirm Password',
  icon: 'lock-check-outline',
  kind: 'password',
};

const ROLE_CARDS: {
  role: RegisterRole;
  icon: IconName;
  title: string;
  description: string;
}[] = [
  {
    role: 'client',
    icon: 'briefcase-outline',
    title: "I'm a Client",
    description: 'Hire talented freelancers for your projects',
  },
  {
    role: 'freelancer',
    icon: 'account-tie-outline',
    title: "I'm a Freelancer",
    description: 'Find work and showcase your skills',
  },
];

/**
 * Sign-up in two steps: the role, then the personal details. A form the server accepts leads
 * to the e-mail verification; nothing is stored on the device.
 */
export function RegisterScreen({ navigation }: Props) {
  // The screen's own surfaces stay in the light palette; the kit inside follows the theme mode.
  const { colors, spacing, typography } = lightTheme.custom;
  const [step, setStep] = useState<1 | 2>(1);
  const [role, setRole] = useState<RegisterRole | null>(null);
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const fields = useRef<Partial<Record<TextField, TextInput | null>>>({});
  const [errors, setErrors] = useState<RegisterErrors>({});
  const submitting = useBusyFlag();
  const [score, setScore] = useState(0);

  function updateFormData<K extends keyof RegisterForm>(key: K, value: RegisterForm[K]) {
    setForm((f) => ({ ...f, [key]: value }));
    setErrors((e) => {
      if (!(key in e)) return e;
      const { [key]: _removed, ...rest } = e;
      return rest;
    });
    if (key === 'password') setScore(passwordStrength(value as string));
  }

  async function handleRegister() {
    if (!role || submitting.isOn()) return;
    submitting.on();
    try {
      await authApi.register(registerBody(form, role), role);
      navigation.navigate('OTPVerify', { email: form.email, role, password: form.password });
    } catch (e) {
      if (replyStatus(e) === 422) {
        setErrors(fieldErrorsFrom422(replyBody(e)));
        showAlert('Validation Error', 'Please fix the errors below.');
      } else {
        showAlert('Error', replyMessage(e, 'Registration failed. Please try again.'));
      }
    } finally {
      submitting.off();
    }
  }

  function handleNext() {
    if (step === 1) {
      if (role) setStep(2);
      return;
    }
    const found = validateRegisterForm(form);
    setErrors(found);
    if (!hasErrors(found)) void handleRegister();
  }

  const toggleTerms = () => updateFormData('agreeToTerms', !form.agreeToTerms);

  function openPage(path: '/terms-conditions' | '/privacy-policy') {
    void linking.openExternal(`${WEB_URL}${path}`);
  }

  const strength = strengthLevel(score);
  const strengthColor = colors[strength.tone].main;

  // Enter in a field moves to the next one; in the last one it sends the form.
  const order = [...NAME_FIELDS, CONFIRM_FIELD].map((f) => f.key);
  const renderField = (spec: FieldSpec) => {
    const next = order[order.indexOf(spec.key) + 1];
    const common = {
      ref: (el: TextInput | null) => {
        fields.current[spec.key] = el;
      },
      testID: `register.${spec.key}`,
      label: spec.label,
      value: form[spec.key],
      onChangeText: (text: string) => updateFormData(spec.key, text),
      error: errors[spec.key],
      returnKeyType: next ? ('next' as const) : ('done' as const),
      submitBehavior: next ? ('submit' as const) : undefined,
      onSubmitEditing: next ? () => fields.current[next]?.focus() : handleNext,
    };
    if (spec.kind === 'email') return <EmailField key={spec.key} {...common} />;
    if (spec.kind === 'password') {
      return (
        <PasswordField
          key={spec.key}
          {...common}
          icon={spec.icon}
          revealable={false}
          autoComplete="new-password"
        />
      );
    }
    return (
      <Input
        key={spec.key}
        {...common}
        accessibilityLabel={spec.label}
        leftIcon={
          <MaterialCommunityIcons name={spec.icon} size={20} color={colors.text.tertiary} />
        }
        keyboardType={spec.keyboardType}
        autoCapitalize={spec.noCapitals ? 'none' : undefined}
        autoCorrect={spec.noCapitals ? false : undefined}
        placeholder={spec.placeholder}
      />
    );
  };

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.primary }]}
      testID="register.screen"
    >
      <UnifiedHeader
        title="Create Account"
        subtitle={`Step ${step} of 2`}
        showBack
        onBack={() => (step === 2 ? setStep(1) : navigation.goBack())}
      />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          contentContainerStyle={{ padding: spacing[6], paddingBottom: spacing[10] }}
          keyboardShouldPersistTaps="handled"
        >
          {step === 1 ? (
            <View testID="register.step1">
              <Text
                role="heading"
                aria-level={2}
                nativeID="register.roleTitle"
                style={[typography.h3, { color: colors.text.primary }]}
              >
                Choose Your Role
              </Text>
              <Text
                style={[
                  typography.body1,
                  { color: colors.text.secondary, marginTop: spacing[1], marginBottom: spacing[6] },
                ]}
              >
                Select how you want to use Brenvola
              </Text>
              <View role="radiogroup" aria-labelledby="register.roleTitle">
                {ROLE_CARDS.map((card) => {
                  const chosen = role === card.role;
                  const accent = card.role === 'client' ? colors.primary : colors.secondary;
                  const textColor = chosen ? colors.text.inverse : colors.text.primary;
                  return (
                    <Card
                      key={card.role}
                      testID={`register.role.${card.role}`}
                      variant={chosen ? 'gradient' : 'outlined'}
                      gradient={chosen ? accent.gradient : undefined}
                      onPress={() => setRole(card.role)}
                      role="radio"
                      checked={chosen}
                      style={{ marginBottom: spacing[4] }}
                    >
                      <View style={[styles.roleCard, { gap: spacing[4] }]}>
                        <MaterialCommunityIcons
                          name={card.icon}
                          size={48}
                          color={chosen ? colors.text.inverse : accent.main}
                        />
                        <View style={styles.root}>
                          <Text style={[typography.h5, { color: textColor }]}>{card.title}</Text>
                          <Text
                            style={[
                              typography.body2,
                              { color: chosen ? colors.text.inverse : colors.text.secondary },
                            ]}
                          >
                            {card.description}
                          </Text>
                        </View>
                      </View>
                    </Card>
                  );
                })}
              </View>
            </View>
          ) : (
            <View testID="register.step2">
              <Text
                role="heading"
                aria-level={2}
                style={[typography.h3, { color: colors.text.primary }]}
              >
                Personal Information
              </Text>
              <Text
                style={[
                  typography.body1,
                  { color: colors.text.secondary, marginTop: spacing[1], marginBottom: spacing[6] },
                ]}
              >
                Fill in your details to get started
              </Text>
              {NAME_FIELDS.map(renderField)}
              {form.password !== '' ? (
                <View
                  testID="register.strength"
                  style={{ marginTop: -spacing[2], marginBottom: spacing[4] }}
                >
                  <View style={[styles.track, { backgroundColor: colors.border.light }]}>
                    <View
                      testID="register.strength.bar"
                      style={[
                        styles.fill,
                        { width: `${(score / 5) * 100}%`, backgroundColor: strengthColor },
                      ]}
                    />
                  </View>
                  <Text
                    testID="register.strength.label"
                    style={[typography.caption, styles.strengthLabel, { color: strengthColor }]}
                  >
                    {strength.label}
                  </Text>
                </View>
              ) : null}
              {renderField(CONFIRM_FIELD)}

              <View style={[styles.termsRow, { gap: spacing[2] }]}>
                <TouchableOpacity
                  testID="register.terms"
                  accessibilityRole="checkbox"
                  aria-checked={form.agreeToTerms}
                  accessibilityLabel="I agree to the Terms & Conditions and Privacy Policy"
                  onPress={toggleTerms}
                >
                  <MaterialCommunityIcons
                    name={form.agreeToTerms ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={24}
                    color={form.agreeToTerms ? colors.primary.main : colors.text.tertiary}
                  />
                </TouchableOpacity>
                {/* Each piece of the sentence answers on its own: the links open their page
                    without ticking the box, the rest of the text ticks it. */}
                <Text style={[typography.body2, styles.root, { color: colors.text.secondary }]}>
                  <Text onPress={toggleTerms}>{'I agree to the '}</Text>
                  <Text
                    testID="register.terms.link"
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => openPage('/terms-conditions')}
                  >
                    Terms & Conditions
                  </Text>
                  <Text onPress={toggleTerms}>{' and '}</Text>
                  <Text
                    testID="register.privacy.link"
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => openPage('/privacy-policy')}
                  >
                    Privacy Policy
                  </Text>
                </Text>
              </View>
              {errors.agreeToTerms ? (
                <Text
                  testID="register.terms.error"
                  style={[typography.caption, { color: colors.error.main, marginTop: spacing[1] }]}
                >
                  {errors.agreeToTerms}
                </Text>
              ) : null}

              <View style={{ marginTop: spacing[6] }}>
                <TrustStrip
                  variant="subtle"
                  items={[
                    { icon: 'shield-check-outline', label: 'Your data is safe' },
                    { icon: 'lock-outline', label: 'End-to-end encrypted' },
                  ]}
                />
              </View>
            </View>
          )}

          <View style={{ marginTop: spacing[6] }}>
            <Button
              testID="register.next"
              title={
                step === 1
                  ? 'Continue'
                  : submitting.value
                    ? 'Creating Account...'
                    : 'Create Account'
              }
              variant="gradient"
              fullWidth
              rounded
              disabled={(step === 1 && !role) || submitting.value}
              onPress={handleNext}
            />
          </View>

          <View style={[styles.footer, { marginTop: spacing[6] }]}>
            <Text style={[typography.body2, { color: colors.text.secondary }]}>
              {'Already have an account? '}
            </Text>
            <TouchableOpacity
              testID="register.signIn"
              accessibilityRole="link"
              onPress={() => navigation.navigate('Login')}
            >
              <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '700' }]}>
                Sign In
              </Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  roleCard: { flexDirection: 'row', alignItems: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  strengthLabel: { textAlign: 'right', marginTop: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: lightTheme.custom.colors.primary.main, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
