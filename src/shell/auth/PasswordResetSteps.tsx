/*
 * Draws the three steps of a password reset: asking for the e-mail, entering the mailed code and
 * choosing a new password. The steps hold no form state; each gets the object returned by
 * usePasswordReset as `r`, shows its values and errors, and passes typing and submits back to it.
 * Enter in a step's last field and its main button call the same handler. Nothing here decides
 * which step is on screen or when to move on.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { IconName } from '../../ui/icons/iconName';
import { Button } from '../../ui/kit/Button';
import { EmailField } from '../../ui/kit/EmailField';
import { Input } from '../../ui/kit/Input';
import { PasswordField } from '../../ui/kit/PasswordField';
import { theme as lightTheme } from '../../ui/theme';
import type { usePasswordReset } from './usePasswordReset';

/**
 * Taken from the hook's return type, so renaming or removing something there shows up as a type
 * error in these steps.
 */
type PasswordReset = ReturnType<typeof usePasswordReset>;

// The screen's own backgrounds, texts and icons stay in the light palette; the fields and
// buttons follow the theme mode.

/** A step's large icon, title and explanation. */
function ResetHeading({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  // Shared by all three steps, so a change in size or spacing here moves every one of them.
  const { colors, spacing, typography } = lightTheme.custom;
  return (
    <View style={[styles.centered, { gap: spacing[3], marginBottom: spacing[6] }]}>
      <MaterialCommunityIcons name={icon} size={64} color={colors.primary.main} />
      <Text role="heading" aria-level={2} style={[typography.h4, { color: colors.text.primary }]}>
        {title}
      </Text>
      <Text style={[typography.body1, styles.centerText, { color: colors.text.secondary }]}>
        {text}
      </Text>
    </View>
  );
}

/** Step 1: the e-mail the code goes to. */
export function ResetEmailStep({ r }: { r: PasswordReset }) {
  // Enter calls handleSendOTP without passing through the button, so the button's `loading` state
  // does not hold it back; a rule about repeated requests has to live in the handler. `void` marks
  // the returned promise as deliberately not awaited.
  return (
    <View testID="reset.step1">
      <ResetHeading
        icon="email-lock"
        title="Forgot Password?"
        text="Enter your email address and we'll send you an OTP to reset your password"
      />
      <EmailField
        testID="reset.email"
        value={r.email}
        onChangeText={r.setEmail}
        error={r.errors.email}
        returnKeyType="send"
        onSubmitEditing={() => void r.handleSendOTP()}
      />
      <Button
        testID="reset.send"
        title="Send OTP"
        variant="gradient"
        fullWidth
        loading={r.loading}
        onPress={r.handleSendOTP}
      />
    </View>
  );
}

/** Step 2: the mailed code, with "Resend" (dimmed and off while a request runs). */
export function ResetCodeStep({ r }: { r: PasswordReset }) {
  // Needed for the icon, the resend line and its link; the heading reads the theme for itself.
  const { colors, spacing, typography } = lightTheme.custom;
  // "Resend" uses the same handSendOTP as the first step, so a change to that handler affects both
  // places. The typed value is `r.code`, but its error is filed under `otp`. Input stops at six
  // characters; whether they form a valid code is left to handleVerifyOTP. The dim style comes
  // last in the link's style list, and while nothing is loading the entry is `false`, which React
  // Native skips.
  return (
    <View testID="reset.step2">
      <ResetHeading
        icon="shield-lock"
        title="Verify OTP"
        text={`We've sent a 6-digit code to ${r.email}`}
      />
      <Input
        testID="reset.otp"
        label="Enter OTP"
        accessibilityLabel="Enter OTP"
        value={r.code}
        onChangeText={r.setCode}
        keyboardType="number-pad"
        maxLength={6}
        leftIcon={
          <MaterialCommunityIcons name="lock-outline" size={20} color={colors.text.tertiary} />
        }
        error={r.errors.otp}
        returnKeyType="done"
        onSubmitEditing={() => void r.handleVerifyOTP()}
      />
      <View style={[styles.row, { marginBottom: spacing[4] }]}>
        <Text style={[typography.body2, { color: colors.text.secondary }]}>
          {"Didn't receive code? "}
        </Text>
        <TouchableOpacity
          testID="reset.resend"
          accessibilityRole="button"
          aria-disabled={r.loading}
          disabled={r.loading}
          onPress={r.handleSendOTP}
        >
          <Text
            style={[
              typography.body2,
              { color: colors.primary.main, fontWeight: '700' },
              r.loading && styles.dim,
            ]}
          >
            Resend
          </Text>
        </TouchableOpacity>
      </View>
      <Button
        testID="reset.verify"
        title="Verify OTP"
        variant="gradient"
        fullWidth
        loading={r.loading}
        onPress={r.handleVerifyOTP}
      />
    </View>
  );
}

/** Step 3: the new password and its confirmation; Enter moves from the one to the other. */
export function NewPasswordStep({ r }: { r: PasswordReset }) {
  // Lets Enter in the first field focus the second one. It is null until that field has mounted,
  // hence the optional call.
  const confirmField = useRef<TextInput>(null);
  // `submitBehavior="submit"` keeps the first field from blurring on Enter, so the keyboard does
  // not close and reopen on the way to the confirmation. Neither field can be revealed, which
  // leaves the confirmation as the user's check against a typing slip. The confirmation's value is
  // `r.confirmation`, while its error is filed under `confirmPassword`. Comparing the two is left
  // to handleResetPassword.
  return (
    <View testID="reset.step3">
      <ResetHeading
        icon="lock-reset"
        title="Create New Password"
        text="Your new password must be different from previously used passwords"
      />
      <PasswordField
        testID="reset.newPassword"
        label="New Password"
        revealable={false}
        autoComplete="new-password"
        value={r.newPassword}
        onChangeText={r.setNewPassword}
        error={r.errors.newPassword}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <PasswordField
        ref={confirmField}
        testID="reset.confirmPassword"
        label="Confirm Password"
        icon="lock-check-outline"
        revealable={false}
        autoComplete="new-password"
        value={r.confirmation}
        onChangeText={r.setConfirmation}
        error={r.errors.confirmPassword}
        returnKeyType="done"
        onSubmitEditing={() => void r.handleResetPassword()}
      />
      <Button
        testID="reset.submit"
        title="Reset Password"
        variant="gradient"
        fullWidth
        loading={r.loading}
        onPress={r.handleResetPassword}
      />
    </View>
  );
}

/**
 * Only layout and dimming live here; colours, fonts and most spacing come from the theme and are
 * added inline.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dim: { opacity: 0.5 },
});
