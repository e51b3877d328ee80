/**
 * Checkout and the steps of an order's life after it is placed: revisions, acceptance of
 * delivered work, deliveries and time extensions. The lists and details by role live in
 * `ordersApi`; the three reads here are the older client-only forms of them.
 */
import { client as defaultClient, type HttpClient, type RequestOptions } from '../http/client';
import { path } from './path';
import { pendingExtensionOf } from './readers/orderRecord';
import type {
  ConfirmOrderReply,
  ConfirmOrderRequest,
  OrderDetailsReply,
  OrderIdRequest,
  OrdersListReply,
  RevisionRequest,
  TimeExtension,
  TimeExtensionRequest,
} from './types/order';
import type { Id, ServerReply } from './types/json';

/** A delivery can carry large files over a slow phone line. */
export const DELIVERY_UPLOAD_TIMEOUT_MS = 180000;

/** Hands the form to the transport exactly as the caller built it. */
const unchanged = (data: unknown) => data;

const deliveryUpload: RequestOptions = {
  headers: { 'Content-Type': 'multipart/form-data' },
  timeout: DELIVERY_UPLOAD_TIMEOUT_MS,
  transformRequest: unchanged,
};

export function createOrderApi(http: HttpClient = defaultClient) {
  return {
    /** Pays a gig package from the wallet: selected_payment_gateway, project_id, package type. */
    async confirmOrder(body: ConfirmOrderRequest): Promise<ConfirmOrderReply> {
      return (await http.post('/api/v1/client/order/confirm-order', body)).data;
    },

    async requestRevision(body: RevisionRequest): Promise<ServerReply> {
      return (await http.post('/api/v1/client/order/request-revision/for/order/or/milestone', body))
        .data;
    },

    /** Accepts the delivered work (the whole order, or its milestone). */
    async approveMilestone(body: OrderIdRequest): Promise<ServerReply> {
      return (await http.post('/api/v1/client/order/approve/milestone', body)).data;
    },

    /** Uploads a delivery: the form holds order_id, description and one attachments[] per file. */
    async submitOrder(form: FormData): Promise<ServerReply> {
      return (await http.post('/api/v1/freelancer/order/submit', form, deliveryUpload)).data;
    },

    async requestTimeExtension(body: TimeExtensionRequest): Promise<ServerReply> {
      return (await http.post('/api/v1/freelancer/order/time-extension/request', body)).data;
    },

    /** The client's pending time extension of an order; null when none is pending. */
    async getTimeExtension(orderId: Id): Promise<TimeExtension | null> {
      const reply = (await http.get(path`/api/v1/client/order/time-extension/${orderId}`)).data;
      return pendingExtensionOf(reply);
    },

    async approveTimeExtension(extensionId: Id): Promise<ServerReply> {
      return (
        await http.post('/api/v1/client/order/time-extension/approve', {
          extension_id: extensionId,
        })
      ).data;
    },

    async declineTimeExtension(extensionId: Id): Promise<ServerReply> {
      return (
        await http.post('/api/v1/client/order/time-extension/decline', {
          extension_id: extensionId,
        })
      ).data;
    },

    async getOrders(): Promise<OrdersListReply> {
      return (await http.get('/api/v1/client/order/all')).data;
    },

    async getOrderDetails(orderId: Id): Promise<OrderDetailsReply> {
      return (await http.get(path`/api/v1/client/order/details/${orderId}`)).data;
    },

    async getFreelancerOrders(): Promise<OrdersListReply> {
      return (await http.get('/api/v1/freelancer/order/all')).data;
    },
  };
}

export type OrderApi = ReturnType<typeof createOrderApi>;

export const orderApi: OrderApi = createOrderApi();
