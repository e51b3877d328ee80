/*
 * Frames the two sign-up steps with a header, a scrolling body, one shared main button and a link
 * to the login screen. The form state comes from useRegisterForm, and the screen passes its values
 * and setters to the step being drawn. The button and the details form both call the hook's next,
 * which leaves step 1 or sends the form on step 2.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button } from '../../ui/kit/Button';
import { UnifiedHeader } from '../../ui/kit/UnifiedHeader';
import { theme as lightTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { RegisterDetailsStep } from './RegisterDetailsStep';
import { RegisterRoleStep } from './RegisterRoleStep';
import { useRegisterForm } from './useRegisterForm';

/**
 * Ties the route names and their parameters to the auth stack, so a wrong name or parameter record
 * for OTPVerify fails to compile.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'Register'>;

/**
 * Sign-up in two steps: the role, then the personal details. A form the server accepts leads
 * to the e-mail verification; nothing is stored on the device.
 */
export function RegisterScreen({ navigation }: Props) {
  // The screen's own surfaces stay in the light palette; the kit inside follows the theme mode.
  const { colors, spacing, typography } = lightTheme.custom;
  // The callback hands its argument to the verification route unchanged. That argument carries the
  // password, which is how the next screen gets it without device storage. Since the hook is
  // called here, above both steps, going back to step 1 keeps what was typed.
  const r = useRegisterForm((verify) => navigation.navigate('OTPVerify', verify));

  // The header arrow steps back from 2 to 1 and leaves the screen only from step 1. With taps set
  // to "handled", a press on a button works while the keyboard is open instead of merely closing
  // it.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.primary }]}
      testID="register.screen"
    >
      <UnifiedHeader
        title="Create Account"
        subtitle={`Step ${r.step} of 2`}
        showBack
        onBack={() => (r.step === 2 ? r.setStep(1) : navigation.goBack())}
      />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          contentContainerStyle={{ padding: spacing[6], paddingBottom: spacing[10] }}
          keyboardShouldPersistTaps="handled"
        >
          {r.step === 1 ? (
            <RegisterRoleStep role={r.role} onChoose={r.setRole} />
          ) : (
            <RegisterDetailsStep
              form={r.form}
              errors={r.errors}
              score={r.score}
              onChange={r.updateFormData}
              onSubmit={r.next}
            />
          )}

          <View style={{ marginTop: spacing[6] }}>
            <Button
              testID="register.next"
              title={
                r.step === 1 ? 'Continue' : r.submitting ? 'Creating Account...' : 'Create Account'
              }
              variant="gradient"
              fullWidth
              rounded
              disabled={(r.step === 1 && !r.role) || r.submitting}
              onPress={r.next}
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

/**
 * root serves both the outer view and the keyboard-avoiding one. Both have to fill their parent,
 * or the scroll view would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
