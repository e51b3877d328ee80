/**
 * What each screen opens by route name, keyed by the component name the route table shows it
 * under. A screen opened in a tab's stack shows what it opens in that same stack, so that the
 * tab stays where it was and Back returns to the screen it came from; a name its stack did not
 * register would open in another tab, above that tab's first screen. The role trees add these
 * routes (and what they open in turn) to every stack that shows the screen (routes.ts), for
 * each route the tree registers somewhere: a name the tree lacks (the client has no
 * forwarding) adds nothing.
 *
 * Tab names and the first screen of a tab ("ChatList", "WalletDashboard") are left out: going
 * there is switching to that tab on purpose. The node test reads the screens' sources and fails
 * when a screen names a route that is neither here nor in `NAMED_NOT_ABOVE`.
 */
import type { RouteName } from './routes';

export const SCREEN_OPENS: Readonly<Record<string, readonly RouteName[]>> = {
  AIJobGenerationScreen: ['JobPosting'],
  AllCategoriesScreen: ['CategoryDetail'],
  BrowseJobsScreen: ['JobDetails'],
  CategoryDetailScreen: ['GigDetails', 'JobDetails'],
  ChatDetailsScreen: ['GigDetails'],
  ChatListScreen: ['ChatDetails', 'BlockedUsers'],
  ClientHomeScreen: [
    'GigDetails',
    'CategoryDetail',
    'GenericWebView',
    'OrderDetails',
    'MyOffers',
    'Notification',
    'SearchResults',
    'AllCategories',
  ],
  DelegationDashboardScreen: [
    'OrderDetails',
    'IncomingDelegations',
    'DelegationEarnings',
    'ForwardOrder',
    'SentDelegations',
  ],
  DelegationEarningsScreen: ['SentDelegations'],
  DisputeListScreen: ['DisputeDetails'],
  EarningsScreen: ['Withdraw', 'TransactionHistory'],
  FilterScreen: ['SearchResults'],
  FreelancerHomeScreen: [
    'JobDetails',
    'SearchResults',
    'GenericWebView',
    'CategoryDetail',
    'StoryViewer',
    'CreateStory',
    'SkillChallengeList',
    'FreelancerAnalytics',
    'MyProposals',
    'Notification',
  ],
  FreelancerProfileViewScreen: ['ChatDetails'],
  // The seller's profile is "FreelancerProfile" in the client tree, "FreelancerProfileView" in
  // the freelancer's; each tree registers only its own.
  GigDetailsScreen: [
    'ChatDetails',
    'FreelancerProfile',
    'FreelancerProfileView',
    'GigDetails',
    'SearchResults',
    'OrderCheckout',
  ],
  // The client's job page (wizard, proposals) and the freelancer's (other jobs, the proposal
  // form, skill searches) share the name; each tree registers only its own routes.
  JobDetailsScreen: ['JobPosting', 'ProposalsList', 'JobDetails', 'SendProposal', 'SearchResults'],
  MyJobsScreen: ['JobDetails', 'JobPosting', 'AIJobGeneration'],
  MyOffersScreen: ['JobDetails'],
  MyProjectsScreen: ['CreateGigWizard', 'ProjectAnalytics'],
  MyProposalsScreen: ['JobDetails', 'JobBrowse'],
  NotificationScreen: ['OrderDetails', 'NotificationPreferences'],
  OrderCheckoutScreen: ['Deposit', 'OrderDetails'],
  OrderDetailsScreen: ['ChatDetails', 'DelegationDashboard', 'ForwardOrder', 'CreateDispute'],
  OrdersScreen: ['OrderDetails', 'DelegationDashboard'],
  ProfileScreen: [
    'SearchResults',
    'GigDetails',
    'JobDetails',
    'ProfileEdit',
    'FreelancerProfileSetup',
    'MyProposals',
    'ChangePassword',
    'KYCVerification',
    'Notification',
    'Settings',
  ],
  ProposalsListScreen: ['FreelancerProfile', 'ChatDetails'],
  QuizScreen: ['SkillChallengeList'],
  SearchResultsScreen: ['JobDetails', 'GigDetails', 'Filter'],
  SentDelegationsScreen: ['OrderDetails'],
  // The settings hub's rows, each a route of its own stack.
  SettingsScreen: [
    'ProfileEdit',
    'KYCVerification',
    'ChangePassword',
    'Notification',
    'BlockedUsers',
    'Subscription',
    'AccountDeletion',
    'QrScanner',
    'ActiveSessions',
    'SupportTickets',
    'FAQ',
    'Terms',
    'Privacy',
    'About',
  ],
  SkillChallengeListScreen: ['Leaderboard', 'QuizScreen'],
  SubscriptionScreen: ['PaymentWebView'],
  SupportCenterScreen: ['CreateTicket', 'DisputeDetails', 'TicketDetails'],
  WalletScreen: ['TransactionHistory', 'Deposit', 'Withdraw'],
};

/**
 * Routes a screen names that it does not need beside it, each with the reason: they are not
 * added to its stacks.
 */
export const NAMED_NOT_ABOVE: Readonly<Record<string, readonly RouteName[]>> = {
  // The gig page's other name, tried only where a stack lacks "GigDetails".
  ChatDetailsScreen: ['ProjectDetails'],
  // After a payment the page returns to the plans or the order below it, if they are; an order
  // it was not opened from opens in the Orders tab, the page taken off its own stack.
  PaymentWebViewScreen: ['Subscription', 'OrderDetails'],
};
