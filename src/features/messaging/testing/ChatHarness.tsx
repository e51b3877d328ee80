/**
 * Renders a messaging screen in a small stack above a stub route, under a real navigation
 * container and session store, against the sandbox.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO } from '../../../../sandbox/state';
import { clearServerData } from '../../../core/query/queryClient';
import { ServerDataProvider } from '../../../core/query/ServerDataProvider';
import { useAppStore } from '../../../core/store/useAppStore';
import type { RouteParams } from '../../../shell/navigation/routes';
import { BlockedUsersScreen } from '../BlockedUsersScreen';
import { ChatDetailsScreen } from '../ChatDetailsScreen';
import { ChatListScreen } from '../ChatListScreen';

const Stack = createNativeStackNavigator<RouteParams>();
/**
 * Passed to the container as its ref, so a test can read the current route or navigate from
 * outside the rendered tree.
 */
export const chatNavigation = createNavigationContainerRef<any>();

const Below = () => <Text testID="stub.below">below</Text>;

/**
 * Starts with two routes and index 1, so the named screen lies on top of GigDetails. Going back
 * from it therefore has somewhere to land, and a test can detect that by the "stub.below" id.
 */
export async function renderChatScreen(
  name: 'ChatDetails' | 'ChatList' | 'BlockedUsers',
  params?: RouteParams['ChatDetails'],
) {
  // Has to come before the render: rows cached by an earlier test could otherwise show up in this
  // one.
  clearServerData();
  await render(
    <ServerDataProvider>
      <NavigationContainer
        ref={chatNavigation}
        initialState={{ routes: [{ name: 'GigDetails' }, { name, params }], index: 1 } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="GigDetails" component={Below} />
          <Stack.Screen name="ChatDetails" component={ChatDetailsScreen} />
          <Stack.Screen name="ChatList" component={ChatListScreen} />
          <Stack.Screen name="BlockedUsers" component={BlockedUsersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServerDataProvider>,
  );
}

/**
 * Goes through the store's own login action and renders nothing. Await it before renderChatScreen,
 * so that the first load runs under the chosen role; with no user, the chat list falls back to
 * "client".
 */
export async function signIn(role: 'client' | 'freelancer' | 'freelancer2'): Promise<void> {
  await useAppStore.getState().login(DEMO[role].email, DEMO[role].password);
}
