/*
 * Runs the real navigation helpers, notification service and link configuration against a
 * container whose trees come from the route table but whose screens only print their names. The
 * `shown` prop plays the part of the session: rerendering with another value moves the app from
 * splash to sign-in or to a role tree. Requests enter by a direct call, a notification tap or a
 * link, and the tests read the outcome from navigationRef. The push and local notification doubles
 * supply the taps.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { notificationService } from '../../core/push/notificationService';
import { localNotificationsDouble } from '../../platform/localNotifications/testing';
import { pushMessagingDouble } from '../../platform/pushMessaging/testing';
import { deepLinkConfig } from './deepLinks';
import {
  clearHeldRequest,
  handleNavigationReady,
  handleNavigationStateChange,
  navigate,
  navigationRef,
} from './navigationRef';
import { routeNotificationTaps } from './notificationRoute';
import { ROLE_TREES, type RoleTreeName, type TabSpec } from './routes';

/** The app's trees built from the route table, each screen a placeholder. */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * The navigator is created once per tab, outside the returned component. Creating it during render
 * would give React a new component type each time and reset the stack.
 */
function stackOf(tab: TabSpec) {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {tab.routes.map(([name]) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    );
  };
}

function treeOf(tree: RoleTreeName) {
  const stacks = ROLE_TREES[tree].tabs.map((tab) => [tab.name, stackOf(tab)] as const);
  return function Tree() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {stacks.map(([name, component]) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    );
  };
}

/**
 * Built once at module load, so a rerender of App with the same tree keeps its navigation state.
 */
const TREES = { ClientApp: treeOf('ClientApp'), FreelancerApp: treeOf('FreelancerApp') };

type Shown = 'splash' | 'Onboarding' | 'Auth' | RoleTreeName;

/**
 * For 'splash' the container holds no navigator, so it is not ready and has no current route. The
 * other values mount exactly one root screen, so changing the value swaps the whole tree.
 */
function App({ shown, linking }: { shown: Shown; linking?: LinkingOptions<any> }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={handleNavigationReady}
      onStateChange={handleNavigationStateChange}
    >
      {shown === 'splash' ? (
        <Text>Splash</Text>
      ) : (
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {shown === 'ClientApp' || shown === 'FreelancerApp' ? (
            <Root.Screen name={shown} component={TREES[shown]} />
          ) : (
            <Root.Screen name={shown} component={Placeholder} />
          )}
        </Root.Navigator>
      )}
    </NavigationContainer>
  );
}

const current = () => navigationRef.current?.getCurrentRoute();

/** The route names of a tab's stack in the shown tree, bottom first. */
function stackNames(tab: string): string[] {
  // A tab that is absent, or whose stack has no state yet, gives an empty list instead of an
  // error.
  const root = navigationRef.current?.getRootState();
  const tree = root?.routes[root.index ?? 0].state;
  const tabRoute = tree?.routes.find((r) => r.name === tab);
  return (tabRoute?.state?.routes ?? []).map((r) => r.name);
}

// Registered once for all tests, while the hook below clears only what a single test leaves
// behind.
beforeAll(routeNotificationTaps);

// A held request belongs to the navigation module and not to a rendered tree, so without this one
// test's pending target could open in the next test's tree.
beforeEach(() => {
  clearHeldRequest();
  pushMessagingDouble.reset();
  localNotificationsDouble.reset();
});

describe('navigate', () => {
  test('opens a route in its natural tab when the focused one lacks it, above the first screen', async () => {
    await render(<App shown="ClientApp" />);
    // Focus moves to the Wallet tab first, so that ending up in the Orders stack shows a change of
    // tab.
    await act(() => navigate('Wallet'));
    await act(() => navigate('OrderDetails', { orderId: '42' }));
    expect(current()).toMatchObject({ name: 'OrderDetails', params: { orderId: '42' } });
    expect(stackNames('Orders')).toEqual(['OrdersList', 'OrderDetails']);
  });

  test('prefers the focused tab when its stack registers the name', async () => {
    await render(<App shown="FreelancerApp" />);
    await act(() => navigate('Profile'));
    await act(() => navigate('GigDetails', { id: 5 }));
    expect(current()?.name).toBe('GigDetails');
    // The gig lies above the profile, so going back returns to where the user was instead of
    // landing in another tab.
    expect(stackNames('Profile')).toEqual(['UserProfile', 'GigDetails']);
  });

  test.each([
    ['a route only the other tree registers', 'FreelancerApp', 'ClientHome'],
    ['a root route', 'ClientApp', 'Auth'],
    ['an unknown name', 'ClientApp', 'Offers'],
  ])('%s does nothing', async (_, shown, name) => {
    await render(<App shown={shown as RoleTreeName} />);
    // The whole route object is compared, including its unique key, so pushing a second copy of
    // the same screen would also be caught.
    const before = current();
    await act(() => navigate(name));
    expect(current()).toEqual(before);
  });

  // A direct call differs from a tap or a link here: it is not kept for later, so the tree opens
  // at its first screen.
  test('before the container is ready the call is dropped', async () => {
    const screen = await render(<App shown="splash" />);
    await act(() => navigate('OrdersList'));
    await screen.rerender(<App shown="ClientApp" />);
    expect(current()?.name).toBe('ClientHome');
  });
});

describe('notification taps', () => {
  const orderTap = { id: 'n-1', data: { type: 'order', id: '42' } };

  test('the tap that launched the app is opened once, when the role tree is shown', async () => {
    // Both launch sources report the same notification.
    localNotificationsDouble.launchWith(orderTap);
    pushMessagingDouble.launchWith({ messageId: 'n-1', data: { type: 'order', id: '42' } });
    // Runs before anything is rendered, so the target has to be held until a role tree exists.
    await notificationService.onNotificationOpenedApp();

    const screen = await render(<App shown="splash" />);
    await screen.rerender(<App shown="Onboarding" />);
    // A mounted navigator alone is not enough to release the held target; onboarding has no role
    // tree to open it in.
    expect(current()?.name).toBe('Onboarding');
    await screen.rerender(<App shown="ClientApp" />);

    expect(current()).toMatchObject({ name: 'OrderDetails', params: { orderId: '42' } });
    // The new tree starts on Home, and the order opens in that focused tab, not in Orders. A
    // single OrderDetails entry shows that the two reports with id "n-1" led to one opening.
    expect(stackNames('Home')).toEqual(['ClientHome', 'OrderDetails']);
    await act(() => navigationRef.current?.goBack());
    expect(current()?.name).toBe('ClientHome');
  });

  test('a tap while a tree is shown opens at once; a repeated report of it is ignored', async () => {
    await render(<App shown="FreelancerApp" />);
    notificationService.listenToForegroundNotifications();
    const chat = { id: 'n-2', data: { type: 'chat', chat_id: '9' } };
    await act(() => localNotificationsDouble.press(chat));
    // The payload's `chat_id` arrives as `chatId`, and "User" fills in for the name that the
    // payload does not carry.
    expect(current()).toMatchObject({
      name: 'ChatDetails',
      params: { chatId: '9', otherUserName: 'User' },
    });
    // Leaving the chat first makes a second opening visible: if the repeated id "n-2" were handled
    // again, ChatDetails would be current instead of the home screen.
    await act(() => navigationRef.current?.goBack());
    await act(() => localNotificationsDouble.press(chat));
    expect(current()?.name).toBe('FreelancerHome');
  });

  test('a tap held through sign-in opens in the tree that is then shown', async () => {
    // The payload names a tab, not a screen, so the tap ends at that tab's first route,
    // WalletDashboard.
    notificationService.handleNotificationNavigation({ data: { screen: 'Wallet' } });
    const screen = await render(<App shown="Auth" />);
    expect(current()?.name).toBe('Auth');
    await screen.rerender(<App shown="FreelancerApp" />);
    expect(current()?.name).toBe('WalletDashboard');
  });
});

describe('deep links through the container', () => {
  function linkingWith(initial: string | null) {
    // Does nothing until the container subscribes and hands over its listener.
    let deliver: (url: string) => void = () => {};
    const linking: LinkingOptions<any> = {
      ...deepLinkConfig,
      // Only the two sources of addresses are replaced; prefixes, path matching and holding stay
      // those of deepLinkConfig.
      getInitialURL: async () => initial,
      subscribe: (listener) => {
        deliver = listener;
        return () => {};
      },
    };
    // The wrapper looks up `deliver` at call time. Returning the variable itself would hand the
    // test the empty function from before the subscription.
    return { linking, deliver: (url: string) => deliver(url) };
  }

  test('a link that starts the app is held through the splash and opened in the role tree', async () => {
    const { linking } = linkingWith('brenvola://order/77');
    // With no tree shown, getStateFromPath returns undefined and keeps the path, which is matched
    // again once FreelancerApp appears.
    const screen = await render(<App shown="splash" linking={linking} />);
    await screen.rerender(<App shown="FreelancerApp" linking={linking} />);
    expect(current()).toMatchObject({ name: 'OrderDetails', params: { orderId: '77' } });
  });

  test.each([
    ['https://brenvola.com/order/8', 'ClientApp', 'OrderDetails', { orderId: '8' }],
    [
      'https://www.brenvola.com/chat/3?otherUserName=Admin',
      'ClientApp',
      'ChatDetails',
      { chatId: '3' },
    ],
    ['brenvola://freelancer/earnings', 'FreelancerApp', 'Earnings', undefined],
  ])('%s while the %s tree is shown', async (url, tree, name, params) => {
    const { linking, deliver } = linkingWith(null);
    await render(<App shown={tree as RoleTreeName} linking={linking} />);
    await act(async () => deliver(url));
    expect(current()?.name).toBe(name);
    // An exact comparison, because a partial match would let `otherUserName` from the query string
    // slip through unnoticed.
    expect(current()?.params).toEqual(params);
  });

  // A tree is already shown, so a path missing from its table is dropped at once and not held for
  // a later client tree.
  test('a client path opens nothing for a freelancer', async () => {
    const { linking, deliver } = linkingWith(null);
    await render(<App shown="FreelancerApp" linking={linking} />);
    await act(async () => deliver('brenvola://client/orders'));
    expect(current()?.name).toBe('FreelancerHome');
  });
});
