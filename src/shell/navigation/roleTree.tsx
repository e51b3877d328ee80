import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  useIsFocused,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ServerDataProvider } from '../../core/query/ServerDataProvider';
import { useNotificationCounts } from '../../core/store/useNotificationCounts';
import { screenAccess } from '../../platform/screenAccess';
import { UnseenText } from '../../ui/kit/UnseenText';
import { useTheme } from '../../ui/theme';
import { PaperThemeProvider } from '../../ui/theme/paperTheme';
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
      <InactiveWhenHidden>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={navigateReturnsToEntry}
        >
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </InactiveWhenHidden>
    );
  }
  TabStack.displayName = tab.stack;
  return TabStack;
}

/**
 * A tab's screens stay drawn behind the shown tab: while their tab is not shown they are out of
 * the Tab order and the accessibility tree, so keyboard and screen-reader users meet only the
 * shown tab's controls.
 */
function InactiveWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    screenAccess.setInactive(host.current, !focused);
  }, [focused]);
  return (
    <View ref={host} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * A tab's label with its count drawn over the icon's corner, white on the dark error red (the
 * lighter red leaves a count of small white digits below readable contrast). The tab is named
 * by what it shows, in page order, and words for screen readers only: "Chat 2 unread". The
 * count comes after the label in the page so that the shown words stay the start of the name.
 */
function TabLabel({ text, color, badge }: { text: string; color: string; badge?: number }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.label}>
      {/* The blank keeps the words apart in what the tab reads out ("Chat 2", not "Chat2"). */}
      <Text style={[styles.labelText, { color }]}>{badge === undefined ? text : `${text} `}</Text>
      {badge !== undefined ? (
        <>
          <Text
            style={[
              styles.badge,
              { backgroundColor: colors.error.dark, color: colors.text.inverse },
            ]}
          >
            {badge}
          </Text>
          <UnseenText text=" unread" />
        </>
      ) : null}
    </View>
  );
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
      <PaperThemeProvider>
        <ServerDataProvider>
          <Tab.Navigator
            screenOptions={{
              headerShown: false,
              tabBarActiveTintColor: colors.primary.main,
              tabBarInactiveTintColor: colors.text.tertiary,
              tabBarStyle,
            }}
          >
            {entries.map(({ tab, component }) => {
              const badge = tab.badge ? tabBadge(counts[tab.badge]) : undefined;
              return (
                <Tab.Screen
                  key={tab.name}
                  name={tab.name as TabName}
                  component={component}
                  options={({ route }) => ({
                    tabBarButtonTestID: `tab.${tab.name}`,
                    tabBarStyle: FULL_SCREEN_ROUTES.has(getFocusedRouteNameFromRoute(route) ?? '')
                      ? { display: 'none' }
                      : tabBarStyle,
                    tabBarLabel: ({ color }) => (
                      <TabLabel text={tab.name} color={color} badge={badge} />
                    ),
                    tabBarIcon: ({ color, size }) => (
                      <MaterialCommunityIcons
                        name={tab.icon as IconName}
                        color={color}
                        size={size}
                      />
                    ),
                  })}
                />
              );
            })}
          </Tab.Navigator>
        </ServerDataProvider>
      </PaperThemeProvider>
    );
  }
  RoleNavigator.displayName = `${tree}Navigator`;
  return { Navigator: RoleNavigator, stacks };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { alignItems: 'center' },
  labelText: { fontSize: 11, lineHeight: 15, fontWeight: '600' },
  // Over the top right corner of the 25-unit icon above the label, where the library puts it.
  badge: {
    position: 'absolute',
    bottom: '100%',
    left: '50%',
    marginLeft: -1,
    marginBottom: 12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    overflow: 'hidden',
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
  },
});
