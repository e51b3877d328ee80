/** The sign-in stack's screens, by the component names of the route table. */
import type { ComponentType } from 'react';

import { AccountSwitcherScreen } from '../auth/AccountSwitcherScreen';
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { LoginScreen } from '../auth/LoginScreen';
import { OTPVerifyScreen } from '../auth/OTPVerifyScreen';
import { RegisterScreen } from '../auth/RegisterScreen';
import type { AuthScreenName } from './screens';

// Screens receive their route and navigation from the navigator; their own prop types differ.
export const AUTH_SCREENS: Record<AuthScreenName, ComponentType<any>> = {
  LoginScreen,
  AccountSwitcherScreen,
  RegisterScreen,
  OTPVerifyScreen,
  ForgotPasswordScreen,
};
