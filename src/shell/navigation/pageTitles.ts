/**
 * The browser tab's title for each shown screen ("Sign in · Brenvola"): the words a user would
 * call the screen, for the window list, history and screen readers announcing the page.
 */
import { AppConfig } from '../../core/config';
import type { AuthRouteParams, RouteName } from './routes';

type TitledRoute = RouteName | keyof AuthRouteParams | 'Onboarding';

export const SCREEN_TITLES: Record<TitledRoute, string> = {
  Onboarding: 'Welcome',
  Login: 'Sign in',
  AccountSwitcher: 'Switch account',
  Register: 'Create account',
  OTPVerify: 'Verify e-mail',
  ForgotPassword: 'Reset password',
  ClientHome: 'Home',
  FreelancerHome: 'Home',
  AllCategories: 'All categories',
  CategoryDetail: 'Category',
  Notification: 'Notifications',
  NotificationPreferences: 'Notification preferences',
  SearchResults: 'Search',
  Filter: 'Filters',
  CreateStory: 'New story',
  StoryViewer: 'Stories',
  QrScanner: 'Scan QR code',
  ActiveSessions: 'Active sessions',
  GenericWebView: 'Web page',
  GigDetails: 'Gig',
  ProjectDetails: 'Gig',
  FreelancerProfile: 'Freelancer profile',
  FreelancerProfileView: 'Freelancer profile',
  OrdersList: 'Orders',
  OrderDetails: 'Order',
  OrderCheckout: 'Checkout',
  PaymentWebView: 'Payment',
  Wallet: 'Wallet',
  WalletDashboard: 'Wallet',
  Deposit: 'Deposit',
  TransactionHistory: 'Transactions',
  Withdraw: 'Withdraw',
  Earnings: 'Earnings',
  Subscription: 'Subscription',
  MyJobsList: 'My jobs',
  JobDetails: 'Job',
  JobPosting: 'Post a job',
  AIJobGeneration: 'Draft a job with AI',
  ProposalsList: 'Proposals',
  MyOffers: 'My offers',
  JobBrowse: 'Browse jobs',
  SendProposal: 'Send proposal',
  MyProposals: 'My proposals',
  ChatList: 'Messages',
  ChatDetails: 'Chat',
  AiChat: 'AI assistant',
  BlockedUsers: 'Blocked users',
  MyProjects: 'My gigs',
  CreateGigWizard: 'Gig editor',
  ProjectAnalytics: 'Gig analytics',
  FreelancerAnalytics: 'Analytics',
  SkillChallengeList: 'Skill challenges',
  QuizScreen: 'Quiz',
  Leaderboard: 'Leaderboard',
  DelegationDashboard: 'Delegation',
  ForwardOrder: 'Forward order',
  IncomingDelegations: 'Incoming delegations',
  SentDelegations: 'Sent delegations',
  DelegationEarnings: 'Delegation earnings',
  UserProfile: 'Profile',
  Settings: 'Settings',
  ProfileEdit: 'Edit profile',
  ChangePassword: 'Change password',
  FreelancerProfileSetup: 'Professional profile',
  KYCVerification: 'Identity verification',
  SupportTickets: 'Support',
  CreateTicket: 'New ticket',
  TicketDetails: 'Ticket',
  DisputeList: 'Disputes',
  CreateDispute: 'New dispute',
  DisputeDetails: 'Dispute',
  About: 'About',
  AccountDeletion: 'Delete account',
  Terms: 'Terms',
  Privacy: 'Privacy',
  FAQ: 'FAQ',
};

/**
 * The page title while route `name` is shown: the screen's title and the app's name; the app's
 * name alone before any screen shows, or for a navigator's own route.
 */
export function pageTitle(name: string | undefined): string {
  const screen =
    name !== undefined && Object.hasOwn(SCREEN_TITLES, name)
      ? SCREEN_TITLES[name as TitledRoute]
      : null;
  return screen ? `${screen} · ${AppConfig.APP_NAME}` : AppConfig.APP_NAME;
}
