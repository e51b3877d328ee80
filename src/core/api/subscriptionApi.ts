/** Freelancer subscription plans, the user's subscriptions and buying a plan. */
import { client as defaultClient, type HttpClient } from '../http/client';
import { buildForm } from './multipart';
import type {
  BuySubscriptionReply,
  BuySubscriptionRequest,
  SubscriptionHistoryReply,
  SubscriptionPlansReply,
  SubscriptionTypesReply,
} from './types/subscription';
import type { Id, ServerReply } from './types/json';

/** The file name of a proof image the picker gave no name. */
export const PAYMENT_PROOF_NAME = 'payment_proof.jpg';

export function createSubscriptionApi(http: HttpClient = defaultClient) {
  return {
    /** The plans of one plan type, "all" by default; plans are under `subscriptions`. */
    async getPlans(typeId: Id = 'all'): Promise<SubscriptionPlansReply> {
      return (await http.post('/api/v1/freelancer/subscription/list', { type_id: typeId })).data;
    },

    /** The user's subscriptions, under `all_subscriptions`. */
    async getMySubscriptions(): Promise<SubscriptionHistoryReply> {
      return (await http.get('/api/v1/freelancer/subscription/history/list')).data;
    },

    /**
     * Buys a plan. Parts in this order: subscription_id (as text), selected_payment_gateway, and
     * only with a manual payment the proof image manual_payment_image. A reply with a
     * `payment_url` asks the user to finish paying on that page.
     */
    async buySubscription(request: BuySubscriptionRequest): Promise<BuySubscriptionReply> {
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
      return (await http.post('/api/v1/freelancer/subscription/buy', form)).data;
    },

    async getTypes(): Promise<SubscriptionTypesReply | ServerReply> {
      return (await http.get('/api/v1/freelancer/subscription/types')).data;
    },
  };
}

export type SubscriptionApi = ReturnType<typeof createSubscriptionApi>;

export const subscriptionApi: SubscriptionApi = createSubscriptionApi();
