/**
 * The route table of the whole app: every route name, the screen it shows, the tab stack of
 * each role tree that registers it (in registration order; the first route of a stack is its
 * initial route) and the parameters its screen reads. The navigators, the navigation reference,
 * push routing and deep links all read this one table.
 *
 * Navigators build each role tree from `ROLE_TREES` (tabs in order, each tab a stack of its
 * `routes`: its own, then what their screens open, from screenOpens.ts); every param list at the end of this file is derived from these tables, and
 * screens take their props from navigationTypes.ts.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Category } from '../../core/api/types/catalogue';
import type { Gig, GigPackage } from '../../core/api/types/gigs';
import type { Story } from '../../core/api/types/stories';
import type { Id } from '../../core/api/types/json';
import { SCREEN_OPENS } from './screenOpens';

export type { Id };

/** Search filters as the filter sheet and the search screen pass them. */
export type SearchFilters = Record<string, unknown>;

/** A job draft handed from the AI generator to the posting wizard. */
export interface JobDraft {
  title?: string;
  description?: string;
  budget_type?: string;
  budget_amount?: number | string;
  duration?: string;
  level?: string;
  skills?: string[] | string;
  [key: string]: unknown;
}

/**
 * Parameters of every route inside the role trees. Ids are passed as the server gives them
 * (number or text); deep links and push taps give them as text. `undefined` means the route
 * takes none. Where a name stands in both trees it takes the same parameters.
 */
export type RouteParams = {
  // Home
  ClientHome: undefined;
  FreelancerHome: undefined;
  AllCategories: undefined;
  CategoryDetail: { category: Category; userRole: 'client' | 'freelancer' };
  Notification: undefined;
  NotificationPreferences: undefined;
  SearchResults:
    | {
        query?: string;
        type?: 'gigs' | 'jobs';
        filters?: SearchFilters;
        headerTitle?: string;
        data?: Record<string, unknown>[];
        /** Set by the filter screen when it hands its filters back. */
        merge?: boolean;
      }
    | undefined;
  Filter: { filters?: SearchFilters } | undefined;
  CreateStory: undefined;
  StoryViewer: { stories: Story[]; initialIndex?: number };
  QrScanner: undefined;
  ActiveSessions: undefined;
  GenericWebView: { url: string; title?: string };
  // Catalogue
  GigDetails: { id?: Id; gigId?: Id; projectId?: Id; jobId?: Id; slug?: string } | undefined;
  ProjectDetails: { id?: Id; gigId?: Id; projectId?: Id; jobId?: Id; slug?: string } | undefined;
  FreelancerProfile: { freelancerId: Id };
  FreelancerProfileView: { freelancerId: Id };
  // Orders
  OrdersList: undefined;
  OrderDetails: { orderId?: Id; id?: Id };
  /**
   * From the gig page, the gig and the package it showed (their price is charged); from
   * outside the app only `gigId` and the tier, and the checkout reads the gig from the server.
   */
  OrderCheckout: {
    package: 'basic' | 'standard' | 'premium';
    gig?: Gig;
    packageData?: GigPackage;
    gigId?: Id;
  };
  PaymentWebView: {
    url?: string;
    html?: string;
    title?: string;
    successUrl?: string;
    cancelUrl?: string;
    depositId?: Id;
    orderId?: Id;
    /** Given by the subscription screen: a success goes back to it rather than to the wallet. */
    returnTo?: 'Subscription';
  };
  // Wallet
  Wallet: undefined;
  /** `refresh` is passed by the payment page after a success; the wallet reloads anyway. */
  WalletDashboard: { refresh?: boolean } | undefined;
  Deposit: { amount?: number } | undefined;
  TransactionHistory: undefined;
  Withdraw: undefined;
  Earnings: undefined;
  Subscription: { currentPlanId?: Id } | undefined;
  // Jobs and proposals
  MyJobsList: undefined;
  JobDetails: { jobId?: Id; id?: Id; job_id?: Id; project_id?: Id };
  JobPosting: { jobId?: Id; initialData?: JobDraft } | undefined;
  AIJobGeneration: undefined;
  ProposalsList: { jobId: Id };
  MyOffers: undefined;
  JobBrowse: { filterType?: 'popular' | 'trending' | 'recent' } | undefined;
  SendProposal: { jobId: Id; jobTitle?: string; budgetType?: 'fixed' | 'hourly'; clientId?: Id };
  MyProposals: undefined;
  // Messaging
  ChatList: undefined;
  ChatDetails: {
    chatId?: Id;
    otherUserId?: Id;
    otherUserName?: string;
    otherUserImage?: string | null;
    isOnline?: boolean;
    lastSeen?: string;
  };
  AiChat: undefined;
  BlockedUsers: undefined;
  // Freelancer gigs and challenges
  MyProjects: undefined;
  CreateGigWizard: { gigId?: Id } | undefined;
  ProjectAnalytics: { projectId: Id };
  FreelancerAnalytics: undefined;
  SkillChallengeList: undefined;
  QuizScreen: { challengeId: Id; title?: string };
  Leaderboard: undefined;
  // Delegation
  DelegationDashboard: undefined;
  ForwardOrder: { orderId: Id };
  IncomingDelegations: undefined;
  SentDelegations: undefined;
  DelegationEarnings: undefined;
  // Profile, settings, support
  UserProfile: undefined;
  Settings: undefined;
  ProfileEdit: undefined;
  ChangePassword: undefined;
  FreelancerProfileSetup:
    | { initialTab?: 'hourly_rate' | 'skills' | 'education' | 'experience' | 'introduction' }
    | undefined;
  KYCVerification: undefined;
  SupportTickets: undefined;
  CreateTicket: undefined;
  TicketDetails: { ticketId: Id };
  DisputeList: undefined;
  CreateDispute: { orderId: Id };
  DisputeDetails: { disputeId: Id };
  About: undefined;
  AccountDeletion: undefined;
  Terms: undefined;
  Privacy: undefined;
  FAQ: undefined;
};

export type RouteName = keyof RouteParams;

/** One registration: the route name and the screen component it shows. */
export type RouteEntry = readonly [name: RouteName, screen: string];

export interface TabSpec {
  /** The tab's route name, also its label. */
  name: string;
  /** Material Design Icons glyph name. */
  icon: string;
  stack: string;
  /** Which count of `useNotificationCounts` the tab shows as its badge, if any. */
  badge?: 'notifications' | 'chat';
  routes: readonly RouteEntry[];
  /** The routes added after the tab's own for what its screens open (see `withWhatTheyOpen`). */
  opened?: readonly string[];
}

/**
 * The stacks both role trees hold alike; each tree adds its own routes after these. Listed once,
 * so that a route both roles reach is registered in both or in neither.
 */
export const SHARED_CHAT_ROUTES = [
  ['ChatList', 'ChatListScreen'],
  ['ChatDetails', 'ChatDetailsScreen'],
  ['AiChat', 'AiChatScreen'],
  ['GigDetails', 'GigDetailsScreen'],
  ['OrderDetails', 'OrderDetailsScreen'],
  ['CreateDispute', 'CreateDisputeScreen'],
  ['DisputeDetails', 'DisputeDetailScreen'],
  ['BlockedUsers', 'BlockedUsersScreen'],
] as const satisfies readonly RouteEntry[];

/** The freelancer's forwarding screens the order page opens. */
const ORDER_FORWARDING_ROUTES = [
  ['ForwardOrder', 'ForwardOrderScreen'],
  ['DelegationDashboard', 'DelegationDashboardScreen'],
] as const satisfies readonly RouteEntry[];

export const SHARED_WALLET_ROUTES = [
  ['WalletDashboard', 'WalletScreen'],
  ['Deposit', 'DepositScreen'],
  ['PaymentWebView', 'PaymentWebViewScreen'],
  ['TransactionHistory', 'TransactionHistoryScreen'],
  ['GenericWebView', 'GenericWebViewScreen'],
] as const satisfies readonly RouteEntry[];

/** "JobDetails" shows each tree's own job page (the client's, or the freelancer's browsing). */
export const SHARED_PROFILE_ROUTES = [
  ['UserProfile', 'ProfileScreen'],
  ['Settings', 'SettingsScreen'],
  ['ProfileEdit', 'ProfileEditScreen'],
  ['ChangePassword', 'ChangePasswordScreen'],
  ['SupportTickets', 'SupportCenterScreen'],
  ['CreateTicket', 'CreateTicketScreen'],
  ['TicketDetails', 'TicketDetailsScreen'],
  ['Subscription', 'SubscriptionScreen'],
  // The subscription screen's payment page opens above it, so Back returns to the plans.
  ['PaymentWebView', 'PaymentWebViewScreen'],
  ['FreelancerProfileSetup', 'FreelancerProfileSetupScreen'],
  ['NotificationPreferences', 'NotificationPreferencesScreen'],
  ['Notification', 'NotificationScreen'],
  ['About', 'AboutScreen'],
  ['AccountDeletion', 'AccountDeletionScreen'],
  ['Terms', 'TermsScreen'],
  ['Privacy', 'PrivacyScreen'],
  ['BlockedUsers', 'BlockedUsersScreen'],
  ['FAQ', 'FAQScreen'],
  ['SearchResults', 'SearchResultsScreen'],
  ['Filter', 'FilterScreen'],
  ['JobDetails', 'JobDetailsScreen'],
  ['GigDetails', 'GigDetailsScreen'],
  ['KYCVerification', 'KYCVerificationScreen'],
  ['DisputeList', 'DisputeListScreen'],
  ['CreateDispute', 'CreateDisputeScreen'],
  ['DisputeDetails', 'DisputeDetailScreen'],
  ['ChatDetails', 'ChatDetailsScreen'],
  ['QrScanner', 'QrScannerScreen'],
  ['ActiveSessions', 'ActiveSessionsScreen'],
  ['GenericWebView', 'GenericWebViewScreen'],
  ['OrderDetails', 'OrderDetailsScreen'],
] as const satisfies readonly RouteEntry[];

/**
 * Each tab's stack with its own routes first, then what its screens open and what those open in
 * turn (`SCREEN_OPENS`), for every route the tree registers in some tab: a gig page in the Chat
 * tab opens its checkout, the payment and the order above itself in Chat, and Back returns to
 * it. The added routes show the component the tree's own registration of the name shows.
 */
function withWhatTheyOpen<const T extends readonly TabSpec[]>(tabs: T): WithOpened<T> {
  const componentOf = new Map<string, string>();
  for (const tab of tabs) {
    for (const [name, component] of tab.routes) {
      if (!componentOf.has(name)) componentOf.set(name, component);
    }
  }
  const stacks = tabs.map((tab) => {
    const routes: RouteEntry[] = [...tab.routes];
    const held = new Set<string>(routes.map(([name]) => name));
    for (let i = 0; i < routes.length; i++) {
      for (const opened of SCREEN_OPENS[routes[i][1]] ?? []) {
        const component = componentOf.get(opened);
        if (component === undefined || held.has(opened)) continue;
        held.add(opened);
        routes.push([opened, component]);
      }
    }
    return { ...tab, routes, opened: routes.slice(tab.routes.length).map(([name]) => name) };
  });
  return stacks as unknown as WithOpened<T>;
}

/** Tabs whose stacks may hold any route of the tree's own lists. */
type WithOpened<T extends readonly TabSpec[]> = {
  readonly [K in keyof T]: Omit<T[K], 'routes'> & {
    readonly routes: readonly T[number]['routes'][number][];
    readonly opened: readonly string[];
  };
};

/** The client tree, shown under the root route "ClientApp". */
export const CLIENT_TABS = withWhatTheyOpen([
  {
    name: 'Home',
    icon: 'home',
    stack: 'HomeStack',
    badge: 'notifications',
    routes: [
      ['ClientHome', 'ClientHomeScreen'],
      ['AllCategories', 'AllCategoriesScreen'],
      ['CategoryDetail', 'CategoryDetailScreen'],
      ['JobPosting', 'PostJobWizard'],
      ['Notification', 'NotificationScreen'],
      ['SearchResults', 'SearchResultsScreen'],
      ['Filter', 'FilterScreen'],
      ['ProjectDetails', 'GigDetailsScreen'],
      ['GigDetails', 'GigDetailsScreen'],
      ['MyOffers', 'MyOffersScreen'],
      // The client's job page, opened from the sent offers, and the proposals it leads to.
      ['JobDetails', 'JobDetailsScreen'],
      ['ProposalsList', 'ProposalsListScreen'],
      ['CreateStory', 'CreateStoryScreen'],
      ['StoryViewer', 'StoryViewerScreen'],
      ['FreelancerProfile', 'FreelancerProfileViewScreen'],
      ['NotificationPreferences', 'NotificationPreferencesScreen'],
      ['AIJobGeneration', 'AIJobGenerationScreen'],
      ['ChatDetails', 'ChatDetailsScreen'],
      ['QrScanner', 'QrScannerScreen'],
      ['ActiveSessions', 'ActiveSessionsScreen'],
      ['GenericWebView', 'GenericWebViewScreen'],
      ['OrderCheckout', 'OrderCheckoutScreen'],
      ['PaymentWebView', 'PaymentWebViewScreen'],
      ['OrderDetails', 'OrderDetailsScreen'],
      ['CreateDispute', 'CreateDisputeScreen'],
      ['DisputeDetails', 'DisputeDetailScreen'],
      ['Wallet', 'WalletScreen'],
      ['Deposit', 'DepositScreen'],
    ],
  },
  {
    name: 'Jobs',
    icon: 'briefcase',
    stack: 'JobsStack',
    routes: [
      ['MyJobsList', 'MyJobsScreen'],
      // The client's job page.
      ['JobDetails', 'JobDetailsScreen'],
      ['ProposalsList', 'ProposalsListScreen'],
      ['JobPosting', 'PostJobWizard'],
      ['FreelancerProfile', 'FreelancerProfileViewScreen'],
      ['GigDetails', 'GigDetailsScreen'],
      ['AIJobGeneration', 'AIJobGenerationScreen'],
      ['ChatDetails', 'ChatDetailsScreen'],
    ],
  },
  {
    name: 'Orders',
    icon: 'clipboard-list',
    stack: 'OrdersStack',
    routes: [
      ['OrdersList', 'OrdersScreen'],
      ['OrderCheckout', 'OrderCheckoutScreen'],
      ['OrderDetails', 'OrderDetailsScreen'],
      ['DisputeList', 'DisputeListScreen'],
      ['CreateDispute', 'CreateDisputeScreen'],
      ['DisputeDetails', 'DisputeDetailScreen'],
      ['ChatDetails', 'ChatDetailsScreen'],
    ],
  },
  {
    name: 'Chat',
    icon: 'message',
    stack: 'ChatStack',
    badge: 'chat',
    routes: [...SHARED_CHAT_ROUTES, ['FreelancerProfile', 'FreelancerProfileViewScreen']],
  },
  {
    name: 'Wallet',
    icon: 'wallet',
    stack: 'WalletStack',
    routes: SHARED_WALLET_ROUTES,
  },
  {
    name: 'Profile',
    icon: 'account',
    stack: 'ProfileStack',
    routes: [
      ...SHARED_PROFILE_ROUTES,
      ['StoryViewer', 'StoryViewerScreen'],
      // What the client's job page opens: the wizard and the job's proposals.
      ['JobPosting', 'PostJobWizard'],
      ['ProposalsList', 'ProposalsListScreen'],
    ],
  },
] as const satisfies readonly TabSpec[]);

/** The freelancer tree, shown under the root route "FreelancerApp" for every role but "client". */
export const FREELANCER_TABS = withWhatTheyOpen([
  {
    name: 'Home',
    icon: 'home',
    stack: 'HomeStack',
    badge: 'notifications',
    routes: [
      ['FreelancerHome', 'FreelancerHomeScreen'],
      ['CategoryDetail', 'CategoryDetailScreen'],
      ['Notification', 'NotificationScreen'],
      ['JobBrowse', 'BrowseJobsScreen'],
      // The freelancer's job page (job browsing).
      ['JobDetails', 'JobDetailsScreen'],
      ['SendProposal', 'SendProposalScreen'],
      ['MyProposals', 'MyProposalsScreen'],
      ['GigDetails', 'GigDetailsScreen'],
      ['SearchResults', 'SearchResultsScreen'],
      ['Filter', 'FilterScreen'],
      ['CreateStory', 'CreateStoryScreen'],
      ['StoryViewer', 'StoryViewerScreen'],
      ['SkillChallengeList', 'SkillChallengeListScreen'],
      ['QuizScreen', 'QuizScreen'],
      ['Leaderboard', 'LeaderboardScreen'],
      ['FreelancerAnalytics', 'FreelancerAnalyticsScreen'],
      ['NotificationPreferences', 'NotificationPreferencesScreen'],
      ['GenericWebView', 'GenericWebViewScreen'],
      ['ChatDetails', 'ChatDetailsScreen'],
      ['OrderDetails', 'OrderDetailsScreen'],
      ['CreateDispute', 'CreateDisputeScreen'],
      ['DisputeDetails', 'DisputeDetailScreen'],
      ...ORDER_FORWARDING_ROUTES,
      ['QrScanner', 'QrScannerScreen'],
      ['ActiveSessions', 'ActiveSessionsScreen'],
    ],
  },
  {
    name: 'Projects',
    icon: 'folder',
    stack: 'ProjectsStack',
    routes: [
      ['MyProjects', 'MyProjectsScreen'],
      ['CreateGigWizard', 'CreateGigWizardScreen'],
      ['ProjectAnalytics', 'ProjectAnalyticsScreen'],
      ['OrderDetails', 'OrderDetailsScreen'],
      ['CreateDispute', 'CreateDisputeScreen'],
      ['DisputeDetails', 'DisputeDetailScreen'],
      ['ChatDetails', 'ChatDetailsScreen'],
      ...ORDER_FORWARDING_ROUTES,
    ],
  },
  {
    name: 'Orders',
    icon: 'clipboard-list',
    stack: 'OrdersStack',
    routes: [
      ['OrdersList', 'OrdersScreen'],
      ['OrderDetails', 'OrderDetailsScreen'],
      ['DisputeList', 'DisputeListScreen'],
      ['CreateDispute', 'CreateDisputeScreen'],
      ['DisputeDetails', 'DisputeDetailScreen'],
      ['DelegationDashboard', 'DelegationDashboardScreen'],
      ['ForwardOrder', 'ForwardOrderScreen'],
      ['IncomingDelegations', 'IncomingDelegationsScreen'],
      ['SentDelegations', 'SentDelegationsScreen'],
      ['DelegationEarnings', 'DelegationEarningsScreen'],
      ['OrderCheckout', 'OrderCheckoutScreen'],
      ['ChatDetails', 'ChatDetailsScreen'],
    ],
  },
  {
    name: 'Chat',
    icon: 'message',
    stack: 'ChatStack',
    badge: 'chat',
    routes: [...SHARED_CHAT_ROUTES, ...ORDER_FORWARDING_ROUTES],
  },
  {
    name: 'Wallet',
    icon: 'wallet',
    stack: 'WalletStack',
    routes: [
      ...SHARED_WALLET_ROUTES,
      ['Withdraw', 'WithdrawScreen'],
      ['Earnings', 'EarningsScreen'],
    ],
  },
  {
    name: 'Profile',
    icon: 'account',
    stack: 'ProfileStack',
    routes: [
      ...SHARED_PROFILE_ROUTES,
      ['FreelancerProfileView', 'FreelancerProfileViewScreen'],
      ['JobBrowse', 'BrowseJobsScreen'],
      ['MyProposals', 'MyProposalsScreen'],
      ['SendProposal', 'SendProposalScreen'],
      ...ORDER_FORWARDING_ROUTES,
    ],
  },
] as const satisfies readonly TabSpec[]);

/** The two role trees, by the root route that shows them. */
export const ROLE_TREES = {
  ClientApp: { role: 'client', keyPrefix: 'client-', tabs: CLIENT_TABS },
  FreelancerApp: { role: 'freelancer', keyPrefix: 'freelancer-', tabs: FREELANCER_TABS },
} as const;

export type RoleTreeName = keyof typeof ROLE_TREES;
export const ROLE_TREE_NAMES = Object.keys(ROLE_TREES) as RoleTreeName[];

/** Parameters of the sign-in stack's routes. */
export type AuthRouteParams = {
  Login: undefined;
  AccountSwitcher: undefined;
  Register: undefined;
  /** The password travels on to the sign-in that follows a verified code; never in an address. */
  OTPVerify: { email: string; role: 'client' | 'freelancer'; password: string };
  ForgotPassword: undefined;
};

/** The sign-in stack, in registration order; the first is its initial route. */
export const AUTH_ROUTES = [
  ['Login', 'LoginScreen'],
  ['AccountSwitcher', 'AccountSwitcherScreen'],
  ['Register', 'RegisterScreen'],
  ['OTPVerify', 'OTPVerifyScreen'],
  ['ForgotPassword', 'ForgotPasswordScreen'],
] as const satisfies readonly (readonly [keyof AuthRouteParams, string])[];

/** The root stack's routes; it holds exactly one of them at a time. */
export const ROOT_ROUTES = ['Onboarding', 'Auth', 'ClientApp', 'FreelancerApp'] as const;

/** The role tree shown for a user's role: "client" exactly, else the freelancer tree. */
export function roleTreeFor(role: unknown): RoleTreeName {
  return role === 'client' ? 'ClientApp' : 'FreelancerApp';
}

/** The key of the root route for a signed-in user ("client-7", "freelancer-7"). */
export function roleTreeKey(user: { role?: unknown; id: unknown }): string {
  return `${ROLE_TREES[roleTreeFor(user.role)].keyPrefix}${String(user.id)}`;
}

export function isRoleTreeName(name: unknown): name is RoleTreeName {
  return name === 'ClientApp' || name === 'FreelancerApp';
}

type Tabs = (typeof ROLE_TREES)[RoleTreeName]['tabs'];
export type TabName = Tabs[number]['name'];

function tabsOf(tree: RoleTreeName): readonly TabSpec[] {
  return ROLE_TREES[tree].tabs;
}

/** The tabs of `tree` whose stacks register `name`, in tab order. */
export function tabsRegistering(tree: RoleTreeName, name: string): string[] {
  return tabsOf(tree)
    .filter((tab) => tab.routes.some(([route]) => route === name))
    .map((tab) => tab.name);
}

export function isTabOf(tree: RoleTreeName, name: string): boolean {
  return tabsOf(tree).some((tab) => tab.name === name);
}

/** Whether `name` is a tab or a stack route of `tree`. */
export function isRegisteredIn(tree: RoleTreeName, name: string): boolean {
  return isTabOf(tree, name) || tabsRegistering(tree, name).length > 0;
}

/** Whether any role tree has a tab or a stack route of that name. */
export function isRoleTreeRoute(name: unknown): name is string {
  return typeof name === 'string' && ROLE_TREE_NAMES.some((tree) => isRegisteredIn(tree, name));
}

/**
 * Where a route opened from outside its stack (a push tap, `navigate`) is shown when the
 * focused tab does not register it: its natural tab, when the tree has it there, else the first
 * tab that registers it.
 */
const PREFERRED_TAB: Partial<Record<RouteName, string>> = {
  OrderDetails: 'Orders',
  OrderCheckout: 'Orders',
  DisputeList: 'Orders',
  CreateDispute: 'Orders',
  DisputeDetails: 'Orders',
  ChatDetails: 'Chat',
  BlockedUsers: 'Chat',
  Deposit: 'Wallet',
  PaymentWebView: 'Wallet',
};

/**
 * The tab of `tree` that shows `name`, preferring `focusedTab` when it registers the name, then
 * the name's natural tab, then the first tab that lists it among its own routes rather than for
 * what another of its screens opens.
 */
export function tabFor(tree: RoleTreeName, name: string, focusedTab?: string): string | undefined {
  const tabs = tabsRegistering(tree, name);
  if (focusedTab && tabs.includes(focusedTab)) return focusedTab;
  const preferred = PREFERRED_TAB[name as RouteName];
  if (preferred && tabs.includes(preferred)) return preferred;
  const own = tabsOf(tree).find((tab) => tabs.includes(tab.name) && !tab.opened?.includes(name));
  return own?.name ?? tabs[0];
}

/** The initial route of a tab's stack. */
export function initialRouteOf(tree: RoleTreeName, tab: string): RouteName | undefined {
  return tabsOf(tree).find((t) => t.name === tab)?.routes[0]?.[0];
}

// ---- Param lists for the navigators -------------------------------------------------------

type TreeEntry =
  | (typeof CLIENT_TABS)[number]['routes'][number]
  | (typeof FREELANCER_TABS)[number]['routes'][number];

/** Every component name a role tree shows ("GigDetailsScreen", ...). */
export type TreeScreenName = TreeEntry[1];

/** The routes that show the component `Screen`, in either tree. */
export type RoutesShowing<Screen extends TreeScreenName> = Extract<
  TreeEntry,
  readonly [RouteName, Screen]
>[0];

/** The parameter names a route (or any of a union of routes) can receive. */
export type ParamNameOf<Name extends RouteName> = Name extends RouteName
  ? [Exclude<RouteParams[Name], undefined>] extends [never]
    ? never
    : Extract<keyof Exclude<RouteParams[Name], undefined>, string>
  : never;

/** Route names that no tree registers; the type checks require there be none. */
export type UnregisteredRoute = Exclude<RouteName, TreeEntry[0]>;

type StackParamList<R extends readonly RouteEntry[]> = { [K in R[number][0]]: RouteParams[K] };
type TabParamList<T extends readonly TabSpec[]> = {
  [Tab in T[number] as Tab['name']]:
    NavigatorScreenParams<StackParamList<Tab['routes']>> | undefined;
};
type StackOf<T extends readonly TabSpec[], N extends string> = StackParamList<
  Extract<T[number], { name: N }>['routes']
>;

export type ClientTabParamList = TabParamList<typeof CLIENT_TABS>;
export type ClientHomeStackParamList = StackOf<typeof CLIENT_TABS, 'Home'>;
export type ClientJobsStackParamList = StackOf<typeof CLIENT_TABS, 'Jobs'>;
export type ClientOrdersStackParamList = StackOf<typeof CLIENT_TABS, 'Orders'>;
export type ClientChatStackParamList = StackOf<typeof CLIENT_TABS, 'Chat'>;
export type ClientWalletStackParamList = StackOf<typeof CLIENT_TABS, 'Wallet'>;
export type ClientProfileStackParamList = StackOf<typeof CLIENT_TABS, 'Profile'>;

export type FreelancerTabParamList = TabParamList<typeof FREELANCER_TABS>;
export type FreelancerHomeStackParamList = StackOf<typeof FREELANCER_TABS, 'Home'>;
export type FreelancerProjectsStackParamList = StackOf<typeof FREELANCER_TABS, 'Projects'>;
export type FreelancerOrdersStackParamList = StackOf<typeof FREELANCER_TABS, 'Orders'>;
export type FreelancerChatStackParamList = StackOf<typeof FREELANCER_TABS, 'Chat'>;
export type FreelancerWalletStackParamList = StackOf<typeof FREELANCER_TABS, 'Wallet'>;
export type FreelancerProfileStackParamList = StackOf<typeof FREELANCER_TABS, 'Profile'>;

export type AuthStackParamList = {
  [K in (typeof AUTH_ROUTES)[number][0]]: AuthRouteParams[K];
};

export type RootStackParamList = {
  Onboarding: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  ClientApp: NavigatorScreenParams<ClientTabParamList> | undefined;
  FreelancerApp: NavigatorScreenParams<FreelancerTabParamList> | undefined;
};
