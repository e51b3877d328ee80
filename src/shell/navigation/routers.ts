/**
 * Router overrides shared by the navigators.
 *
 * Both are pure functions of the router they extend, as React Navigation requires of
 * `UNSTABLE_router`.
 */
import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { isRegisteredIn, isRoleTreeName, tabFor } from './routes';

interface NavigatePayload {
  name?: string;
  params?: object;
  pop?: boolean;
}

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object') {
    return null;
  }
  return action.payload as NavigatePayload;
}

/**
 * Tab stacks: `navigate` to a name the stack already holds returns to that entry (dropping the
 * entries above it) with the new parameters, instead of stacking a second copy. `push` still
 * always adds one.
 */
export function navigateReturnsToEntry<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && payload.pop === undefined) {
        const returning = { ...action, payload: { ...payload, pop: true } } as Action;
        return original.getStateForAction(state, returning, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function focusedChildName(route: { state?: unknown }): string | undefined {
  const child = route.state as { index?: number; routes?: { name: string }[] } | undefined;
  if (!child?.routes?.length) return undefined;
  return child.routes[child.index ?? child.routes.length - 1]?.name;
}

/**
 * The root stack: a `navigate` that no stack of the shown role tree handled where it was asked
 * (the screen's own stack lacks the name) opens the name in the tab of that tree that registers
 * it. A name the shown tree does not register stays unhandled and opens nothing.
 */
export function routeIntoShownTree<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const handled = original.getStateForAction(state, action, options);
      if (handled !== null) return handled;
      const payload = navigatePayload(action);
      const shown = state.routes[state.index];
      if (!payload?.name || !shown || !isRoleTreeName(shown.name)) return null;
      const tree = shown.name;
      if (!isRegisteredIn(tree, payload.name)) return null;
      const tab = tabFor(tree, payload.name, focusedChildName(shown));
      if (!tab) return null;
      const nested = CommonActions.navigate(tree, {
        screen: tab,
        params: { screen: payload.name, params: payload.params, initial: false },
      }) as Action;
      return original.getStateForAction(state, nested, options);
    },
  };
}
