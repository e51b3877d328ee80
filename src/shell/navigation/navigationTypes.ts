/**
 * The props and navigation objects screens are typed with, all derived from the route table.
 *
 * A screen of a role tree navigates by route name to anything the shown tree registers: the
 * root router carries a name its own stack lacks into the tab that has it (routers.ts). So a
 * screen's navigation object takes every route of `RouteParams` and every tab name, each with
 * its own parameters:
 *
 *   export function OrderDetailsScreen({ route, navigation }: ScreenProps<'OrderDetails'>) {
 *     route.params.orderId;                              // Id | undefined
 *     navigation.navigate('ChatDetails', { chatId: 9 }); // checked against the table
 *   }
 *
 * A component shown under several names takes the union: `ScreenProps<'GigDetails' |
 * 'ProjectDetails'>`. screens.ts checks that each component accepts the props of every route
 * that shows it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  AuthStackParamList,
  RootStackParamList,
  RouteName,
  RouteParams,
  TabName,
} from './routes';

/** A tab opened by name, optionally with the route of its stack to show. */
type TabParams = NavigatorScreenParams<RouteParams> | undefined;

/**
 * Every name a role-tree screen can navigate to: its routes, and the tabs (a tab that shares
 * its name with a route, "Wallet", takes that route's parameters).
 */
export type AppParamList = RouteParams & {
  [Tab in Exclude<TabName, RouteName>]: TabParams;
};

/** The `navigation` and `route` props of a role-tree screen shown as `Name`. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<AppParamList, Name>;

/** The navigation object of a role-tree screen, for hooks and sections of a screen. */
export type AppNavigation<Name extends RouteName = RouteName> = NativeStackNavigationProp<
  AppParamList,
  Name
>;

/** The props of a sign-in screen shown as `Name`. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Name
>;

declare global {
  // React Navigation reads the root param list from this interface (the container's ref,
  // `useNavigation()` without a type, links).
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
