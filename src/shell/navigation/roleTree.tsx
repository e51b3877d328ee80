import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ServerDataProvider } from '../../core/query/ServerDataProvider';
import { useNotificationCounts } from '../../core/store/useNotificationCounts';
import { useTheme } from '../../ui/theme';
import type { AppParamList } from './navigationTypes';
import {
  ROLE_TREES,
  type RoleTreeName,
  type RouteParams,
  type TabName,
  type TabSpec,
} from './routes';
import { navigateReturnsToEntry } from './routers';
import type { ScreenTable } from './screenTable';
import { tabBadge } from './tabBadge';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Height of the tab bar above the bottom inset. The library's 49 leaves a 10 px line for the
 * label under its 28 px icon box and 5 px paddings, which cuts an 11 px label in half.
 */
const TAB_BAR_HEIGHT = 58;

/** Routes drawn over the whole screen: the tab bar steps aside while one of them is shown. */
const FULL_SCREEN_ROUTES: ReadonlySet<string> = new Set(['StoryViewer']);

/**
 * A tab's stack: its routes in registration order, the first one initial, no header. The stack
 * is typed with every route name, as its screens' navigation objects are; which names a stack
 * holds is the table's business, and screens.ts checks each component against its routes.
 */
function createTabStack(table: ScreenTable, tab: TabSpec): ComponentType {
  const Stack = createNativeStackNavigator<AppParamList>();
  const screens = tab.routes.map(([name, component]) => ({
    name,
    component: table[component as keyof ScreenTable] as ComponentType,
  }));
  function TabStack() {
    return (
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={navigateReturnsToEntry}
      >
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = tab.stack;
  return TabStack;
}

export interface RoleTree {
  /** The tab navigator of the tree. */
  Navigator: ComponentType;
  /** Each tab's stack component by its stack name ("HomeStack", "JobsStack", ...). */
  stacks: Record<string, ComponentType>;
}

/**
 * A role's screen tree: a bottom-tab navigator whose tabs each hold a stack of their own, built
 * from the route table with the screens of `screens` (handed over by src/app). Badges show the unread notification count on the tab that has
 * `badge: 'notifications'` and the unseen chat count on the one with `badge: 'chat'`, each only
 * above 0 and without a cap. The tree holds the server-data cache its screens read through; the
 * sign-in screens before it have none, so the cache's code loads with the trees, not at start.
 */
export function createRoleTree(tree: RoleTreeName, screens: ScreenTable): RoleTree {
  const tabs: readonly TabSpec[] = ROLE_TREES[tree].tabs;
  const Tab =
    createBottomTabNavigator<Record<TabName, NavigatorScreenParams<RouteParams> | undefined>>();
  const stacks: Record<string, ComponentType> = {};
  const entries = tabs.map((tab) => {
    const component = createTabStack(screens, tab);
    stacks[tab.stack] = component;
    return { tab, component };
  });

  function RoleNavigator() {
    const { theme } = useTheme();
    const counts = useNotificationCounts();
    const insets = useSafeAreaInsets();
    const { colors } = theme.custom;
    const tabBarStyle = {
      backgroundColor: colors.background.primary,
      height: TAB_BAR_HEIGHT + insets.bottom,
    };
    return (
      <ServerDataProvider>
        <Tab.Navigator
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: colors.primary.main,
            tabBarInactiveTintColor: colors.text.tertiary,
            tabBarStyle,
            tabBarLabelStyle: { fontSize: 11, lineHeight: 15, fontWeight: '600' },
          }}
        >
          {entries.map(({ tab, component }) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name as TabName}
              component={component}
              options={({ route }) => ({
                tabBarButtonTestID: `tab.${tab.name}`,
                tabBarStyle: FULL_SCREEN_ROUTES.has(getFocusedRouteNameFromRoute(route) ?? '')
                  ? { display: 'none' }
                  : tabBarStyle,
                tabBarBadge: tab.badge ? tabBadge(counts[tab.badge]) : undefined,
                tabBarIcon: ({ color, size }) => (
                  <MaterialCommunityIcons name={tab.icon as IconName} color={color} size={size} />
                ),
              })}
            />
          ))}
        </Tab.Navigator>
      </ServerDataProvider>
    );
  }
  RoleNavigator.displayName = `${tree}Navigator`;
  return { Navigator: RoleNavigator, stacks };
}
