/** Freelancer subscription plans, the user's subscriptions and the purchase. */
import type { Amount, Page } from './order';
import type { Id, ServerReply } from './json';

/** A freelancer subscription plan as the plans list sends it. */
export interface SubscriptionPlan {
  id?: Id;
  title?: string;
  price?: Amount;
  /** "monthly", "yearly"; anything else is a lifetime plan. */
  subscription_type?: string;
  type?: string;
  features?: { feature?: string; [key: string]: unknown }[];
  is_recommended?: number | string;
  job_post_limit?: Amount;
  gig_post_limit?: Amount;
  order_forward_limit?: Amount;
  proposal_limit?: Amount;
  [key: string]: unknown;
}

export interface SubscriptionPlansReply extends ServerReply {
  subscriptions?: SubscriptionPlan[] | Page<SubscriptionPlan>;
}

/** One entry of the user's subscription history. */
export interface UserSubscription {
  id?: Id;
  subscription_id?: Id;
  /** Exactly 1 while active. */
  status?: number | string;
  payment_status?: string;
  price?: Amount;
  expire_date?: string | null;
  created_at?: string;
  subscription?: SubscriptionPlan | null;
  usage?: {
    gigs_posted?: number;
    jobs_posted?: number;
    orders_forwarded?: number;
    proposals_sent?: number;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export interface SubscriptionHistoryReply extends ServerReply {
  all_subscriptions?: UserSubscription[] | Page<UserSubscription>;
}

export interface SubscriptionTypesReply extends ServerReply {
  types?: { id?: Id; name?: string; [key: string]: unknown }[];
}

/** The picked proof image of a manual payment. */
export interface PaymentProofImage {
  uri: string;
  type?: string;
  /** The picker's file name; "payment_proof.jpg" when it gives none. */
  name?: string;
  fileName?: string;
  blob?: Blob;
}

export interface BuySubscriptionRequest {
  subscription_id: Id;
  selected_payment_gateway: string;
  manual_payment_image?: PaymentProofImage | null;
}

export interface BuySubscriptionReply extends ServerReply {
  payment_url?: string;
}

/** "/month" for a monthly plan, "/year" for a yearly one, "/lifetime" for any other. */
export type PlanPeriod = '/month' | '/year' | '/lifetime';

/** A plan as the subscription screen draws it, read once from the plans reply. */
export interface PlanCard {
  /** The id in the form the server sent it. */
  id: Id;
  name: string;
  price: Amount | null;
  period: PlanPeriod;
  features: string[];
  /** Only the number 1 marks a recommended plan. */
  recommended: boolean;
  jobLimit: Amount | null;
  gigLimit: Amount | null;
  forwardLimit: Amount | null;
  proposalLimit: Amount | null;
}

/** What a purchase answered: a page to finish paying on, or nothing more to do. */
export interface SubscriptionPurchase {
  /** The payment page's address as the server sent it; null when the plan is active. */
  paymentUrl: string | null;
}
