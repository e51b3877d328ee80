/**
 * Renders wallet screens inside a small app: a Wallet tab whose stack holds the wallet routes
 * (stubs for the routes they open but that are built elsewhere) and a Home tab, under a real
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
import { DepositScreen } from '../DepositScreen';
import { EarningsScreen } from '../EarningsScreen';
import { SubscriptionScreen } from '../SubscriptionScreen';
import { TransactionHistoryScreen } from '../TransactionHistoryScreen';
import { WalletScreen } from '../WalletScreen';
import { WithdrawScreen } from '../WithdrawScreen';

const STUBS = ['PaymentWebView'] as const satisfies readonly RouteName[];

const REAL = {
  WalletDashboard: WalletScreen,
  TransactionHistory: TransactionHistoryScreen,
  Withdraw: WithdrawScreen,
  Earnings: EarningsScreen,
  Deposit: DepositScreen,
  Subscription: SubscriptionScreen,
} as Record<string, ComponentType<any>>;

export type WalletRoute = keyof typeof REAL & RouteName;

type Params = RouteParams & { Wallet: NavigatorScreenParams<RouteParams>; Home: undefined };
const Stack = createNativeStackNavigator<RouteParams>();
const Tabs = createBottomTabNavigator<Params>();
export const walletNavigation = createNavigationContainerRef<any>();

function WalletStack() {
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

export interface Opening {
  /** The routes of the Wallet stack, bottom first; the dashboard alone when not given. */
  stack?: WalletRoute[];
  /** Parameters of the top route. */
  params?: object;
  /** Keeps the server data of earlier renders, as a second opening in one run would. */
  keepServerData?: boolean;
}

/** Renders the wallet app with `stack` in the Wallet tab. */
export async function renderWallet({
  stack = ['WalletDashboard'],
  params,
  keepServerData,
}: Opening = {}) {
  if (!keepServerData) clearServerData();
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'Wallet',
        state: {
          index: stack.length - 1,
          routes: stack.map((name, i) => (i === stack.length - 1 ? { name, params } : { name })),
        },
      },
      { name: 'Home' },
    ],
  };
  return render(
    <ServerDataProvider>
      <CurrencyProvider>
        <NavigationContainer ref={walletNavigation} initialState={initialState as never}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Wallet" component={WalletStack} />
            <Tabs.Screen name="Home" component={HomeTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </CurrencyProvider>
    </ServerDataProvider>,
  );
}

/** The focused route's name. */
export const currentRoute = () => walletNavigation.getCurrentRoute()?.name;

export { signIn, stubParams, type DemoRole } from '../../../testing/routeStub';
