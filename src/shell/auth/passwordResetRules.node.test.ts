/*
 * Runs each reset step's validator over a table of inputs and compares the whole error object, so
 * an unexpected message fails a row just as a missing one does.
 */
import { validateNewPassword, validateResetCode, validateResetEmail } from './passwordResetRules';

test.each([
  ['', { email: 'Email is required' }],
  ['ana@example', { email: 'Email is invalid' }],
  ['ana@example.com', {}],
])('reset e-mail %p', (email, expected) => {
  expect(validateResetEmail(email)).toEqual(expected);
});

test.each([
  ['', { otp: 'Please enter valid 6-digit OTP' }],
  ['12345', { otp: 'Please enter valid 6-digit OTP' }],
  ['12a45b', {}],
])('reset code %p', (code, expected) => {
  expect(validateResetCode(code)).toEqual(expected);
});

// Two empty strings match, so the first row gets no mismatch message; '' against 'x' gets both,
// since the two fields are judged independently.
test.each([
  ['', '', { newPassword: 'Password is required' }],
  ['', 'x', { newPassword: 'Password is required', confirmPassword: 'Passwords do not match' }],
  ['abc', 'abc', { newPassword: 'Password must be at least 6 characters' }],
  ['abcdef', 'abcdeF', { confirmPassword: 'Passwords do not match' }],
  ['abcdef', 'abcdef', {}],
])('new password %p / %p', (password, confirmation, expected) => {
  expect(validateNewPassword(password, confirmation)).toEqual(expected);
});
