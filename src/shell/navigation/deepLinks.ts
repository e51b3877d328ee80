/**
 * Deep links: "brenvola://" and the product's web hosts, with one path table per role tree.
 *
 * A link opens a route of the role tree that is shown. One that arrives while none is shown
 * (splash, onboarding, sign-in) is kept and opened once a role tree appears, resolved in that
 * tree. Query strings, fragments and trailing slashes are ignored; only the path's own
 * segments become parameters, and an id segment must be a plain id (letters, digits, ._~-), so
 * a link cannot hand a screen other parameters or a request path of its choosing.
 */
import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { DEEP_LINKS, linkPathFor, matchLinkPath } from './linkPaths';
import { LINK_PREFIXES } from './webHosts';
import { openWhenShown, shownRoleTree, type RouteTarget } from './navigationRef';
import {
  initialRouteOf,
  isRoleTreeName,
  ROLE_TREE_NAMES,
  tabsRegistering,
  type RoleTreeName,
  type RootStackParamList,
} from './routes';

export { LINK_PREFIXES } from './webHosts';
export { DEEP_LINKS, linkPathFor, matchLinkPath, type LinkEntry } from './linkPaths';

/** The path of a link with one of the app's prefixes, or null for any other address. */
export function linkPathOf(url: string): string | null {
  for (const prefix of LINK_PREFIXES) {
    if (url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) continue;
    const rest = url.slice(prefix.length);
    // "https://brenvola.com.example.org/..." is another host, not this one.
    if (prefix.startsWith('https://') && rest !== '' && !/^[/?#]/.test(rest)) continue;
    return rest;
  }
  return null;
}

/** The route a full link opens in `tree`, or null (another address, or no matching path). */
export function resolveDeepLink(url: string, tree: RoleTreeName): RouteTarget | null {
  const path = linkPathOf(url);
  return path === null ? null : matchLinkPath(tree, path);
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

/** The navigation state a link opens: the tab's initial route below the target, if it differs. */
function stateFor(tree: RoleTreeName, target: RouteTarget): RootState {
  const tab = target.tab as string;
  const initial = initialRouteOf(tree, tab);
  const top = { name: target.name, params: target.params };
  const routes = initial && initial !== target.name ? [{ name: initial }, top] : [top];
  return {
    routes: [{ name: tree, state: { routes: [{ name: tab, state: { routes } }] } }],
  } as unknown as RootState;
}

/** Paths of the link table in React Navigation's nested form, used to write web addresses. */
function screensConfig() {
  const config: Record<string, { screens: Record<string, { screens: Record<string, string> }> }> =
    {};
  for (const tree of ROLE_TREE_NAMES) {
    const tabs: Record<string, { screens: Record<string, string> }> = {};
    for (const entry of DEEP_LINKS[tree]) {
      if (!tabsRegistering(tree, entry.route).includes(entry.tab)) continue;
      tabs[entry.tab] ??= { screens: {} };
      tabs[entry.tab].screens[entry.route] ??= entry.pattern;
    }
    config[tree] = { screens: tabs };
  }
  return config;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at each level of `state`, outermost first. */
function focusedChain(state: AnyState | undefined): { name: string; params?: object }[] {
  const chain: { name: string; params?: object }[] = [];
  for (let level = state; level && level.routes.length > 0;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    chain.push(route);
    level = route.state as AnyState | undefined;
  }
  return chain;
}

/**
 * The address of a shown route that has a link: the link's own path, filled from whichever
 * parameter the screen reads its id from. A link route whose id is missing writes its bare
 * name, as routes without a link do, never a path that opens another record ("/gig/undefined").
 * Null for everything else.
 */
function shownLinkPath(state: AnyState): string | null {
  const [tree, tab, route] = focusedChain(state);
  if (!tree || !isRoleTreeName(tree.name) || !tab || !route) return null;
  if (!DEEP_LINKS[tree.name].some((e) => e.route === route.name)) return null;
  const params = route.params as Record<string, unknown> | undefined;
  return linkPathFor(tree.name, route.name, params, tab.name) ?? `/${route.name}`;
}

/**
 * The container's `linking` option. Links are resolved by the table above in the shown role
 * tree; addresses written for the web leave out query strings, so no route parameter (an
 * e-mail, a password on the way to e-mail verification) ever lands in the address bar or the
 * browser history.
 */
export const deepLinkConfig: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: { screens: screensConfig() } as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath(path) {
    const tree = shownRoleTree();
    if (tree) {
      const target = matchLinkPath(tree, path);
      return target ? stateFor(tree, target) : undefined;
    }
    if (ROLE_TREE_NAMES.some((t) => matchLinkPath(t, path))) {
      openWhenShown((shown) => matchLinkPath(shown, path));
    }
    return undefined;
  },
  getPathFromState(state, options) {
    return (
      shownLinkPath(state as AnyState) ??
      defaultGetPathFromState(state, options).replace(/\?.*$/s, '')
    );
  },
};
