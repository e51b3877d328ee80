/**
 * The app's link paths, one table per role tree, read both ways: a path names a route and its
 * parameters, and a shown route writes the path that opens it again. Plain data and string
 * work only, so the browser tests read the same table.
 */
import type { RoleTreeName, RouteName } from './routes';

/** A route to open in a role tree, as a link names it. */
export interface LinkTarget {
  name: string;
  params?: Record<string, string>;
  tab?: string;
}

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
export function matchLinkPath(tree: RoleTreeName, path: string): LinkTarget | null {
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

/**
 * Where the screen of a route reads its record's id under more than one name, the names the
 * link's value is taken from, in the order the screen reads them. A gig opened from search
 * results carries `id` while its link wants `gigId`; both name the same gig.
 */
const LINK_VALUE_SOURCES: Partial<Record<RouteName, Record<string, readonly string[]>>> = {
  GigDetails: { gigId: ['id', 'gigId', 'projectId', 'slug'] },
  ProjectDetails: { projectId: ['id', 'gigId', 'projectId', 'slug'] },
  JobDetails: { jobId: ['jobId', 'id', 'job_id', 'project_id'] },
  OrderDetails: { orderId: ['orderId', 'id'] },
};

/**
 * The link path that opens route `name` of `tree` with `params` again ("/gig/11"), or null when
 * the tree has no link for the route or a value its pattern needs is missing or not a plain id.
 * The link in the route's own tab is preferred.
 */
export function linkPathFor(
  tree: RoleTreeName,
  name: string,
  params: Record<string, unknown> | undefined,
  tab?: string,
): string | null {
  const entries = DEEP_LINKS[tree].filter((e) => e.route === name);
  const entry = entries.find((e) => e.tab === tab) ?? entries[0];
  if (!entry) return null;
  const sources = LINK_VALUE_SOURCES[entry.route] ?? {};
  const segments: string[] = [];
  for (const part of entry.pattern.split('/')) {
    if (!part.startsWith(':')) {
      segments.push(part);
      continue;
    }
    const key = part.slice(1);
    const value = (sources[key] ?? [key])
      .map((k) => params?.[k])
      .find((v) => (typeof v === 'string' && v !== '') || typeof v === 'number');
    if (value === undefined || !PLAIN_ID.test(String(value))) return null;
    segments.push(encodeURIComponent(String(value)));
  }
  return `/${segments.join('/')}`;
}
