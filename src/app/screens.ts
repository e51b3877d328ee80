/**
 * The screen registry: the built screen behind each component name of the route table, joined
 * here, above the features and the shell, so that neither imports the other's way up. A
 * component name the route table lists and this table does not gets a placeholder made from
 * the table, which shows the route and the parameters it received.
 *
 * A new screen is registered by adding it to BUILT (the type check then holds its props to
 * the routes that show it). "JobDetailsScreen" is the one name with two screens: the client's
 * job page in the client tree, the freelancer's job page (job browsing) in the freelancer tree.
 */
import type { ComponentType } from 'react';

import { AIJobGenerationScreen } from '../features/jobs/AIJobGenerationScreen';
import { AiChatScreen } from '../features/messaging/AiChatScreen';
import { AllCategoriesScreen } from '../features/catalogue/AllCategoriesScreen';
import { BlockedUsersScreen } from '../features/messaging/BlockedUsersScreen';
import { BrowseJobsScreen } from '../features/jobs/freelancer/BrowseJobsScreen';
import { CategoryDetailScreen } from '../features/catalogue/CategoryDetailScreen';
import { ChatDetailsScreen } from '../features/messaging/ChatDetailsScreen';
import { ChatListScreen } from '../features/messaging/ChatListScreen';
import { ClientHomeScreen } from '../features/home/ClientHomeScreen';
import { CreateGigWizardScreen } from '../features/gigs/CreateGigWizardScreen';
import { CreateStoryScreen } from '../features/home/CreateStoryScreen';
import { DelegationDashboardScreen } from '../features/delegation/DelegationDashboardScreen';
import { DelegationEarningsScreen } from '../features/delegation/DelegationEarningsScreen';
import { DepositScreen } from '../features/wallet/DepositScreen';
import { FilterScreen } from '../features/catalogue/FilterScreen';
import { ForwardOrderScreen } from '../features/delegation/ForwardOrderScreen';
import { FreelancerAnalyticsScreen } from '../features/gigs/FreelancerAnalyticsScreen';
import { FreelancerHomeScreen } from '../features/home/FreelancerHomeScreen';
import { FreelancerProfileViewScreen } from '../features/catalogue/FreelancerProfileViewScreen';
import { GigDetailsScreen } from '../features/catalogue/GigDetailsScreen';
import { LeaderboardScreen } from '../features/gigs/LeaderboardScreen';
import { IncomingDelegationsScreen } from '../features/delegation/IncomingDelegationsScreen';
import { JobDetailsScreen as ClientJobDetailsScreen } from '../features/jobs/client/JobDetailsScreen';
import { JobDetailsScreen as FreelancerJobDetailsScreen } from '../features/jobs/freelancer/JobDetailsScreen';
import { MyJobsScreen } from '../features/jobs/client/MyJobsScreen';
import { MyOffersScreen } from '../features/jobs/client/MyOffersScreen';
import { ProposalsListScreen } from '../features/jobs/client/ProposalsListScreen';
import { MyProjectsScreen } from '../features/gigs/MyProjectsScreen';
import { MyProposalsScreen } from '../features/jobs/freelancer/MyProposalsScreen';
import { NotificationPreferencesScreen } from '../features/messaging/NotificationPreferencesScreen';
import { NotificationScreen } from '../features/messaging/NotificationScreen';
import { OrderCheckoutScreen } from '../features/orders/OrderCheckoutScreen';
import { OrderDetailsScreen } from '../features/orders/OrderDetailsScreen';
import { OrdersScreen } from '../features/orders/OrdersScreen';
import { PaymentWebViewScreen } from '../features/orders/PaymentWebViewScreen';
import { PostJobWizard } from '../features/jobs/PostJobWizard';
import { QuizScreen } from '../features/gigs/QuizScreen';
import { SkillChallengeListScreen } from '../features/gigs/SkillChallengeListScreen';
import { ActiveSessionsScreen } from '../features/profile/ActiveSessionsScreen';
import { ProjectAnalyticsScreen } from '../features/gigs/ProjectAnalyticsScreen';
import { QrScannerScreen } from '../features/profile/QrScannerScreen';
import { ChangePasswordScreen } from '../features/profile/ChangePasswordScreen';
import { KYCVerificationScreen } from '../features/profile/KYCVerificationScreen';
import { FreelancerProfileSetupScreen } from '../features/profile/FreelancerProfileSetupScreen';
import { ProfileEditScreen } from '../features/profile/ProfileEditScreen';
import { ProfileScreen } from '../features/profile/ProfileScreen';
import { SettingsScreen } from '../features/profile/SettingsScreen';
import { SearchResultsScreen } from '../features/catalogue/SearchResultsScreen';
import { SendProposalScreen } from '../features/jobs/freelancer/SendProposalScreen';
import { SentDelegationsScreen } from '../features/delegation/SentDelegationsScreen';
import { StoryViewerScreen } from '../features/home/StoryViewerScreen';
import { AboutScreen } from '../features/support/AboutScreen';
import { AccountDeletionScreen } from '../features/support/AccountDeletionScreen';
import { CreateDisputeScreen } from '../features/support/CreateDisputeScreen';
import { CreateTicketScreen } from '../features/support/CreateTicketScreen';
import { DisputeDetailScreen } from '../features/support/DisputeDetailScreen';
import { DisputeListScreen } from '../features/support/DisputeListScreen';
import { FAQScreen } from '../features/support/FAQScreen';
import { PrivacyScreen } from '../features/support/PrivacyScreen';
import { SupportCenterScreen } from '../features/support/SupportCenterScreen';
import { TermsScreen } from '../features/support/TermsScreen';
import { TicketDetailsScreen } from '../features/support/TicketDetailsScreen';
import { SubscriptionScreen } from '../features/wallet/SubscriptionScreen';
import { EarningsScreen } from '../features/wallet/EarningsScreen';
import { TransactionHistoryScreen } from '../features/wallet/TransactionHistoryScreen';
import { WalletScreen } from '../features/wallet/WalletScreen';
import { WithdrawScreen } from '../features/wallet/WithdrawScreen';
import { ROLE_TREES, type RoleTreeName, type TreeScreenName } from '../shell/navigation/routes';
import type { ScreenTable } from '../shell/navigation/screenTable';
import { placeholderScreen } from '../shell/placeholders/PlaceholderScreen';
import { GenericWebViewScreen } from '../shell/webPage/GenericWebViewScreen';

/** The built screens both trees show under the same component name. */
export const BUILT = {
  AboutScreen,
  AccountDeletionScreen,
  ActiveSessionsScreen,
  AiChatScreen,
  AIJobGenerationScreen,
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
  GenericWebViewScreen,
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
} satisfies Partial<Omit<ScreenTable, 'JobDetailsScreen'>>;

/** The built screens of one tree only. */
const BUILT_IN: Record<RoleTreeName, Partial<Pick<ScreenTable, 'JobDetailsScreen'>>> = {
  ClientApp: { JobDetailsScreen: ClientJobDetailsScreen },
  FreelancerApp: { JobDetailsScreen: FreelancerJobDetailsScreen },
};

/** Every component name the routes of `tree` show. */
function componentNamesOf(tree: RoleTreeName): TreeScreenName[] {
  // Each route is a tuple whose second item is its component name; the route's own name, the first
  // item, is skipped because the screen table is keyed by component. The flatMap joins the tabs'
  // lists into one, in the order the route table gives them. The cast states that each name is a
  // key of the screen table, which the compiler doesn't check here.
  const names = ROLE_TREES[tree].tabs.flatMap((tab) =>
    tab.routes.map(([, component]) => component as TreeScreenName),
  );
  // Two routes, in the same tab or in different ones, may show the same component, and its name
  // would then come up twice. The Set keeps the first of each, in order, so a list such as A, B, A
  // becomes A, B. Without it the loop in screensOf would repeat the work for that name and could
  // make a second placeholder that replaces the first.
  return [...new Set(names)];
}

/**
 * Builds one tree's table from its routes rather than from the list of built screens: a built
 * screen that no route of this tree names is left out, and a routed name without a built screen
 * gets a placeholder. It runs once per tree while this module loads, when SCREENS is filled in, so
 * BUILT and BUILT_IN have to stay above SCREENS; as constants they can't be read before their own
 * lines have run.
 */
function screensOf(tree: RoleTreeName): ScreenTable {
  // Joins the screens common to both trees with those of this tree alone. For "ClientApp" the
  // result holds ClientJobDetailsScreen under JobDetailsScreen, for "FreelancerApp" it holds
  // FreelancerJobDetailsScreen. The type check on BUILT leaves JobDetailsScreen out of the names
  // allowed there, so the two sets don't overlap and the order of the spreads decides nothing
  // today. If a name is ever put in both, the tree's own screen wins, because it is spread last.
  // The spread makes a new object, so neither source is changed.
  const built: Partial<ScreenTable> = { ...BUILT, ...BUILT_IN[tree] };
  // The screens take different props, and a props type of never lets them share one record: a
  // component may stand here whatever props it asks for. The price is that nothing read from this
  // record can be checked against its route's props, so that check has to happen earlier, where
  // BUILT and BUILT_IN are declared.
  const table: Partial<Record<TreeScreenName, ComponentType<never>>> = {};
  // The route table drives the loop, so adding a route with a new component name is enough to get
  // an entry for it, as a placeholder until its screen is registered.
  for (const name of componentNamesOf(tree)) {
    // The placeholder is made only when no built screen has this name, since the right side of ??
    // runs only for null or undefined. It is given the name so that it can tell which component it
    // stands in for. Both kinds of entry must be plain functions: the registry's test checks each
    // with typeof, and a screen wrapped in React's memo is an object, so it would fail there.
    table[name] = (built[name] ?? placeholderScreen(name)) as ComponentType<never>;
  }
  // The cast drops the Partial, so from here on the compiler takes the table as complete. What the
  // loop guarantees is narrower: a value for each component name in this tree's own routes. A name
  // that only the other tree's routes use is undefined here although its type says otherwise, so
  // look screens up in the table of the tree that shows them.
  return table as ScreenTable;
}

/** The screens of each role tree, every component name of its routes filled. */
export const SCREENS: Record<RoleTreeName, ScreenTable> = {
  ClientApp: screensOf('ClientApp'),
  FreelancerApp: screensOf('FreelancerApp'),
};
