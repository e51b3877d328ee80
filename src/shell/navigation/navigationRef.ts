/**
 * The one reference to the navigation container, for code outside the screens (push taps,
 * deep links).
 *
 * The app root wires the container like this:
 *   <NavigationContainer ref={navigationRef} linking={deepLinkConfig}
 *     onReady={handleNavigationReady} onStateChange={handleNavigationStateChange}>
 *
 * `navigate(name, params)` opens a route of the shown tree now, or does nothing (the container
 * is not ready, or the shown tree registers no such name). `openWhenShown` keeps one request
 * until a role tree is shown and then opens it, so that a notification tap or a link that
 * launches the app is not lost to the splash, the session restore or the sign-in.
 */
import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { screenAccess } from '../../platform/screenAccess';
import { pageTitle } from './pageTitles';
import {
  AUTH_ROUTES,
  isRegisteredIn,
  isRoleTreeName,
  isTabOf,
  tabFor,
  type RoleTreeName,
  type RootStackParamList,
} from './routes';

export type RouteParamsRecord = Record<string, unknown>;

/** The container reference: the app root hands it to the container as its `ref`. */
export const navigationRef: { current: NavigationContainerRef<RootStackParamList> | null } = {
  current: null,
};

/** A route to open in a role tree; `tab` picks the stack, else the tree's rules do. */
export interface RouteTarget {
  name: string;
  params?: RouteParamsRecord;
  tab?: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined) {
  if (!state || !state.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** True while a navigator is mounted in the container. */
export function isNavigationReady(): boolean {
  try {
    return navigationRef.current?.isReady() ?? false;
  } catch {
    return false;
  }
}

/** The root route shown now ("Onboarding", "Auth", "ClientApp", "FreelancerApp"), if ready. */
export function shownRootRoute(): string | null {
  if (!isNavigationReady()) return null;
  return focusedRoute(navigationRef.current?.getRootState())?.name ?? null;
}

/** The role tree shown now, or null (not ready, splash, onboarding, sign-in). */
export function shownRoleTree(): RoleTreeName | null {
  const root = shownRootRoute();
  return isRoleTreeName(root) ? root : null;
}

function focusedTab(): string | undefined {
  const root = focusedRoute(navigationRef.current?.getRootState());
  return focusedRoute(root?.state as AnyState | undefined)?.name;
}

/** Opens `target` in the shown role tree; false when that tree does not register it. */
function openInTree(tree: RoleTreeName, target: RouteTarget): boolean {
  const ref = navigationRef.current;
  if (!ref || !isRegisteredIn(tree, target.name)) return false;
  const go = ref.navigate as (name: string, params?: object) => void;
  if (isTabOf(tree, target.name)) {
    go(tree, { screen: target.name, params: target.params });
    return true;
  }
  const tab =
    target.tab && isRegisteredIn(tree, target.tab)
      ? target.tab
      : tabFor(tree, target.name, focusedTab());
  if (!tab) return false;
  // `initial: false` keeps the tab's first screen below the target, so "back" leads there.
  go(tree, {
    screen: tab,
    params: { screen: target.name, params: target.params, initial: false },
  });
  return true;
}

/**
 * Opens the route `name` of the shown tree with `params`. Does nothing while the container is
 * not ready, and for a name the shown tree does not register.
 */
export function navigate(name: string, params?: RouteParamsRecord): void {
  const root = shownRootRoute();
  if (isRoleTreeName(root)) {
    openInTree(root, { name, params });
  } else if (root === 'Auth' && AUTH_ROUTES.some(([route]) => route === name)) {
    (navigationRef.current?.navigate as (name: string, params?: object) => void)('Auth', {
      screen: name,
      params,
    });
  }
}

/** What to open once a role tree is shown, worked out for the tree that is shown then. */
export type HeldRequest = (tree: RoleTreeName) => RouteTarget | null;

let held: HeldRequest | null = null;

/**
 * Opens the request at once when a role tree is shown; otherwise keeps it (a newer request
 * replaces an older one) and opens it once, when the first role tree is shown.
 */
export function openWhenShown(request: HeldRequest): void {
  const tree = shownRoleTree();
  if (tree) {
    const target = request(tree);
    if (target) openInTree(tree, target);
    return;
  }
  held = request;
}

/** `openWhenShown` for a route name and its parameters. */
export function navigateWhenShown(name: string, params?: RouteParamsRecord): void {
  openWhenShown(() => ({ name, params }));
}

function openHeld(): void {
  if (!held) return;
  const tree = shownRoleTree();
  if (!tree) return;
  const request = held;
  held = null;
  const target = request(tree);
  if (target) openInTree(tree, target);
}

/** The route shown after the last state change, to tell a screen change from a param change. */
let shownRouteKey: string | undefined;

/** The container's `onReady`. */
export function handleNavigationReady(): void {
  // The first screen keeps the page's own focus; later ones take it from the screen before.
  const shown = navigationRef.current?.getCurrentRoute();
  shownRouteKey = shown?.key;
  screenAccess.setPageTitle(pageTitle(shown?.name));
  openHeld();
}

/**
 * The container's `onStateChange`: the root may just have changed to a role tree, and a new
 * screen takes the focus from the one before.
 */
export function handleNavigationStateChange(): void {
  openHeld();
  const shown = navigationRef.current?.getCurrentRoute();
  if (shown?.key !== shownRouteKey) {
    shownRouteKey = shown?.key;
    screenAccess.setPageTitle(pageTitle(shown?.name));
    screenAccess.focusShownScreen();
  }
}

/** Whether a request is waiting for a role tree. */
export function hasHeldRequest(): boolean {
  return held !== null;
}

/** Drops a waiting request (tests; nothing in the app needs it). */
export function clearHeldRequest(): void {
  held = null;
}
