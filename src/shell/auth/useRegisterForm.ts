import { useState } from 'react';

import { authApi } from '../../core/api/authApi';
import { showAlert } from '../../platform/alert';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { replyBody, replyMessage, replyStatus } from './authMessages';
import { hasErrors } from './loginRules';
import {
  EMPTY_REGISTER_FORM,
  fieldErrorsFrom422,
  passwordStrength,
  registerBody,
  validateRegisterForm,
  type RegisterErrors,
  type RegisterForm,
  type RegisterRole,
} from './registerForm';

/**
 * The sign-up form's state: the step, the chosen role, the typed values with their field
 * errors and the password's strength score, and the send. Editing a field removes only that
 * field's error; a 422 reply's field messages replace them all. `onRegistered` gets what the
 * e-mail verification needs.
 */
export function useRegisterForm(
  onRegistered: (verify: { email: string; role: RegisterRole; password: string }) => void,
) {
  const [step, setStep] = useState<1 | 2>(1);
  const [role, setRole] = useState<RegisterRole | null>(null);
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [score, setScore] = useState(0);
  const submitting = useBusyFlag();

  function updateFormData<K extends keyof RegisterForm>(key: K, value: RegisterForm[K]) {
    setForm((f) => ({ ...f, [key]: value }));
    setErrors((e) => {
      if (!(key in e)) return e;
      const { [key]: _removed, ...rest } = e;
      return rest;
    });
    if (key === 'password') setScore(passwordStrength(value as string));
  }

  async function register() {
    if (!role || submitting.isOn()) return;
    submitting.on();
    try {
      await authApi.register(registerBody(form, role), role);
      onRegistered({ email: form.email, role, password: form.password });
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

  /** "Continue" on the role step; "Create Account" checks the form, then sends it. */
  function next() {
    if (step === 1) {
      if (role) setStep(2);
      return;
    }
    const found = validateRegisterForm(form);
    setErrors(found);
    if (!hasErrors(found)) void register();
  }

  return {
    step,
    setStep,
    role,
    setRole,
    form,
    errors,
    score,
    updateFormData,
    next,
    submitting: submitting.value,
  };
}
