import { useState } from 'react';

import { authApi } from '../../core/api/authApi';
import { showAlert } from '../../platform/alert';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { replyMessage } from './authMessages';
import { hasErrors } from './loginRules';
import {
  validateNewPassword,
  validateResetCode,
  validateResetEmail,
  type ResetErrors,
} from './passwordResetRules';

export type ResetStep = 1 | 2 | 3;
type Role = 'client' | 'freelancer';

/**
 * The password reset's state and requests: the step, the typed e-mail, code and passwords, the
 * field errors (changed only by a step's button) and one busy flag for every request. The role
 * is that of the endpoint that knew the address; the user is never asked for it. `onDone` runs
 * from the success alert's "OK".
 */
export function usePasswordReset(onDone: () => void) {
  const [step, setStep] = useState<ResetStep>(1);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<ResetErrors>({});
  const loading = useBusyFlag();
  const [role, setRole] = useState<Role>('client');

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
      showAlert('Success', 'Password reset successfully', [{ text: 'OK', onPress: onDone }]);
    } catch (e) {
      showAlert('Error', replyMessage(e, 'Failed to reset password. Please try again.'));
    } finally {
      loading.off();
    }
  }

  /** Back one step, keeping every typed value; false on the first step. */
  function back(): boolean {
    if (step === 1) return false;
    setStep((s) => (s - 1) as ResetStep);
    return true;
  }

  return {
    step,
    email,
    setEmail,
    code,
    setCode,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    errors,
    loading: loading.value,
    handleSendOTP,
    handleVerifyOTP,
    handleResetPassword,
    back,
  };
}
