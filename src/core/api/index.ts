/**
 * The one entry point through which stores and screens reach the server: the client, the URL
 * constants and every service object.
 */
export { client } from '../http/client';
export type { ApiResponse, RequestOptions, HttpClient } from '../http/client';
export { ApiError, failureText, isApiError, serverText } from '../http/apiError';
export {
  BASE_URL,
  WEB_URL,
  SHARE_URL,
  ASSETS_URL,
  CHAT_ASSETS_URL,
  JOB_ASSETS_URL,
  CATEGORY_ASSETS_URL,
  BANNER_ASSETS_URL,
  PROFILE_ASSETS_URL,
  sanitizeUrl,
  fixUrl,
} from '../urls';
export { testConnection, getApiConfig } from '../diagnostics';

export { isRecord } from '../records';
export type { Id, ServerRecord, ServerReply } from './types/json';

// Service objects (one module each under src/core/api/).
export { authApi } from './authApi';
export { qrLoginApi } from './qrLoginApi';
export { commonApi } from './commonApi';
export { userApi } from './userApi';
export { notificationApi } from './notificationApi';
export { pagesApi } from './pagesApi';
export { accountDeletionApi } from './accountDeletion';
export { identityApi } from './identityApi';
export { buildForm, type FilePart, type FormEntry } from './multipart';
export type {
  SignInReply,
  GoogleSignInReply,
  BiometricSignInReply,
  ForgotPasswordReply,
  RegisterBody,
  ServerUser,
  QrTokenInfo,
  WebSession,
  ActiveSessionsReply,
  RevokeSessionReply,
} from './types/auth';
export type {
  HomeData,
  DashboardData,
  DashboardPayload,
  DashboardHome,
  SocialLoginSettings,
  ConnectionTest,
} from './types/home';
export type {
  ClientDashboardInfo,
  FreelancerDashboardInfo,
  FreelancerProfileReply,
  PublicProfileReply,
  PersonalInfoReply,
  ProfileUpdate,
  PasswordChange,
  ExperienceEntry,
  EducationEntry,
  AccountInfo,
  PickedImage,
  InterestCategory,
} from './types/user';
export type {
  UnreadCount,
  AppNotification,
  NotificationList,
  NotificationListReply,
  PreferenceMap,
  PreferencesReply,
} from './types/notification';
export type { InfoPage, FaqItem, FaqReply } from './types/pages';
export type { IdentityVerification, KycField, UserIdentity } from './types/identity';
export { projectsApi } from './projectsApi';
export { gigsApi } from './gigsApi';
export { jobsApi } from './jobsApi';
export { storyApi } from './storyApi';
export { aiApi } from './aiApi';
export type { Category, Subcategory, CategoryField, Country, Skill } from './types/catalogue';
export type { Gig, GigPackage, GigFormData, GigAttribute, ImageFile } from './types/gigs';
export type { Job, Proposal, Offer, JobOption, SavedJobsResult } from './types/jobs';
export type { Story, StoryGroup, TextStoryRecord } from './types/stories';
export type { AiGenerateRequest, AiGenerateReply } from './types/ai';
export { orderApi } from './orderApi';
export { ordersApi } from './ordersApi';
export { walletApi } from './walletApi';
export { addAmounts, fromMinor, subtractAmounts, toMinor, walletAmount } from './money';
export { MANUAL_GATEWAY } from './depositReplies';
export type {
  DepositAnswer,
  DepositState,
  KitSessionParts,
  PaymentGateway,
  PaypalParts,
} from './types/deposit';
export { subscriptionApi } from './subscriptionApi';
export { skillChallengeApi, type QuizAnswers } from './skillChallengeApi';
export type {
  ChallengeQuestion,
  LeaderboardEntry,
  QuizScore,
  SkillChallenge,
} from './readers/skillChallenge';
export { delegationApi } from './delegationApi';
export { chatApi } from './chatApi';
export { supportApi } from './supportApi';
export { disputeApi } from './disputeApi';
export type {
  UserSummary,
  Order,
  OrderSubmission,
  TimeExtension,
  OrderMilestone,
  OrdersListReply,
  OrderDetailsReply,
  TimeExtensionReply,
  ConfirmOrderRequest,
  ConfirmOrderReply,
} from './types/order';
export type {
  WalletSummary,
  WalletTransaction,
  WalletHistoryReply,
  PaymentGatewayList,
  PaymentGatewaySettings,
  DepositRequest,
  DepositReply,
  DepositStatusReply,
  WithdrawRequest,
  WithdrawGateway,
  WithdrawSettings,
  WithdrawSettingsReply,
  WithdrawalHistoryReply,
  WithdrawalRecord,
  EarningsFigures,
  EarningsSummary,
  EarningsReply,
} from './types/wallet';
export type {
  SubscriptionPlan,
  UserSubscription,
  SubscriptionPlansReply,
  SubscriptionHistoryReply,
  BuySubscriptionRequest,
  BuySubscriptionReply,
} from './types/subscription';
export type {
  Delegation,
  DelegationDashboard,
  DelegationShare,
  DelegationEarningsStats,
  ForwardOrderRequest,
  DelegatedOrder,
  DelegationEarningsView,
  DelegationItem,
  DelegationOverview,
  DelegationParty,
  EarningShare,
  ForwardableOrder,
  ForwardSettings,
  FreelancerMatch,
} from './types/delegation';
export type {
  Conversation,
  ChatMessage,
  ChatUser,
  ChatTextMessage,
  ChatHistoryReply,
} from './types/chat';
export type {
  SupportTicket,
  TicketMessage,
  SupportDepartment,
  TicketDetailsReply,
} from './types/support';
export type { Dispute, DisputeEvidence, DisputeMessage, DisputeReason } from './types/dispute';
