/*
 * Renders the personal details part of the sign-up form from a small table of field descriptions.
 * The parent owns the values, errors and strength score; each edit goes up through `onChange` and
 * comes back as new props. One render function turns a description into the right kind of input
 * and wires Enter to the next field by a shared order list. The strength bar sits between the
 * password and its confirmation, and the terms row and trust strip close the step. There is no
 * submit button here: only Enter in the last field calls `onSubmit`.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { WEB_URL } from '../../core/urls';
import { linking } from '../../platform/linking';
import type { IconName } from '../../ui/icons/iconName';
import { EmailField } from '../../ui/kit/EmailField';
import { Input } from '../../ui/kit/Input';
import { PasswordField } from '../../ui/kit/PasswordField';
import { TrustStrip } from '../../ui/kit/TrustStrip';
import { theme as lightTheme } from '../../ui/theme';
import { strengthLevel, type RegisterErrors, type RegisterForm } from './registerForm';

/**
 * Leaves out the one field that is not typed as text, so a spec can never point an input at the
 * terms flag.
 */
type TextField = Exclude<keyof RegisterForm, 'agreeToTerms'>;

/**
 * Describes one input. `icon` has no effect on an e-mail field, and `keyboardType`, `noCapitals`
 * and `placeholder` are read for plain text fields only.
 */
interface FieldSpec {
  /**
   * Serves as the key into the form, the errors and the input refs, and as the end of the test ID:
   * `phone` gives `register.phone`.
   */
  key: TextField;
  label: string;
  icon: IconName;
  /** An e-mail field or a hidden password field, else plain text. */
  kind?: 'email' | 'password';
  keyboardType?: KeyboardTypeOptions;
  /**
   * Switches off autocorrect as well as automatic capitals, since either could alter a username
   * while it is typed.
   */
  noCapitals?: boolean;
  placeholder?: string;
}

/**
 * The array order is both the order on screen and the order Enter follows. The password has to
 * stay last, because the strength bar is drawn straight after this list.
 */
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

/**
 * Kept out of the list above so that the strength bar can be drawn between the password and this
 * field.
 */
const CONFIRM_FIELD: FieldSpec = {
  key: 'confirmPassword',
  label: 'Confirm Password',
  icon: 'lock-check-outline',
  kind: 'password',
};

/** The fields in the order Enter walks them. */
const FIELD_ORDER: TextField[] = [...NAME_FIELDS, CONFIRM_FIELD].map((f) => f.key);

/**
 * The second step of sign-up: the personal details, the password's strength under the
 * password, and the terms row whose links open their page without ticking the box. Enter in a
 * field moves to the next one; in the last one it sends the form (`onSubmit`).
 */
export function RegisterDetailsStep({
  form,
  errors,
  score,
  onChange,
  onSubmit,
}: {
  form: RegisterForm;
  /**
   * A field without an entry shows no error.
   */
  errors: RegisterErrors;
  /** The password's strength, 0 to 5. */
  score: number;
  /**
   * The key fixes the type of the value: `agreeToTerms` takes a boolean and `email` a string, and
   * mixing them up does not compile.
   */
  onChange: <K extends keyof RegisterForm>(key: K, value: RegisterForm[K]) => void;
  onSubmit: () => void;
}) {
  // The screen's own surfaces stay in the light palette; the kit inside follows the theme mode.
  const { colors, spacing, typography } = lightTheme.custom;
  // `tone` names a palette entry, so the bar and its label share one colour, and `label` is the
  // text under the bar.
  const strength = strengthLevel(score);
  const strengthColor = colors[strength.tone].main;
  // Sends the opposite of the current prop. The box changes only when the parent passes the new
  // value back.
  const toggleTerms = () => onChange('agreeToTerms', !form.agreeToTerms);

  // The path type admits just these two pages, so a mistyped address fails to compile. The result
  // is not awaited.
  function openPage(path: '/terms-conditions' | '/privacy-policy') {
    void linking.openExternal(`${WEB_URL}${path}`);
  }

  // Mounted inputs by field key. It is a ref because filling it must not cause a render, and
  // Partial because it starts empty.
  const fields = useRef<Partial<Record<TextField, TextInput | null>>>({});
  const renderField = (spec: FieldSpec) => {
    // For `email`, at index 3, this is `phone` at index 4. For `confirmPassword`, the last at
    // index 6, index 7 gives undefined, which marks the end of the chain and selects 'done' and
    // `onSubmit` below.
    const next = FIELD_ORDER[FIELD_ORDER.indexOf(spec.key) + 1];
    // Props shared by all three kinds of input. `key` is left out and written on each element,
    // because React warns when a key arrives through a spread.
    const common = {
      ref: (el: TextInput | null) => {
        // Looked up only when Enter is pressed, so a field can point to one that mounts after it.
        fields.current[spec.key] = el;
      },
      testID: `register.${spec.key}`,
      label: spec.label,
      value: form[spec.key],
      onChangeText: (text: string) => onChange(spec.key, text),
      error: errors[spec.key],
      returnKeyType: next ? ('next' as const) : ('done' as const),
      submitBehavior: next ? ('submit' as const) : undefined,
      onSubmitEditing: next ? () => fields.current[next]?.focus() : onSubmit,
    };
    // E-mail and password fields return early with their own components; what falls through is
    // plain text.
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
    // The accessibility label is set to the same words as the visible one, so screen readers
    // announce the field by its name.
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

  // The strength block appears only once a password has been typed, and its negative top margin
  // pulls it up towards that field. The fill is the score as a share of 5, so a score of 3 gives
  // 60%. In the terms row, the checkbox and the plain words all call toggleTerms, while the two
  // links call openPage instead. The terms error has its own line below, as no input is there to
  // show it.
  return (
    <View testID="register.step2">
      <Text role="heading" aria-level={2} style={[typography.h3, { color: colors.text.primary }]}>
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
          style={[typography.caption, { color: colors.error.dark, marginTop: spacing[1] }]}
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
  );
}

/**
 * `overflow: 'hidden'` on the track clips the fill to its rounded ends. The link colour is read
 * once when the module loads, from the same light palette the component uses.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  strengthLabel: { textAlign: 'right', marginTop: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: lightTheme.custom.colors.primary.main, fontWeight: '600' },
});
