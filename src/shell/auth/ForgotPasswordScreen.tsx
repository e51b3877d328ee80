/*
 * Draws the frame of the password reset: a gradient header with the back arrow and step count, the
 * body of the current step, and a link back to the login. The state belongs to usePasswordReset,
 * called once here, and the same object r is handed to whichever step is mounted. A change of
 * r.step swaps the body, while the typed values stay in r and are there again when the user walks
 * back.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { PlatformAwareGradient } from '../../ui/kit/PlatformAwareGradient';
import { theme as lightTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { NewPasswordStep, ResetCodeStep, ResetEmailStep } from './PasswordResetSteps';
import { usePasswordReset } from './usePasswordReset';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

/**
 * A forgotten password in three steps: the e-mail, the code mailed to it, the new password.
 * The role is that of the endpoint that knew the address; the user is never asked for it.
 */
export function ForgotPasswordScreen({ navigation }: Props) {
  // Takes the light theme directly instead of asking useTheme, so these colours do not follow a
  // theme switch.
  const { colors, spacing, typography } = lightTheme.custom;
  // The hook does not navigate by itself; it gets the way to the login as a callback. Keep the
  // call here: moved into a step component, its state would be lost whenever that step unmounts.
  const r = usePasswordReset(() => navigation.navigate('Login'));
  // r.back() reports whether it handled the press. From step 3 two presses lead to 2 and then 1;
  // on step 1 it returns a falsy value and the navigator closes the screen. The "Back to Login"
  // link skips this and leaves from whichever step is shown.
  const goBack = () => {
    if (!r.back()) navigation.goBack();
  };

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
          {`Step ${r.step} of 3`}
        </Text>
      </PlatformAwareGradient>

      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          contentContainerStyle={{ padding: spacing[6], paddingBottom: spacing[10] }}
          keyboardShouldPersistTaps="handled"
        >
          {r.step === 1 ? <ResetEmailStep r={r} /> : null}
          {r.step === 2 ? <ResetCodeStep r={r} /> : null}
          {r.step === 3 ? <NewPasswordStep r={r} /> : null}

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

/**
 * root fills both the screen and the keyboard-avoiding area below the header. back gives the
 * 24-point arrow a 40 by 40 touch area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centeredRow: { justifyContent: 'center' },
});
