/**
 * The subscription screen's rules: which entry of the history is the current plan, its usage
 * against the plan's limits, the plan buttons' titles and which plan starts selected.
 */
import type { Id } from '../../core/api/types/json';
import type { Amount } from '../../core/api/types/order';
import type {
  PlanCard,
  SubscriptionPlan,
  UserSubscription,
} from '../../core/api/types/subscription';
import { readServerTime } from '../../core/dates/serverTime';
import { isPresent, isRecord } from '../../core/records';
import { walletAmount } from '../../core/api/money';

/** The four counters of a plan, in the order the usage grid shows them. */
export interface PlanCounts<T> {
  gigs: T;
  jobs: T;
  forwards: T;
  proposals: T;
}

/** The user's current subscription as the screen shows it. */
export interface CurrentPlan {
  /** The plan bought, as the history names it; null when the entry names none. */
  subscriptionId: Id | null;
  planName: string;
  usage: PlanCounts<number>;
  limits: PlanCounts<unknown>;
  /** The plan's price, which a dearer plan's "Upgrade Now" is measured against. */
  price: number;
  /** When it ends (milliseconds since the epoch); null for a plan without an end. */
  expiresAt: number | null;
}

const sameId = (a: unknown, b: unknown) =>
  isPresent(a) &&
  isPresent(b) &&
  (typeof a === 'string' || typeof a === 'number') &&
  String(a) === String(b);

/** Whether two plan ids name one plan (a deep link gives ids as text, the server as numbers). */
export const isSamePlan = sameId;

/** A price that reads as the number 0 marks a free plan; a missing or empty one does not. */
export function isFreePrice(price: unknown): boolean {
  if (typeof price === 'number') return price === 0;
  return typeof price === 'string' && price.trim() !== '' && Number(price.trim()) === 0;
}

/** The end of an entry: null for none (missing or empty); NaN for one that does not read. */
function expiryOf(entry: UserSubscription): number | null {
  const value = entry.expire_date;
  if (value === undefined || value === null || value === '') return null;
  return readServerTime(value) ?? Number.NaN;
}

/** Active (status exactly 1), paid or free, and not ended; an unreadable end counts as past. */
export function isCurrentEntry(entry: UserSubscription, now: number): boolean {
  if (entry.status !== 1) return false;
  if (entry.payment_status !== 'complete' && !isFreePrice(entry.price)) return false;
  const end = expiryOf(entry);
  return end === null || end > now;
}

const count = (value: unknown) => {
  const n = walletAmount(value);
  return n > 0 ? n : 0;
};

const LIMIT_FIELDS = {
  gigs: ['gigLimit', 'gig_post_limit'],
  jobs: ['jobLimit', 'job_post_limit'],
  forwards: ['forwardLimit', 'order_forward_limit'],
  proposals: ['proposalLimit', 'proposal_limit'],
} as const;

/**
 * The current subscription of a history: of the qualifying entries the latest bought (by
 * `created_at`; an entry whose date does not read counts as the oldest), with its plan looked
 * up in `plans`, else the plan the entry embeds. Null when none qualifies.
 */
export function currentPlanOf(
  history: readonly UserSubscription[],
  plans: readonly PlanCard[],
  now: number,
): CurrentPlan | null {
  const bought = (e: UserSubscription) => readServerTime(e.created_at) ?? -Infinity;
  const entry = history
    .filter((e) => isCurrentEntry(e, now))
    .reduce<UserSubscription | null>(
      (best, e) => (!best || bought(e) > bought(best) ? e : best),
      null,
    );
  if (!entry) return null;
  const plan = plans.find((p) => sameId(p.id, entry.subscription_id));
  const embedded: SubscriptionPlan | null = isRecord(entry.subscription)
    ? entry.subscription
    : null;
  const details: Record<string, unknown> | null = plan ? { ...plan } : embedded;
  const usage = isRecord(entry.usage) ? entry.usage : {};
  const limit = (keys: readonly string[]) => {
    for (const key of keys) if (details && details[key] !== undefined) return details[key];
    return undefined;
  };
  const embeddedTitle =
    typeof embedded?.title === 'string' && embedded.title.trim() ? embedded.title : null;
  const id = entry.subscription_id;
  return {
    subscriptionId: typeof id === 'number' || typeof id === 'string' ? id : null,
    planName: plan?.name ?? embeddedTitle ?? 'Unknown Plan',
    usage: {
      gigs: count(usage.gigs_posted),
      jobs: count(usage.jobs_posted),
      forwards: count(usage.orders_forwarded),
      proposals: count(usage.proposals_sent),
    },
    limits: {
      gigs: limit(LIMIT_FIELDS.gigs),
      jobs: limit(LIMIT_FIELDS.jobs),
      forwards: limit(LIMIT_FIELDS.forwards),
      proposals: limit(LIMIT_FIELDS.proposals),
    },
    price: walletAmount(isPresent(details?.price) ? details?.price : entry.price),
    expiresAt: expiryOf(entry),
  };
}

/** A limit as the usage grid shows it: "N/A" for none, 0 or empty text. */
export function limitText(value: unknown): string {
  if (!isPresent(value) || (typeof value !== 'string' && typeof value !== 'number')) return 'N/A';
  return String(value);
}

/** A limit on a plan card, as the server sent it; nothing after the label when it sent none. */
export const cardLimitText = (value: Amount | null): string =>
  value === null ? '' : String(value);

export type PlanButtonTitle =
  'Current Plan' | 'Choose Plan' | 'Subscribe Now' | 'Upgrade Now' | 'Change Plan';

/** The title of a plan card's button: the first of the rules that applies. */
export function planButtonTitle(
  plan: PlanCard,
  selectedId: Id | null,
  current: CurrentPlan | null,
): PlanButtonTitle {
  if (current && sameId(plan.id, current.subscriptionId)) return 'Current Plan';
  if (!sameId(plan.id, selectedId)) return 'Choose Plan';
  if (!current) return 'Subscribe Now';
  return walletAmount(plan.price) > current.price ? 'Upgrade Now' : 'Change Plan';
}

/**
 * The plan that starts selected once plans are there: the route's plan when it names one of
 * them, else the current plan when it is listed, else the first plan; null without plans.
 */
export function preselectedPlan(
  plans: readonly PlanCard[],
  routePlanId: unknown,
  current: CurrentPlan | null,
): Id | null {
  if (plans.length === 0) return null;
  for (const wanted of [routePlanId, current?.subscriptionId]) {
    const plan = plans.find((p) => sameId(p.id, wanted));
    if (plan) return plan.id;
  }
  return plans[0].id;
}

const SHORT_DATE = new Intl.DateTimeFormat(undefined, { dateStyle: 'short' });

/** The expiry line of the current plan: "Expires: <short date>" or "Validity: Lifetime". */
export function expiryLine(current: CurrentPlan): string {
  return current.expiresAt === null
    ? 'Validity: Lifetime'
    : `Expires: ${SHORT_DATE.format(new Date(current.expiresAt))}`;
}

/** The purchase confirmation's message; the balance is shown, not compared. */
export function confirmMessage(
  plan: PlanCard,
  balance: number,
  formatPrice: (amount: unknown) => string,
): string {
  return `Subscribe to "${plan.name}" for ${formatPrice(plan.price ?? 0)}${plan.period}?\n\nWallet Balance: ${formatPrice(balance)}`;
}
