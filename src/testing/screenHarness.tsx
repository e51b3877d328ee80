/**
 * Renders a feature's screens inside a small app: a Home tab whose stack holds the real screens
 * and stubs of the routes they open (./routeStub), and one more tab, under a real navigation
 * container, currency provider and session store, against the sandbox.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CurrencyProvider } from '../core/currency/CurrencyProvider';
import { clearServerData } from '../core/query/queryClient';
import { ServerDataProvider } from '../core/query/ServerDataProvider';
import type { RouteName, RouteParams } from '../shell/navigation/routes';
import { Stub } from './routeStub';

export interface Start<Name extends RouteName, Below extends RouteName> {
  name: Name;
  params?: RouteParams[Name];
  /**
   * A route placed below it (a stub, or another real screen of the harness), so that "back" and
   * "replace" have a stack to work in.
   */
  below?: Below;
}

/**
 * A harness for the real `screens` of a feature, with `stubs` for the routes they open and a
 * second tab named `otherTab`.
 */
export function createScreenHarness<Real extends RouteName, Stubbed extends RouteName>({
  screens,
  stubs,
  otherTab,
}: {
  screens: Record<Real, ComponentType<any>>;
  stubs: readonly Stubbed[];
  otherTab: string;
}) {
  type Params = RouteParams & { Home: NavigatorScreenParams<RouteParams> } & Record<
      string,
      object | undefined
    >;
  const Stack = createNativeStackNavigator<RouteParams>();
  const Tabs = createBottomTabNavigator<Params>();
  const navigation = createNavigationContainerRef<any>();

  function HomeStack({ start }: { start: Start<Real, Stubbed | Real> }) {
    return (
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName={start.below ?? start.name}
      >
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
        {(Object.entries(screens) as [Real, ComponentType<any>][]).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === start.name ? (start.params as object) : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }

  function OtherTab() {
    return <Stub route={{ name: `${otherTab}Tab` }} />;
  }

  /**
   * Opens `start` (optionally above a stub route) in the Home tab, with an empty server-data
   * cache unless `keepServerData` asks to open it again over what an earlier rendering kept.
   */
  async function renderScreen<Name extends Real>(
    start: Start<Name, Stubbed | Real>,
    { keepServerData = false } = {},
  ) {
    const initialState = start.below
      ? {
          routes: [
            {
              name: 'Home',
              state: {
                routes: [{ name: start.below }, { name: start.name, params: start.params }],
                index: 1,
              },
            },
            { name: otherTab },
          ],
          index: 0,
        }
      : undefined;
    if (!keepServerData) clearServerData();
    await render(
      <ServerDataProvider>
        <CurrencyProvider>
          <NavigationContainer ref={navigation} initialState={initialState as never}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Home">{() => <HomeStack start={start} />}</Tabs.Screen>
              <Tabs.Screen name={otherTab} component={OtherTab} />
            </Tabs.Navigator>
          </NavigationContainer>
        </CurrencyProvider>
      </ServerDataProvider>,
    );
  }

  /** The focused route's name and parameters. */
  function currentRoute() {
    const route = navigation.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : null;
  }

  return { navigation, renderScreen, currentRoute };
}
