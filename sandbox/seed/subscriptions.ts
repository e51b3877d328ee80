/** Freelancer subscription plans and the demo freelancer's subscription history. */
import { DAY, seedClock } from './clock';

export interface SandboxPlan {
  id: number;
  title: string;
  price: number | string;
  subscription_type: string | null;
  type_id: number;
  is_recommended: number | string;
  job_post_limit: number;
  gig_post_limit: number;
  order_forward_limit: number;
  proposal_limit: number;
  features: { feature: string }[];
}

export interface SandboxUserSubscription {
  id: number;
  user_id: number;
  subscription_id: number;
  status: number | string;
  payment_status: string;
  price: number | string;
  expire_date: string | null;
  created_at: string;
  usage: {
    gigs_posted: number;
    jobs_posted: number;
    orders_forwarded: number;
    proposals_sent: number;
  };
}

/** The subscription requests a test can make fail or answer late. */
export const SUBSCRIPTION_REQUESTS = ['plans', 'history', 'buy'] as const;
export type SubscriptionRequest = (typeof SUBSCRIPTION_REQUESTS)[number];

/** The shapes a list can come in: bare, a page with `data`, or a record without a list. */
export type ListShape = 'list' | 'page' | 'object';

export interface SubscriptionSwitches {
  /** An HTTP status to answer with instead (0 drops the connection without an answer). */
  fail: Partial<Record<SubscriptionRequest, number>>;
  delayMs: Partial<Record<SubscriptionRequest, number>>;
  plansShape: ListShape;
  historyShape: ListShape;
  /** A purchase answers with a gateway page that ends this way, instead of paying by wallet. */
  gateway: 'success' | 'cancel' | 'failure' | null;
  /** A purchase answers 200 with this body as it is, and changes nothing. */
  buyReply: unknown;
}

export interface SubscriptionSlice {
  types: { id: number; name: string }[];
  plans: SandboxPlan[];
  history: SandboxUserSubscription[];
  nextId: number;
  switches: SubscriptionSwitches;
}

export function seedSubscriptions(): SubscriptionSlice {
  const { ago, ahead } = seedClock();
  const features = (...texts: string[]) => texts.map((feature) => ({ feature }));
  return {
    types: [
      { id: 1, name: 'Monthly' },
      { id: 2, name: 'Yearly' },
      { id: 3, name: 'Lifetime' },
    ],
    plans: [
      {
        id: 1,
        title: 'Starter',
        price: '0',
        subscription_type: null,
        type_id: 3,
        is_recommended: 0,
        job_post_limit: 2,
        gig_post_limit: 3,
        order_forward_limit: 1,
        proposal_limit: 10,
        features: features('3 gigs', '10 proposals a month'),
      },
      {
        id: 2,
        title: 'Pro',
        price: '19.99',
        subscription_type: 'monthly',
        type_id: 1,
        is_recommended: 1,
        job_post_limit: 10,
        gig_post_limit: 15,
        order_forward_limit: 5,
        proposal_limit: 60,
        features: features('15 gigs', '60 proposals a month', 'Order forwarding'),
      },
      {
        id: 3,
        title: 'Agency',
        price: 199,
        subscription_type: 'yearly',
        type_id: 2,
        // The server sends this flag as text on some plans; only the number 1 marks a pick.
        is_recommended: '1',
        job_post_limit: 100,
        gig_post_limit: 50,
        order_forward_limit: 30,
        proposal_limit: 500,
        features: features('50 gigs', 'Unlimited forwarding', 'Priority support'),
      },
    ],
    history: [
      {
        id: 1,
        user_id: 2,
        subscription_id: 1,
        status: 1,
        payment_status: 'pending',
        price: '0',
        expire_date: null,
        created_at: ago(60 * DAY),
        usage: { gigs_posted: 2, jobs_posted: 0, orders_forwarded: 1, proposals_sent: 4 },
      },
      {
        id: 2,
        user_id: 3,
        subscription_id: 2,
        status: 1,
        payment_status: 'complete',
        price: '19.99',
        expire_date: ahead(12 * DAY),
        created_at: ago(18 * DAY),
        usage: { gigs_posted: 1, jobs_posted: 0, orders_forwarded: 0, proposals_sent: 9 },
      },
    ],
    nextId: 100,
    switches: {
      fail: {},
      delayMs: {},
      plansShape: 'page',
      historyShape: 'list',
      gateway: null,
      buyReply: undefined,
    },
  };
}
