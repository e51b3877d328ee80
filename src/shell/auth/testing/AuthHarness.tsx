/**
 * Renders the app's sign-in stack in place of the app's root: while nobody is signed in it
 * shows the stack, and once the session store holds a user it shows one line naming the
 * signed-in account, as the root navigator swaps in the role's tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { client } from '../../../core/api';
import { ACCOUNTS_KEY } from '../../../core/store/sessionKeys';
import { useAppStore, type SessionUser } from '../../../core/store/useAppStore';
import { alertDouble } from '../../../platform/alert/testing';
import { biometricsDouble } from '../../../platform/biometrics/testing';
import { googleSignInDouble } from '../../../platform/googleSignIn/testing';
import { secureStorage, secureStorageDouble } from '../../../platform/secureStorage/testing';
import { storageDouble } from '../../../platform/storage/testing';
import {
  serveSandbox as serveSandboxServer,
  whileUnreachable,
  withServer,
  withSlowReply,
} from '../../../testing/sandboxServer';
import { AuthNavigator } from '../../navigation/AuthNavigator';
import type { AuthStackParamList } from '../../navigation/routes';

type Start = {
  [K in keyof AuthStackParamList]: AuthStackParamList[K] extends undefined
    ? { route: K; params?: undefined }
    : { route: K; params: AuthStackParamList[K] };
}[keyof AuthStackParamList];

function Root() {
  const user = useAppStore((s) => s.user);
  if (user) return <Text testID="signedIn">{`signed in: ${user.role} ${user.email}`}</Text>;
  return <AuthNavigator />;
}

/**
 * Opens the sign-in stack at `start`; screens below it in a real app (the login screen under the
 * others) are placed under it so that "back" and "navigate to Login" have somewhere to go.
 */
export function renderAuth(start: Start = { route: 'Login' }) {
  return render(
    <NavigationContainer
      initialState={
        start.route === 'Login'
          ? undefined
          : {
              routes: [
                { name: 'Login' },
                ...(start.route === 'OTPVerify' ? [{ name: 'Register' }] : []),
                { name: start.route, params: start.params },
              ],
            }
      }
    >
      <Root />
    </NavigationContainer>,
  );
}

/**
 * A fresh device and session store for every test. Replies of the real server land between the
 * testing library's `act` scopes, as they do in the app; like the web testing library during
 * its async queries, the tests let those updates through outside `act`.
 */
export function resetDevice(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  useAppStore.setState(useAppStore.getInitialState(), true);
  client.setDefaultAuthorization(null);
  secureStorageDouble.clear();
  storageDouble.clear();
  alertDouble.clear();
  biometricsDouble.reset();
  googleSignInDouble.reset();
}

/** Puts saved accounts on the device as a sign-in would have left them. */
export async function saveAccounts(accounts: SessionUser[]): Promise<void> {
  useAppStore.setState({ accounts });
  await secureStorage.setItem(ACCOUNTS_KEY, JSON.stringify(accounts));
}

/** The saved accounts as the device holds them. */
export function storedAccounts(): SessionUser[] {
  const text = secureStorageDouble.snapshot()[ACCOUNTS_KEY];
  return text ? JSON.parse(text) : [];
}

export const alertTexts = () => alertDouble.calls().map((a) => [a.title, a.message ?? '']);

/**
 * The sandbox marketplace for a test file: started once, its data seeded afresh and the device
 * emptied before every test.
 */
export function serveSandbox(): void {
  serveSandboxServer();
  beforeEach(resetDevice);
}

export { whileUnreachable, withServer, withSlowReply };

/**
 * Presses `element` twice within one frame, before React has drawn the first press's busy
 * state: what a quick double tap does. Each press runs the `onPress` that the testing library's
 * own press would run (the nearest one up the component tree).
 */
export async function doubleTap(element: { unstable_fiber?: unknown }): Promise<void> {
  type Fiber = { memoizedProps?: { onPress?: unknown }; return?: Fiber | null };
  let fiber = element.unstable_fiber as Fiber | null | undefined;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress as (() => unknown) | undefined;
  if (!onPress) throw new Error('Nothing on this element answers a press');
  await act(async () => {
    onPress();
    onPress();
  });
}
