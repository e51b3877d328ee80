/**
 * The screen component behind each component name of the route table. "JobDetailsScreen" is
 * the one name with two screens: the client's job page in the client tree, the freelancer's
 * job page (job browsing) in the freelancer tree.
 */
import type { ComponentType } from 'react';

import { AIJobGenerationScreen } from '../../features/jobs/AIJobGenerationScreen';
import { AboutScreen } from '../../features/support/AboutScreen';
import { AccountDeletionScreen } from '../../features/support/AccountDeletionScreen';
import { ActiveSessionsScreen } from '../../features/profile/ActiveSessionsScreen';
import { AiChatScreen } from '../../features/messaging/AiChatScreen';
import { AllCategoriesScreen } from '../../features/catalogue/AllCategoriesScreen';
import { BlockedUsersScreen } from '../../features/messaging/BlockedUsersScreen';
import { BrowseJobsScreen } from '../../features/jobs/BrowseJobsScreen';
import { CategoryDetailScreen } from '../../features/catalogue/CategoryDetailScreen';
import { ChangePasswordScreen } from '../../features/profile/ChangePasswordScreen';
import { ChatDetailsScreen } from '../../features/messaging/ChatDetailsScreen';
import { ChatListScreen } from '../../features/messaging/ChatListScreen';
import { ClientHomeScreen } from '../../features/home/ClientHomeScreen';
import { CreateDisputeScreen } from '../../features/support/CreateDisputeScreen';
import { CreateGigWizardScreen } from '../../features/gigs/CreateGigWizardScreen';
import { CreateStoryScreen } from '../../features/home/CreateStoryScreen';
import { CreateTicketScreen } from '../../features/support/CreateTicketScreen';
import { DelegationDashboardScreen } from '../../features/delegation/DelegationDashboardScreen';
import { DelegationEarningsScreen } from '../../features/delegation/DelegationEarningsScreen';
import { DepositScreen } from '../../features/wallet/DepositScreen';
import { DisputeDetailScreen } from '../../features/support/DisputeDetailScreen';
import { DisputeListScreen } from '../../features/support/DisputeListScreen';
import { EarningsScreen } from '../../features/wallet/EarningsScreen';
import { FAQScreen } from '../../features/support/FAQScreen';
import { FilterScreen } from '../../features/catalogue/FilterScreen';
import { ForwardOrderScreen } from '../../features/delegation/ForwardOrderScreen';
import { FreelancerAnalyticsScreen } from '../../features/gigs/FreelancerAnalyticsScreen';
import { FreelancerHomeScreen } from '../../features/home/FreelancerHomeScreen';
import { FreelancerProfileSetupScreen } from '../../features/profile/FreelancerProfileSetupScreen';
import { FreelancerProfileViewScreen } from '../../features/catalogue/FreelancerProfileViewScreen';
import { GigDetailsScreen } from '../../features/catalogue/GigDetailsScreen';
import { IncomingDelegationsScreen } from '../../features/delegation/IncomingDelegationsScreen';
import { JobDetailsScreen as FreelancerJobDetailsScreen } from '../../features/jobs/freelancer/JobDetailsScreen';
import { JobDetailsScreen as ClientJobDetailsScreen } from '../../features/jobs/client/JobDetailsScreen';
import { KYCVerificationScreen } from '../../features/profile/KYCVerificationScreen';
import { LeaderboardScreen } from '../../features/gigs/LeaderboardScreen';
import { MyJobsScreen } from '../../features/jobs/client/MyJobsScreen';
import { MyOffersScreen } from '../../features/jobs/client/MyOffersScreen';
import { MyProjectsScreen } from '../../features/gigs/MyProjectsScreen';
import { MyProposalsScreen } from '../../features/jobs/MyProposalsScreen';
import { NotificationPreferencesScreen } from '../../features/messaging/NotificationPreferencesScreen';
import { NotificationScreen } from '../../features/messaging/NotificationScreen';
import { OrderCheckoutScreen } from '../../features/orders/OrderCheckoutScreen';
import { OrderDetailsScreen } from '../../features/orders/OrderDetailsScreen';
import { OrdersScreen } from '../../features/orders/OrdersScreen';
import { PaymentWebViewScreen } from '../../features/orders/PaymentWebViewScreen';
import { PostJobWizard } from '../../features/jobs/PostJobWizard';
import { PrivacyScreen } from '../../features/support/PrivacyScreen';
import { ProfileEditScreen } from '../../features/profile/ProfileEditScreen';
import { ProfileScreen } from '../../features/profile/ProfileScreen';
import { ProjectAnalyticsScreen } from '../../features/gigs/ProjectAnalyticsScreen';
import { ProposalsListScreen } from '../../features/jobs/client/ProposalsListScreen';
import { QrScannerScreen } from '../../features/profile/QrScannerScreen';
import { QuizScreen } from '../../features/gigs/QuizScreen';
import { SearchResultsScreen } from '../../features/catalogue/SearchResultsScreen';
import { SendProposalScreen } from '../../features/jobs/SendProposalScreen';
import { SentDelegationsScreen } from '../../features/delegation/SentDelegationsScreen';
import { SettingsScreen } from '../../features/profile/SettingsScreen';
import { SkillChallengeListScreen } from '../../features/gigs/SkillChallengeListScreen';
import { StoryViewerScreen } from '../../features/home/StoryViewerScreen';
import { SubscriptionScreen } from '../../features/wallet/SubscriptionScreen';
import { SupportCenterScreen } from '../../features/support/SupportCenterScreen';
import { TermsScreen } from '../../features/support/TermsScreen';
import { TicketDetailsScreen } from '../../features/support/TicketDetailsScreen';
import { TransactionHistoryScreen } from '../../features/wallet/TransactionHistoryScreen';
import { WalletScreen } from '../../features/wallet/WalletScreen';
import { WithdrawScreen } from '../../features/wallet/WithdrawScreen';
import { GenericWebViewScreen } from '../webPage/GenericWebViewScreen';
import type { ScreenProps } from './navigationTypes';
import { AUTH_ROUTES, type RoleTreeName, type RoutesShowing, type TreeScreenName } from './routes';

/**
 * The union of the second items of the rows of AUTH_ROUTES: a row ['A', 'B'] would contribute 'B',
 * the component name, and not 'A', the route name. Because it is derived with typeof, it follows
 * that table, and a row added or renamed there changes this type with no edit here. How narrow the
 * union is depends on the table keeping its literal types. ScreenTable below is keyed by
 * TreeScreenName and not by this type, so a name appearing here does not by itself demand an entry
 * in SHARED.
 */
export type AuthScreenName = (typeof AUTH_ROUTES)[number][1];

/**
 * Each component name with a component that takes the props of every route showing it, so a
 * screen typed for other parameters than its routes receive fails the type check here.
 */
type ScreenTable = { [Name in TreeScreenName]: ComponentType<ScreenProps<RoutesShowing<Name>>> };

/**
 * The components that both role trees use unchanged. Each shorthand entry takes its key from the
 * local import name, so that name has to equal the component name in the route table; renaming an
 * import with "as" would change the key too. The satisfies check fails when a tree screen name has
 * no entry, when an entry matches no such name, and when a component cannot take the props of its
 * routes, while each entry keeps its own inferred type. JobDetailsScreen is omitted from the
 * check, so adding it here is an error: each tree supplies its own below.
 */
const SHARED = {
  AIJobGenerationScreen,
  AboutScreen,
  AccountDeletionScreen,
  ActiveSessionsScreen,
  AiChatScreen,
  AllCategoriesScreen,
  BlockedUsersScreen,
  BrowseJobsScreen,
  CategoryDetailScreen,
  ChangePasswordScreen,
  ChatDetailsScreen,
  ChatListScreen,
  ClientHomeScreen,
  CreateDisputeScreen,
  CreateGigWizardScreen,
  CreateStoryScreen,
  CreateTicketScreen,
  DelegationDashboardScreen,
  DelegationEarningsScreen,
  DepositScreen,
  DisputeDetailScreen,
  DisputeListScreen,
  EarningsScreen,
  FAQScreen,
  FilterScreen,
  ForwardOrderScreen,
  FreelancerAnalyticsScreen,
  FreelancerHomeScreen,
  FreelancerProfileSetupScreen,
  FreelancerProfileViewScreen,
  GigDetailsScreen,
  IncomingDelegationsScreen,
  KYCVerificationScreen,
  LeaderboardScreen,
  MyJobsScreen,
  MyOffersScreen,
  MyProjectsScreen,
  MyProposalsScreen,
  NotificationPreferencesScreen,
  NotificationScreen,
  OrderCheckoutScreen,
  OrderDetailsScreen,
  OrdersScreen,
  PaymentWebViewScreen,
  PostJobWizard,
  PrivacyScreen,
  ProfileEditScreen,
  ProfileScreen,
  ProjectAnalyticsScreen,
  ProposalsListScreen,
  QrScannerScreen,
  QuizScreen,
  SearchResultsScreen,
  SendProposalScreen,
  SentDelegationsScreen,
  SettingsScreen,
  SkillChallengeListScreen,
  StoryViewerScreen,
  SubscriptionScreen,
  SupportCenterScreen,
  TermsScreen,
  TicketDetailsScreen,
  TransactionHistoryScreen,
  WalletScreen,
  WithdrawScreen,
  GenericWebViewScreen,
} satisfies Omit<ScreenTable, 'JobDetailsScreen'>;

/**
 * One full table for each role tree, built once when the module loads. The spread copies
 * references, so a shared screen such as WalletScreen is the same component in both trees, and
 * only JobDetailsScreen differs. Each table holds every tree screen name, including those its tree
 * may have no route for: FreelancerHomeScreen is present under ClientApp as well. An entry here
 * therefore does not make a screen reachable; that is up to the route table. Record requires an
 * entry for each RoleTreeName, so a new tree fails the type check until it is given its own
 * JobDetailsScreen.
 */
const SCREENS: Record<RoleTreeName, ScreenTable> = {
  ClientApp: { ...SHARED, JobDetailsScreen: ClientJobDetailsScreen },
  FreelancerApp: { ...SHARED, JobDetailsScreen: FreelancerJobDetailsScreen },
};

/** The component that `tree` shows for a component name of its route table. */
export function screenFor<Name extends TreeScreenName>(
  tree: RoleTreeName,
  name: Name,
): ScreenTable[Name] {
  // Picks the tree's table first, then the component: 'JobDetailsScreen' gives
  // ClientJobDetailsScreen for 'ClientApp' and FreelancerJobDetailsScreen for 'FreelancerApp'.
  // Repeated calls return the same reference, which matters because React remounts a screen,
  // losing its state, when its component type changes between renders; wrapping the result in a
  // new function here would cause that. Name is generic so that a literal argument yields the type
  // of that one screen and not a union of all. Only the types guard the lookup: a name forced in
  // by a cast would come back undefined, and an unknown tree would throw.
  return SCREENS[tree][name];
}
