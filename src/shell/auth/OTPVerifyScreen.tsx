/*
 * Collects a mailed code one digit per box, has the server check it and then tries to log the
 * account in. Edits go through the otpBoxes helpers, which work out the new digits and the box to
 * focus, and are kept both in a ref for the handlers and in state for rendering. A one-second
 * countdown holds back the resend link, and a successful resend restarts it and empties the boxes.
 * Verifying and resending each have a busy flag that blocks a second run and changes the label
 * shown. When no login follows a verified address, an alert leads to the login screen.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { authApi } from '../../core/api/authApi';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { Button } from '../../ui/kit/Button';
import { PlatformAwareGradient } from '../../ui/kit/PlatformAwareGradient';
import { theme as lightTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { replyMessage } from './authMessages';
import { backspaceTarget, changeBox, codeOf, emptyBoxes, isComplete, OTP_LENGTH } from './otpBoxes';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';

type Props = NativeStackScreenProps<AuthStackParamList, 'OTPVerify'>;

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * Confirms a new account's e-mail with the six-digit code mailed to it, then signs the account
 * in with the password typed at registration. That password lives only in this route's
 * parameters in memory; it is never stored, shown or logged.
 */
export function OTPVerifyScreen({ navigation, route }: Props) {
  // `password` may be empty or absent at run time, and handleVerify has a separate path for that.
  const { email, role, password } = route.params;
  const { colors, spacing, typography } = lightTheme.custom;
  const login = useAppStore((s) => s.login);
  // `emptyBoxes` is passed uncalled, so React runs it once for the first render instead of on each
  // one.
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  // The box values as of the latest change: key presses arrive before the re-render.
  const latest = useRef<string[]>(boxes);
  // Every change to the digits must go through here. The ref is written first, so a handler that
  // fires before the next render already sees the new digits; calling setBoxes alone would leave
  // handleVerify and handleKeyPress reading old ones.
  const putBoxes = (next: string[]) => {
    latest.current = next;
    setBoxes(next);
  };
  // Handlers ask `isOn()` before starting, while the JSX reads `value` for labels and disabled
  // states.
  const verifying = useBusyFlag();
  const resending = useBusyFlag();
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  // One slot per box, filled by the ref callbacks below and set to null when an input unmounts.
  const inputs = useRef<(TextInput | null)[]>([]);

  // The effect depends on this boolean and not on the number, so one interval lasts from 60 down
  // to 0 instead of being rebuilt each second. Reaching 0 flips it to false and the cleanup clears
  // the interval; a resend sets 60 again, flips it back and starts a new one.
  const running = countdown > 0;
  useEffect(() => {
    if (!running) return;
    // The updater form is needed because this closure keeps the count from the render that started
    // the interval. 2 becomes 1, 1 becomes 0, and it never goes below 0.
    const timer = setInterval(() => setCountdown((n) => (n > 1 ? n - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  // Does nothing when the box is not mounted or the index has no input.
  const focusBox = (index: number) => inputs.current[index]?.focus();

  // A falsy result from changeBox means the text is refused: nothing is stored and the box goes on
  // showing its old value. Otherwise the digits are stored before focus moves, so events from the
  // next box work on the new values. A null `focus` leaves the cursor where it is.
  function handleOtpChange(text: string, index: number) {
    const change = changeBox(latest.current, text, index);
    if (!change) return;
    putBoxes(change.boxes);
    if (change.focus !== null) focusBox(change.focus);
  }

  // Only moves the focus; deleting a digit arrives through handleOtpChange. It reads the ref
  // because the key press can come before React has rendered the last change.
  function handleKeyPress(key: string, index: number) {
    if (key !== 'Backspace') return;
    const target = backspaceTarget(latest.current, index);
    if (target !== null) focusBox(target);
  }

  async function handleResendOTP() {
    // Repeats the conditions the link is drawn with, so a second tap that lands before the
    // re-render sends no second request.
    if (countdown > 0 || resending.isOn()) return;
    resending.on();
    try {
      await authApi.resendOTP(email, role);
      // Everything from here on runs only once the server has accepted the request. After a
      // failure the count is still 0 and the digits are untouched, so the link stays and the user
      // can try again at once.
      setCountdown(RESEND_SECONDS);
      // Digits typed for the earlier code are dropped, and the cursor returns to the first box for
      // the new one.
      putBoxes(emptyBoxes());
      focusBox(0);
      showAlert('Success', 'OTP sent successfully to your email');
    } catch (e) {
      showAlert('Error', replyMessage(e, 'Failed to resend OTP. Please try again.'));
    } finally {
      resending.off();
    }
  }

  async function handleVerify() {
    // The button is disabled for an incomplete code, but Enter in the last box calls this
    // directly, so completeness has to be checked here as well.
    if (!isComplete(latest.current) || verifying.isOn()) return;
    verifying.on();
    try {
      // The inner try covers the code check alone, so a login failure further down is not reported
      // as a wrong code.
      try {
        await authApi.verifyEmailOTP(email, codeOf(latest.current), role);
      } catch (e) {
        showAlert('Verification Failed', replyMessage(e, 'Invalid OTP. Please try again.'));
        // The digits stay in place for correction, and the outer finally still clears the busy
        // flag.
        return;
      }
      // With no password there is nothing to log in with, so the user is sent to the login screen,
      // but only on pressing OK.
      if (!password) {
        showAlert('Success', 'Email verified successfully! Please login to continue.', [
          { text: 'OK', onPress: () => navigation.navigate('Login') },
        ]);
        return;
      }
      // The address is already verified here, so a failure gets its own message and leads to the
      // login screen instead of asking for the code again.
      try {
        // On success the root navigator replaces the sign-in stack with the role's tree.
        await login(email, password);
      } catch {
        showAlert(
          'Verification Successful',
          'Email verified but auto-login failed. Please login manually.',
          [{ text: 'OK', onPress: () => navigation.navigate('Login') }],
        );
      }
    } finally {
      // Runs on every way out, including the early returns; otherwise the button would stay on
      // 'Verifying...'.
      verifying.off();
    }
  }

  // The verify button takes its disabled state from `boxes`, the rendered digits, while its
  // handler checks the ref. The resend line has a minimum height of 24, which steadies the layout
  // when the countdown gives way to the link.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.primary }]} testID="otp.screen">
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
          testID="otp.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text.inverse} />
        </TouchableOpacity>
        <Text
          role="heading"
          style={[typography.h4, { color: colors.text.inverse, marginTop: spacing[3] }]}
        >
          Verify Email
        </Text>
        <Text style={[typography.body2, { color: colors.text.inverse, opacity: 0.9 }]}>
          Enter the OTP sent to your email
        </Text>
      </PlatformAwareGradient>

      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.body, { padding: spacing[6], gap: spacing[4] }]}
          keyboardShouldPersistTaps="handled"
        >
          <MaterialCommunityIcons
            name="email-check-outline"
            size={80}
            color={colors.primary.main}
          />
          <Text style={[typography.h4, { color: colors.text.primary }]}>Email Verification</Text>
          <View style={styles.centered}>
            <Text style={[typography.body1, { color: colors.text.secondary }]}>
              {"We've sent a 6-digit code to"}
            </Text>
            <Text
              testID="otp.email"
              style={[typography.body1, { color: colors.primary.main, fontWeight: '600' }]}
            >
              {email}
            </Text>
          </View>

          <View style={[styles.boxes, { gap: spacing[2] }]}>
            {boxes.map((value, index) => (
              <TextInput
                key={index}
                ref={(el) => {
                  // The braces keep the assignment from being returned, since React expects a ref
                  // callback to return nothing or a cleanup function.
                  inputs.current[index] = el;
                }}
                testID={`otp.box.${index}`}
                accessibilityLabel={`Digit ${index + 1} of ${OTP_LENGTH}`}
                value={value}
                onChangeText={(text) => handleOtpChange(text, index)}
                onKeyPress={(e: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
                  handleKeyPress(e.nativeEvent.key, index)
                }
                keyboardType="number-pad"
                inputMode="numeric"
                // Enter moves on to the next box; in the last one it verifies the code.
                returnKeyType={index === OTP_LENGTH - 1 ? 'done' : 'next'}
                submitBehavior={index === OTP_LENGTH - 1 ? undefined : 'submit'}
                onSubmitEditing={() =>
                  index === OTP_LENGTH - 1 ? void handleVerify() : focusBox(index + 1)
                }
                maxLength={1}
                selectTextOnFocus
                autoComplete={index === 0 ? 'one-time-code' : 'off'}
                style={[
                  styles.box,
                  typography.h4,
                  {
                    color: colors.text.primary,
                    borderColor: value ? colors.primary.main : colors.border.light,
                    backgroundColor: colors.background.secondary,
                  },
                ]}
              />
            ))}
          </View>

          <View style={[styles.row, { minHeight: 24 }]} testID="otp.resendLine">
            {countdown > 0 ? (
              <Text
                testID="otp.countdown"
                style={[typography.body2, { color: colors.text.secondary }]}
              >
                {'Resend OTP in '}
                <Text
                  style={{ color: colors.primary.main, fontWeight: '700' }}
                >{`${countdown}s`}</Text>
              </Text>
            ) : (
              <TouchableOpacity
                testID="otp.resend"
                accessibilityRole="button"
                aria-disabled={resending.value}
                aria-busy={resending.value}
                disabled={resending.value}
                onPress={handleResendOTP}
              >
                <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '700' }]}>
                  {resending.value ? 'Sending...' : 'Resend OTP'}
                </Text>
              </TouchableOpacity>
            )}
          </View>

          <View style={styles.full}>
            <Button
              testID="otp.verify"
              title={verifying.value ? 'Verifying...' : 'Verify Email'}
              variant="gradient"
              fullWidth
              disabled={verifying.value || !isComplete(boxes)}
              onPress={handleVerify}
            />
          </View>

          <TouchableOpacity
            testID="otp.backToLogin"
            accessibilityRole="link"
            onPress={() => navigation.navigate('Login')}
          >
            <Text style={[typography.body2, { color: colors.primary.main, fontWeight: '600' }]}>
              Back to Login
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Boxes have a fixed width and do not shrink to fit: six at 48 take 288 points, plus five gaps
 * between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  body: { alignItems: 'center' },
  centered: { alignItems: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { width: 48, height: 56, borderWidth: 2, borderRadius: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  full: { alignSelf: 'stretch' },
});
