/**
 * Subscription plans, the user's subscriptions and buying a plan, on the path of the user's own
 * role: a client asks the client paths, every other role the freelancer paths.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import { buildForm } from './multipart';
import { rolePath } from './path';
import { accepted } from './refusal';
import { planCardsOf, purchaseOf, subscriptionHistoryOf } from './subscriptionReplies';
import type {
  BuySubscriptionRequest,
  PlanCard,
  SubscriptionPurchase,
  SubscriptionTypesReply,
  UserSubscription,
} from './types/subscription';
import type { Id, ServerReply } from './types/json';

/** The file name of a proof image the picker gave no name. */
export const PAYMENT_PROOF_NAME = 'payment_proof.jpg';

export function createSubscriptionApi(http: HttpClient = defaultClient) {
  return {
    /**
     * The plans of one plan type, "all" by default, in the server's order; null when the reply
     * holds no list of plans.
     */
    async getPlans(role: unknown, typeId: Id = 'all'): Promise<PlanCard[] | null> {
      const res = await http.post(rolePath(role, '/subscription/list'), { type_id: typeId });
      return planCardsOf(res.data);
    },

    /** The user's subscription history; null when the reply holds no list. */
    async getMySubscriptions(role: unknown): Promise<UserSubscription[] | null> {
      return subscriptionHistoryOf(
        (await http.get(rolePath(role, '/subscription/history/list'))).data,
      );
    },

    /**
     * Buys a plan. Parts in this order: subscription_id (as text), selected_payment_gateway, and
     * only with a manual payment the proof image manual_payment_image. A reply with a
     * `payment_url` asks the user to finish paying on that page; a 2xx reply that refuses fails
     * as `REFUSED`.
     */
    async buySubscription(
      request: BuySubscriptionRequest,
      role: unknown,
    ): Promise<SubscriptionPurchase> {
      const image = request.manual_payment_image;
      const form = await buildForm([
        ['subscription_id', String(request.subscription_id)],
        ['selected_payment_gateway', request.selected_payment_gateway],
        [
          'manual_payment_image',
          image
            ? {
                uri: image.uri,
                type: image.type || 'image/jpeg',
                name: image.name || image.fileName || PAYMENT_PROOF_NAME,
                blob: image.blob,
              }
            : undefined,
        ],
      ]);
      const res = await http.post(rolePath(role, '/subscription/buy'), form);
      return purchaseOf(accepted(res.data));
    },

    async getTypes(role: unknown): Promise<SubscriptionTypesReply | ServerReply> {
      return (await http.get(rolePath(role, '/subscription/types'))).data;
    },
  };
}

export type SubscriptionApi = ReturnType<typeof createSubscriptionApi>;

export const subscriptionApi: SubscriptionApi = createSubscriptionApi();
