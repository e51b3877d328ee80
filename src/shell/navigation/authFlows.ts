/**
 * The sign-in stack's screens other than the sign-in form: registration, e-mail code, password
 * reset and the account switcher. The web build fetches them as one chunk, after the sign-in
 * form shows, so the start bundle carries only the form.
 */
export { AccountSwitcherScreen } from '../auth/AccountSwitcherScreen';
export { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
export { OTPVerifyScreen } from '../auth/OTPVerifyScreen';
export { RegisterScreen } from '../auth/RegisterScreen';
