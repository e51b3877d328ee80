import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { authApi } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { Button } from '../../ui/kit/Button';
import { EmailField } from '../../ui/kit/EmailField';
import { Input } from '../../ui/kit/Input';
import { PasswordField } from '../../ui/kit/PasswordField';
import { PlatformAwareGradient } from '../../ui/kit/PlatformAwareGradient';
import type { IconName } from '../../ui/icons/iconName';
import { theme as lightTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { replyMessage } from './authMessages';
import { hasErrors } from './loginRules';
import {
  validateNewPassword,
  validateResetCode,
  validateResetEmail,
  type ResetErrors,
} from './passwordResetRules';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

type Step = 1 | 2 | 3;
type Role = 'client' | 'freelancer';

/**
 * A forgotten password in three steps: the e-mail, the code mailed to it, the new password.
 * The role is that of the endpoint that knew the address; the user is never asked for it.
 */
export function ForgotPasswordScreen({ navigation }: Props) {
  const { colors, spacing, typography } = lightTheme.custom;
  const [step, setStep] = useState<Step>(1);
  const confirmField = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<ResetErrors>({});
  const loading = useBusyFlag();
  const [role, setRole] = useState<Role>('client');

  const icon = (name: IconName) => (
    <MaterialCommunityIcons name={name} size={20} color={colors.text.tertiary} />
  );

  async function handleSendOTP() {
    if (loading.isOn()) return;
    const found = validateResetEmail(email);
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    loading.on();
    setErrors({});
    try {
      const reply = await authApi.forgotPassword(email);
      setRole(reply.role === 'freelancer' ? 'freelancer' : 'client');
      showAlert('Success', 'OTP has been sent to your email');
      setStep(2);
    } catch (e) {
      showAlert('Error', replyMessage(e, 'Failed to send OTP. Please try again.'));
    } finally {
      loading.off();
    }
  }

  async function handleVerifyOTP() {
    if (loading.isOn()) return;
    const found = validateResetCode(code);
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    loading.on();
    setErrors({});
    try {
      await authApi.verifyOTP(email, code, role);
      showAlert('Success', 'OTP verified successfully');
      setStep(3);
    } catch (e) {
      showAlert('Error', replyMessage(e, 'Invalid OTP. Please try again.'));
    } finally {
      loading.off();
    }
  }

  async function handleResetPassword() {
    if (loading.isOn()) return;
    const found = validateNewPassword(newPassword, confirmation);
    setErrors(found);
    if (hasErrors(found)) return;
    loading.on();
    try {
      await authApi.resetPassword(email, code, newPassword, confirmation, role);
      showAlert('Success', 'Password reset successfully', [
        { text: 'OK', onPress: () => navigation.navigate('Login') },
      ]);
    } catch (e) {
      showAlert('Error', replyMessage(e, 'Failed to reset password. Please try again.'));
    } finally {
      loading.off();
    }
  }

  const goBack = () => (step === 1 ? navigation.goBack() : setStep((s) => (s - 1) as Step));

  const heading = (name: IconName, title: string, text: ReactNode) => (
    <View style={[styles.centered, { gap: spacing[3], marginBottom: spacing[6] }]}>
      <MaterialCommunityIcons name={name} size={64} color={colors.primary.main} />
      <Text role="heading" aria-level={2} style={[typography.h4, { color: colors.text.primary }]}>
        {title}
      </Text>
      <Text style={[typography.body1, styles.centerText, { color: colors.text.secondary }]}>
        {text}
      </Text>
    </View>
  );

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.primary }]}
      testID="reset.screen"
    >
      <PlatformAwareGradient
        colors={colors.primary.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          paddingTop: spacing[10],
          paddingBottom: spacing[6],
          paddingHorizontal: spacing[5],
        }}
      >
        <TouchableOpacity
          testID="reset.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text.inverse} />
        </TouchableOpacity>
        <Text
          role="heading"
          style={[typography.h4, { color: colors.text.inverse, marginTop: spacing[3] }]}
        >
          Reset Password
        </Text>
        <Text
          testID="reset.step"
          style={[typography.body2, { color: colors.text.inverse, opacity: 0.9 }]}
        >
          {`Step ${step} of 3`}
        </Text>
      </PlatformAwareGradient>

      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          contentContainerStyle={{ padding: spacing[6], paddingBottom: spacing[10] }}
          keyboardShouldPersistTaps="handled"
        >
          {step === 1 ? (
            <View testID="reset.step1">
              {heading(
                'email-lock',
                'Forgot Password?',
                "Enter your email address and we'll send you an OTP to reset your password",
              )}
              <EmailField
                testID="reset.email"
                value={email}
                onChangeText={setEmail}
                error={errors.email}
                returnKeyType="send"
                onSubmitEditing={() => void handleSendOTP()}
              />
              <Button
                testID="reset.send"
                title="Send OTP"
                variant="gradient"
                fullWidth
                loading={loading.value}
                onPress={handleSendOTP}
              />
            </View>
          ) : null}

          {step === 2 ? (
            <View testID="reset.step2">
              {heading('shield-lock', 'Verify OTP', `We've sent a 6-digit code to ${email}`)}
              <Input
                testID="reset.otp"
                label="Enter OTP"
                accessibilityLabel="Enter OTP"
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                maxLength={6}
                leftIcon={icon('lock-outline')}
                error={errors.otp}
                returnKeyType="done"
                onSubmitEditing={() => void handleVerifyOTP()}
              />
              <View style={[styles.row, { marginBottom: spacing[4] }]}>
                <Text style={[typography.body2, { color: colors.text.secondary }]}>
                  {"Didn't receive code? "}
                </Text>
                <TouchableOpacity
                  testID="reset.resend"
                  accessibilityRole="button"
                  aria-disabled={loading.value}
                  disabled={loading.value}
                  onPress={handleSendOTP}
                >
                  <Text
                    style={[
                      typography.body2,
                      { color: colors.primary.main, fontWeight: '700' },
                      loading.value && styles.dim,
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
                loading={loading.value}
                onPress={handleVerifyOTP}
              />
            </View>
          ) : null}

          {step === 3 ? (
            <View testID="reset.step3">
              {heading(
                'lock-reset',
                'Create New Password',
                'Your new password must be different from previously used passwords',
              )}
              <PasswordField
                testID="reset.newPassword"
                label="New Password"
                revealable={false}
                autoComplete="new-password"
                value={newPassword}
                onChangeText={setNewPassword}
                error={errors.newPassword}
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
                value={confirmation}
                onChangeText={setConfirmation}
                error={errors.confirmPassword}
                returnKeyType="done"
                onSubmitEditing={() => void handleResetPassword()}
              />
              <Button
                testID="reset.submit"
                title="Reset Password"
                variant="gradient"
                fullWidth
                loading={loading.value}
                onPress={handleResetPassword}
              />
            </View>
          ) : null}

          <TouchableOpacity
            testID="reset.backToLogin"
            accessibilityRole="link"
            style={[styles.row, styles.centeredRow, { marginTop: spacing[6], gap: spacing[1] }]}
            onPress={() => navigation.navigate('Login')}
          >
            <MaterialCommunityIcons name="arrow-left" size={16} color={colors.primary.main} />
            <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '600' }]}>
              Back to Login
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centeredRow: { justifyContent: 'center' },
  dim: { opacity: 0.5 },
});
