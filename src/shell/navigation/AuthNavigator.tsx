import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { AUTH_SCREENS, loadAuthFlows } from './authScreens';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';
import { navigateReturnsToEntry } from './routers';
import { reportError } from '../../core/reportError';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** How long after the sign-in form shows the rest of the sign-in stack is fetched. */
const AUTH_FLOWS_DELAY_MS = 1000;

/** The sign-in stack: "Login" first, then the screens it leads to; no header. */
export function AuthNavigator() {
  // The screens the form leads to are fetched once it is up, so that opening one is instant.
  useEffect(() => {
    // A failed fetch is fetched again when one of those screens is opened.
    const timer = setTimeout(
      () => loadAuthFlows().catch((e: unknown) => reportError(e, 'authFlows.prefetch')),
      AUTH_FLOWS_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={navigateReturnsToEntry}
    >
      {AUTH_ROUTES.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={AUTH_SCREENS[screen]} />
      ))}
    </Stack.Navigator>
  );
}
