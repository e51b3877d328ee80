import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_SCREENS } from './authScreens';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';
import { navigateReturnsToEntry } from './routers';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack: "Login" first, then the screens it leads to; no header. */
export function AuthNavigator() {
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
