/**
 * Renders order screens inside a small app: a Home tab whose stack holds the order routes and
 * stubs of the routes they open, and an Orders tab, under a real navigation container, currency
 * provider and session store, against the sandbox. A stub shows its route name and parameters.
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

import { clearServerData } from '../../../core/query/queryClient';
import { ServerDataProvider } from '../../../core/query/ServerDataProvider';
import { CurrencyProvider } from '../../../core/currency/CurrencyProvider';
import type { RouteName, RouteParams } from '../../../shell/navigation/routes';
import { Stub } from '../../../testing/routeStub';
import { OrderCheckoutScreen } from '../OrderCheckoutScreen';
import { OrderDetailsScreen } from '../OrderDetailsScreen';
import { OrdersScreen } from '../OrdersScreen';

const STUBS = [
  'GigDetails',
  'Deposit',
  'ChatDetails',
  'ChatList',
  'CreateDispute',
  'ForwardOrder',
  'DelegationDashboard',
] as const satisfies readonly RouteName[];

const REAL = {
  OrderCheckout: OrderCheckoutScreen,
  OrderDetails: OrderDetailsScreen,
  OrdersList: OrdersScreen,
} as Record<string, ComponentType<any>>;

type Params = RouteParams & { Home: NavigatorScreenParams<RouteParams>; Orders: undefined };
const Stack = createNativeStackNavigator<RouteParams>();
const Tabs = createBottomTabNavigator<Params>();
export const harnessNavigation = createNavigationContainerRef<any>();

export interface Start<Name extends keyof typeof REAL & RouteName> {
  name: Name;
  params?: RouteParams[Name];
  /** A stub route placed below it, so that "back" and "replace" have a stack to work in. */
  below?: (typeof STUBS)[number];
}

function HomeStack({ start }: { start: Start<any> }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName={start.below ?? start.name}
    >
      {STUBS.map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
      {Object.entries(REAL).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name as RouteName}
          component={component}
          initialParams={name === start.name ? (start.params as object) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

function OrdersTab() {
  return <Stub route={{ name: 'OrdersTab' }} />;
}

/**
 * Opens `start` (optionally above a stub route) in the Home tab, with an empty server-data
 * cache unless `keepServerData` asks to open it again over what an earlier rendering kept.
 */
export async function renderOrderScreen<Name extends keyof typeof REAL & RouteName>(
  start: Start<Name>,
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
          { name: 'Orders' },
        ],
        index: 0,
      }
    : undefined;
  if (!keepServerData) clearServerData();
  await render(
    <ServerDataProvider>
      <CurrencyProvider>
        <NavigationContainer ref={harnessNavigation} initialState={initialState as never}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home">{() => <HomeStack start={start} />}</Tabs.Screen>
            <Tabs.Screen name="Orders" component={OrdersTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </CurrencyProvider>
    </ServerDataProvider>,
  );
}

/** The focused route's name and parameters. */
export function currentRoute() {
  const route = harnessNavigation.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
}

export { signIn, stubParams, type DemoRole } from '../../../testing/routeStub';
