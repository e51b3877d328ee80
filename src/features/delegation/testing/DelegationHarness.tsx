/**
 * Renders delegation screens inside a small app: an Orders tab whose stack holds the
 * delegation routes (stubs for the order screens they open) and a Home tab, under a real
 * navigation container, currency provider, server-data cache and session store, against the
 * sandbox. A stub shows its route name and parameters.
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

import { CurrencyProvider } from '../../../core/currency/CurrencyProvider';
import { clearServerData } from '../../../core/query/queryClient';
import { ServerDataProvider } from '../../../core/query/ServerDataProvider';
import type { RouteName, RouteParams } from '../../../shell/navigation/routes';
import { Stub } from '../../../testing/routeStub';
import { DelegationDashboardScreen } from '../DelegationDashboardScreen';
import { DelegationEarningsScreen } from '../DelegationEarningsScreen';
import { ForwardOrderScreen } from '../ForwardOrderScreen';
import { IncomingDelegationsScreen } from '../IncomingDelegationsScreen';
import { SentDelegationsScreen } from '../SentDelegationsScreen';

const STUBS = ['OrdersList', 'OrderDetails'] as const satisfies readonly RouteName[];

const REAL = {
  DelegationDashboard: DelegationDashboardScreen,
  ForwardOrder: ForwardOrderScreen,
  IncomingDelegations: IncomingDelegationsScreen,
  SentDelegations: SentDelegationsScreen,
  DelegationEarnings: DelegationEarningsScreen,
} as Record<string, ComponentType<any>>;

export type DelegationRoute = keyof typeof REAL | (typeof STUBS)[number];

type Params = RouteParams & { Orders: NavigatorScreenParams<RouteParams>; Home: undefined };
const Stack = createNativeStackNavigator<RouteParams>();
const Tabs = createBottomTabNavigator<Params>();
export const delegationNavigation = createNavigationContainerRef<any>();

function OrdersStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(REAL).map(([name, component]) => (
        <Stack.Screen key={name} name={name as RouteName} component={component} />
      ))}
      {STUBS.map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
    </Stack.Navigator>
  );
}

function HomeTab() {
  return <Stub route={{ name: 'HomeTab' }} />;
}

type Entry = DelegationRoute | { name: DelegationRoute; params?: object };

/** Renders the app with `stack` (bottom first) in the Orders tab. */
export async function renderDelegation(...stack: Entry[]) {
  clearServerData();
  const routes = stack.map((e) => (typeof e === 'string' ? { name: e } : e));
  const initialState = {
    index: 0,
    routes: [{ name: 'Orders', state: { index: routes.length - 1, routes } }, { name: 'Home' }],
  };
  return render(
    <ServerDataProvider>
      <CurrencyProvider>
        <NavigationContainer ref={delegationNavigation} initialState={initialState as never}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Orders" component={OrdersStack} />
            <Tabs.Screen name="Home" component={HomeTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </CurrencyProvider>
    </ServerDataProvider>,
  );
}

/** The focused route's name. */
export const currentRoute = () => delegationNavigation.getCurrentRoute()?.name;

export { signIn, stubParams, type DemoRole } from '../../../testing/routeStub';
