/** Local checks of the three password-reset steps. */
import { EMAIL_PATTERN } from './authMessages';

/**
 * A key is set only when its field failed, so an empty object means the step may send its request.
 */
export interface ResetErrors {
  email?: string;
  otp?: string;
  newPassword?: string;
  confirmPassword?: string;
}

export function validateResetEmail(email: string): ResetErrors {
  // Tested before the pattern so that an empty address is reported as required, not as invalid.
  if (email === '') return { email: 'Email is required' };
  if (!EMAIL_PATTERN.test(email)) return { email: 'Email is invalid' };
  return {};
}

/** Only the length is checked here; the server judges the characters. */
export function validateResetCode(code: string): ResetErrors {
  return code.length === 6 ? {} : { otp: 'Please enter valid 6-digit OTP' };
}

export function validateNewPassword(password: string, confirmation: string): ResetErrors {
  const errors: ResetErrors = {};
  if (password === '') errors.newPassword = 'Password is required';
  else if (password.length < 6) errors.newPassword = 'Password must be at least 6 characters';
  // Not part of the else chain: a password that already failed is still compared, so 'abc' with
  // 'abd' yields both messages.
  if (confirmation !== password) errors.confirmPassword = 'Passwords do not match';
  return errors;
}
