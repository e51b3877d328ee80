/**
 * Readers of the subscription replies, each once, into what the subscription screen draws. A
 * list may come bare or as a page with `data`; anything else is "no list" (null), which keeps
 * what the screen showed. A reply that is not a record at all fails as unreadable.
 */
import { isPresent, isRecord, uniqueById } from '../records';
import { recordReply } from './refusal';
import type { Id } from './types/json';
import type { Amount } from './types/order';
import type {
  PlanCard,
  PlanPeriod,
  SubscriptionPlan,
  SubscriptionPurchase,
  UserSubscription,
} from './types/subscription';

function listOrPage(value: unknown): unknown[] | null {
  if (isRecord(value) && isPresent(value.data))
    return Array.isArray(value.data) ? value.data : null;
  return Array.isArray(value) ? value : null;
}

const amountOrNull = (value: unknown): Amount | null =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;

export function planPeriod(plan: SubscriptionPlan): PlanPeriod {
  const type = isPresent(plan.subscription_type) ? plan.subscription_type : plan.type;
  if (type === 'monthly') return '/month';
  if (type === 'yearly') return '/year';
  return '/lifetime';
}

function featureTexts(features: unknown): string[] {
  if (!Array.isArray(features)) return [];
  return features
    .map((item) => (isRecord(item) ? item.feature : undefined))
    .filter((text): text is string | number => typeof text === 'string' || typeof text === 'number')
    .map(String)
    .filter((text) => text.trim() !== '');
}

/** One plan card; a plan without an id cannot be bought, so it is left out. */
export function planCardOf(plan: SubscriptionPlan): PlanCard | null {
  const id = plan.id;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim())))
    return null;
  const title = typeof plan.title === 'string' ? plan.title.trim() : '';
  return {
    id: id as Id,
    name: title || 'Unnamed Plan',
    price: amountOrNull(plan.price),
    period: planPeriod(plan),
    features: featureTexts(plan.features),
    recommended: plan.is_recommended === 1,
    jobLimit: amountOrNull(plan.job_post_limit),
    gigLimit: amountOrNull(plan.gig_post_limit),
    forwardLimit: amountOrNull(plan.order_forward_limit),
    proposalLimit: amountOrNull(plan.proposal_limit),
  };
}

/**
 * The plans of a plans reply (`subscriptions`, a list or a page of one), in the server's order,
 * each id once; null when the reply holds no list.
 */
export function planCardsOf(reply: unknown): PlanCard[] | null {
  const list = listOrPage(recordReply(reply).subscriptions);
  if (!list) return null;
  const cards = uniqueById(list.filter(isRecord)).map((p) => planCardOf(p as SubscriptionPlan));
  return cards.filter((c): c is PlanCard => c !== null);
}

/** The entries of a history reply (`all_subscriptions`, a list or a page); null when none. */
export function subscriptionHistoryOf(reply: unknown): UserSubscription[] | null {
  const list = listOrPage(recordReply(reply).all_subscriptions);
  return list ? (list.filter(isRecord) as UserSubscription[]) : null;
}

/**
 * A purchase reply: its `payment_url` as text when it sends one. A value that is no address
 * still comes through, so that the screen refuses it instead of reporting an activation.
 */
export function purchaseOf(reply: unknown): SubscriptionPurchase {
  const url = recordReply(reply).payment_url;
  if (!isPresent(url) || (typeof url === 'string' && url.trim() === ''))
    return { paymentUrl: null };
  return { paymentUrl: typeof url === 'string' ? url.trim() : (JSON.stringify(url) ?? 'invalid') };
}
