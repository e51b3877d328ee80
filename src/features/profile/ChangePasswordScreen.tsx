/*
 * Holds the three password fields in one form object, checks them locally and sends them to the
 * server. Submit runs the rule check first, and the mutation is reached only when that finds no
 * problem. A successful reply leads to an alert whose OK button goes back, while a failure leaves
 * the screen and its typed input as they are.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userApi } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import type { PasswordChange } from '../../core/api/types/user';
import { failureText } from '../../core/http/apiError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { AppStatusBar, Button, Input, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { passwordPathRole, passwordProblem } from './passwordRules';

/**
 * The keys match the request body, so the form state can be sent as it stands without any mapping.
 */
const EMPTY: PasswordChange = {
  current_password: '',
  new_password: '',
  new_password_confirmation: '',
};

/**
 * The order here is the order on screen. The literal types from "as const" let each key index the
 * form directly, and the same key also ends the input's testID.
 */
const FIELDS = [
  ['current_password', 'Current Password', 'Enter current password'],
  ['new_password', 'New Password', 'Enter new password'],
  ['new_password_confirmation', 'Confirm New Password', 'Confirm new password'],
] as const;

/** Changing the signed-in account's password, on the path of the account's own type. */
export function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePassword'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const [form, setForm] = useState<PasswordChange>(EMPTY);

  const change = useSendMutation({
    // The user is read from the store when the request goes out, not at render, so the path
    // follows the account held at that moment and the screen needs no subscription to it.
    mutationFn: async (sent: PasswordChange) =>
      accepted(await userApi.changePassword(sent, passwordPathRole(useAppStore.getState().user))),
    onSuccess: () =>
      showAlert('Success', 'Password changed successfully', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]),
    onError: (e) => showAlert('Error', failureText(e, ['message'], 'Failed to change password')),
  });

  const submit = () => {
    // A problem comes back as the text to show, and a falsy result means the form may be sent.
    const problem = passwordProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // The promise is dropped on purpose, since both outcomes are reported by the mutation's
    // callbacks.
    void change.send(form);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Change Password"
        subtitle="Ensure your account is secure"
        onBack={() => navigation.goBack()}
        testID="changePassword.header"
      />
      <ScrollView
        testID="changePassword.screen"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
        keyboardShouldPersistTaps="handled"
      >
        {FIELDS.map(([key, label, placeholder]) => (
          <Input
            key={key}
            label={label}
            accessibilityLabel={label}
            placeholder={placeholder}
            secureTextEntry
            autoCapitalize="none"
            value={form[key]}
            onChangeText={(v) => setForm((f) => ({ ...f, [key]: v }))}
            testID={`changePassword.${key}`}
          />
        ))}
        <Button
          title="Update Password"
          variant="gradient"
          size="lg"
          fullWidth
          loading={change.isPending}
          onPress={submit}
          testID="changePassword.submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
