/**
 * Renders the notification screens and the assistant chat in a small stack above a stub route,
 * under a real navigation container, server-data cache and session store, against the sandbox.
 * The routes they open but that are not under test (the order page) are stubs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { clearServerData } from '../../../core/query/queryClient';
import { ServerDataProvider } from '../../../core/query/ServerDataProvider';
import type { RouteParams } from '../../../shell/navigation/routes';
import { Stub } from '../../../testing/routeStub';
import { AiChatScreen } from '../AiChatScreen';
import { NotificationPreferencesScreen } from '../NotificationPreferencesScreen';
import { NotificationScreen } from '../NotificationScreen';

const Stack = createNativeStackNavigator<RouteParams>();
export const notificationNavigation = createNavigationContainerRef<any>();

export async function renderNotificationScreen(
  name: 'Notification' | 'NotificationPreferences' | 'AiChat',
) {
  clearServerData();
  await render(
    <ServerDataProvider>
      <NavigationContainer
        ref={notificationNavigation}
        initialState={{ routes: [{ name: 'ClientHome' }, { name }], index: 1 } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ClientHome" component={Stub} />
          <Stack.Screen name="Notification" component={NotificationScreen} />
          <Stack.Screen name="NotificationPreferences" component={NotificationPreferencesScreen} />
          <Stack.Screen name="AiChat" component={AiChatScreen} />
          <Stack.Screen name="OrderDetails" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServerDataProvider>,
  );
}
