/** The sign-in stack's screens, by the component names of the route table. */
import type { ComponentType } from 'react';

import { LoginScreen } from '../auth/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { AuthScreenName } from './screenTable';

/** Fetches the code of the sign-in stack's other screens (once; later calls reuse it). */
export const loadAuthFlows = () => import('./authFlows');

// Screens receive their route and navigation from the navigator; their own prop types differ.
export const AUTH_SCREENS: Record<AuthScreenName, ComponentType<any>> = {
  LoginScreen,
  AccountSwitcherScreen: lazyScreen('AccountSwitcherScreen', () =>
    loadAuthFlows().then((m) => m.AccountSwitcherScreen),
  ),
  RegisterScreen: lazyScreen('RegisterScreen', () => loadAuthFlows().then((m) => m.RegisterScreen)),
  OTPVerifyScreen: lazyScreen('OTPVerifyScreen', () =>
    loadAuthFlows().then((m) => m.OTPVerifyScreen),
  ),
  ForgotPasswordScreen: lazyScreen('ForgotPasswordScreen', () =>
    loadAuthFlows().then((m) => m.ForgotPasswordScreen),
  ),
};
