/**
 * Renders profile screens inside a small app: a Profile tab whose stack holds the profile routes
 * and stubs of the routes they open, and Jobs and Projects tabs of stubs, under a real
 * navigation container, theme and currency providers, server-data cache and session store, against the
 * sandbox. A stub shows its route name and parameters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CurrencyProvider } from '../../../core/currency/CurrencyProvider';
import { clearServerData } from '../../../core/query/queryClient';
import { ServerDataProvider } from '../../../core/query/ServerDataProvider';
import type { RouteName, RouteParams } from '../../../shell/navigation/routes';
import { Stub } from '../../../testing/routeStub';
import { ThemeProvider } from '../../../ui/theme';
import { ActiveSessionsScreen } from '../ActiveSessionsScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { FreelancerProfileSetupScreen } from '../FreelancerProfileSetupScreen';
import { KYCVerificationScreen } from '../KYCVerificationScreen';
import { ProfileEditScreen } from '../ProfileEditScreen';
import { ProfileScreen } from '../ProfileScreen';
import { QrScannerScreen } from '../QrScannerScreen';
import { SettingsScreen } from '../SettingsScreen';

/**
 * `as const` keeps the names as literals and `satisfies` checks each against `RouteName`, so a
 * misspelt route fails type checking. A name must not stand both here and in `REAL`: the two lists
 * fill one navigator, which refuses two screens of the same name.
 */
const STUBS = [
  'Notification',
  'BlockedUsers',
  'Subscription',
  'AccountDeletion',
  'SupportTickets',
  'FAQ',
  'Terms',
  'Privacy',
  'About',
  'SearchResults',
  'GigDetails',
  'JobDetails',
  'MyProposals',
] as const satisfies readonly RouteName[];

/**
 * Maps a route name to the screen mounted under it. The cast drops each screen's own props so that
 * one loop can register them all; it also turns the keys into plain strings, so the compiler does
 * not compare them with `ProfileRoute`.
 */
const REAL = {
  UserProfile: ProfileScreen,
  ProfileEdit: ProfileEditScreen,
  ChangePassword: ChangePasswordScreen,
  FreelancerProfileSetup: FreelancerProfileSetupScreen,
  Settings: SettingsScreen,
  ActiveSessions: ActiveSessionsScreen,
  QrScanner: QrScannerScreen,
  KYCVerification: KYCVerificationScreen,
} as Record<string, ComponentType<any>>;

/**
 * The names a test may open, the same as the keys of `REAL`. The two are kept in step by hand: a
 * new screen needs an entry in both.
 */
export type ProfileRoute =
  | 'UserProfile'
  | 'ProfileEdit'
  | 'ChangePassword'
  | 'FreelancerProfileSetup'
  | 'Settings'
  | 'ActiveSessions'
  | 'QrScanner'
  | 'KYCVerification';

/**
 * One factory object serves the stacks of all three tabs; each mounted `Stack.Navigator` still
 * keeps its own history.
 */
const Stack = createNativeStackNavigator<any>();
const Tabs = createBottomTabNavigator<any>();
/**
 * Lives at module level, outside the rendered tree, so that `currentRoute` and tests can reach the
 * navigation without a hook. It answers for the container that is mounted at the time.
 */
export const harnessNavigation = createNavigationContainerRef<any>();

/**
 * Hands `params` to the `start` screen alone. For "UserProfile" this is the way they arrive, since
 * `renderProfileScreen` then passes no initial state; for another start they stand in that state
 * as well.
 */
function ProfileStack({ start, params }: { start: ProfileRoute; params?: object }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName="UserProfile"
    >
      {Object.entries(REAL).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === start ? params : undefined}
        />
      ))}
      {STUBS.map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
    </Stack.Navigator>
  );
}

/** A tab whose stack holds stubs of `routes`. */
function stubTab(routes: readonly string[]) {
  // Each call of `stubTab` makes a new component type, and React remounts a subtree whose type
  // changes. The tabs are therefore built once at module level, not during a render.
  return function StubTab() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    );
  };
}
/**
 * With no initial route named, a stack opens on its first screen, so the order matters: this tab
 * starts on "MyJobsList". Its "JobDetails" is separate from the one in the Profile stack, as names
 * need to be unique only within a navigator.
 */
const JobsTab = stubTab(['MyJobsList', 'JobDetails']);
const ProjectsTab = stubTab(['MyProjects']);

/**
 * Opens `start` in the Profile tab; a screen other than the tab's root is opened above it, so
 * that "back" returns to the profile tab.
 */
export async function renderProfileScreen<Name extends ProfileRoute>(
  start: Name,
  params?: RouteParams[Name],
) {
  // For "Settings" the Profile stack becomes [UserProfile, Settings] with index 1, the top one
  // focused, while the outer index 0 selects the Profile tab. "UserProfile" needs no state,
  // because the first tab and the stack's `initialRouteName` already lead there.
  const initialState =
    start === 'UserProfile'
      ? undefined
      : {
          routes: [
            {
              name: 'Profile',
              state: { routes: [{ name: 'UserProfile' }, { name: start, params }], index: 1 },
            },
            { name: 'Jobs' },
            { name: 'Projects' },
          ],
          index: 0,
        };
  // Has to come before the render: the screens query as they mount, and replies cached by an
  // earlier test could otherwise be shown in this one.
  clearServerData();
  await render(
    <ServerDataProvider>
      <ThemeProvider>
        <CurrencyProvider>
          <NavigationContainer ref={harnessNavigation} initialState={initialState as never}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Profile">
                {() => <ProfileStack start={start} params={params as object | undefined} />}
              </Tabs.Screen>
              <Tabs.Screen name="Jobs" component={JobsTab} />
              <Tabs.Screen name="Projects" component={ProjectsTab} />
            </Tabs.Navigator>
          </NavigationContainer>
        </CurrencyProvider>
      </ThemeProvider>
    </ServerDataProvider>,
  );
}

/** The focused route's name and parameters. */
export function currentRoute() {
  // Gives the innermost focused route, so the answer is a screen such as "Settings" and not the
  // tab "Profile" around it. It is undefined while no container is ready, which becomes null
  // below.
  const route = harnessNavigation.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
}

export { signIn, stubParams, type DemoRole as DemoAccount } from '../../../testing/routeStub';
