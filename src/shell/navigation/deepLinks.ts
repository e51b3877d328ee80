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

import { LINK_PREFIXES } from './webHosts';
import { openWhenShown, shownRoleTree, type RouteTarget } from './navigationRef';
import {
  initialRouteOf,
  ROLE_TREE_NAMES,
  tabsRegistering,
  type RoleTreeName,
  type RootStackParamList,
  type RouteName,
} from './routes';

export { LINK_PREFIXES } from './webHosts';

export interface LinkEntry {
  tab: string;
  /** Segments; one that begins with ":" takes any plain id and passes it under that name. */
  pattern: string;
  route: RouteName;
}

const link = (tab: string, pattern: string, route: RouteName): LinkEntry => ({
  tab,
  pattern,
  route,
});

export const DEEP_LINKS: Record<RoleTreeName, readonly LinkEntry[]> = {
  ClientApp: [
    link('Home', 'client/home', 'ClientHome'),
    link('Home', 'gig/:gigId', 'GigDetails'),
    link('Home', 'project/:projectId', 'ProjectDetails'),
    link('Home', 'notifications', 'Notification'),
    link('Home', 'freelancer/:freelancerId', 'FreelancerProfile'),
    link('Home', 'search', 'SearchResults'),
    link('Jobs', 'client/jobs', 'MyJobsList'),
    link('Jobs', 'job/:jobId', 'JobDetails'),
    link('Orders', 'client/orders', 'OrdersList'),
    link('Orders', 'order/:orderId', 'OrderDetails'),
    link('Orders', 'dispute/:disputeId', 'DisputeDetails'),
    link('Chat', 'client/chats', 'ChatList'),
    link('Chat', 'chat/:chatId', 'ChatDetails'),
    link('Wallet', 'client/wallet', 'WalletDashboard'),
    link('Profile', 'client/profile', 'UserProfile'),
    link('Profile', 'client/kyc', 'KYCVerification'),
    link('Profile', 'client/subscription', 'Subscription'),
    link('Profile', 'client/support', 'SupportTickets'),
    link('Profile', 'ticket/:ticketId', 'TicketDetails'),
  ],
  FreelancerApp: [
    link('Home', 'freelancer/home', 'FreelancerHome'),
    link('Home', 'gig/:gigId', 'GigDetails'),
    link('Home', 'notifications', 'Notification'),
    link('Home', 'job/:jobId', 'JobDetails'),
    link('Home', 'search', 'SearchResults'),
    link('Home', 'freelancer/challenges', 'SkillChallengeList'),
    link('Home', 'freelancer/leaderboard', 'Leaderboard'),
    link('Projects', 'freelancer/projects', 'MyProjects'),
    link('Projects', 'analytics/:projectId', 'ProjectAnalytics'),
    link('Orders', 'freelancer/orders', 'OrdersList'),
    link('Orders', 'order/:orderId', 'OrderDetails'),
    link('Orders', 'dispute/:disputeId', 'DisputeDetails'),
    link('Chat', 'freelancer/chats', 'ChatList'),
    link('Chat', 'chat/:chatId', 'ChatDetails'),
    link('Wallet', 'freelancer/wallet', 'WalletDashboard'),
    link('Wallet', 'freelancer/earnings', 'Earnings'),
    link('Profile', 'freelancer/profile', 'UserProfile'),
    link('Profile', 'freelancer/kyc', 'KYCVerification'),
    link('Profile', 'freelancer/subscription', 'Subscription'),
    link('Profile', 'freelancer/support', 'SupportTickets'),
    link('Profile', 'ticket/:ticketId', 'TicketDetails'),
  ],
};

/** The same rule as request path segments: a plain number or token. */
const PLAIN_ID = /^[A-Za-z0-9][A-Za-z0-9._~-]{0,199}$/;

/** A link's path as segments: no query, fragment, or outer slashes. Null when unreadable. */
function pathSegments(path: string): string[] | null {
  const bare = path
    .replace(/[?#].*$/s, '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
  if (bare === '') return [];
  try {
    return bare.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

/** The route of `tree` that a link path opens, with its parameters; null when none matches. */
export function matchLinkPath(tree: RoleTreeName, path: string): RouteTarget | null {
  const segments = pathSegments(path);
  if (!segments || segments.length === 0) return null;
  for (const entry of DEEP_LINKS[tree]) {
    const parts = entry.pattern.split('/');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      if (!PLAIN_ID.test(segments[i])) return false;
      params[part.slice(1)] = segments[i];
      return true;
    });
    if (matches) {
      return {
        name: entry.route,
        tab: entry.tab,
        params: Object.keys(params).length > 0 ? params : undefined,
      };
    }
  }
  return null;
}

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
    return defaultGetPathFromState(state, options).replace(/\?.*$/s, '');
  },
};
