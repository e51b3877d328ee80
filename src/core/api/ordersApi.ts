/** The order lists of both roles, an order's details by role, and the freelancer's answer. */
import { client as defaultClient, type HttpClient } from '../http/client';
import { path, rolePath } from './path';
import type {
  OrderDeclineRequest,
  OrderDetailsReply,
  OrderIdRequest,
  OrdersListReply,
} from './types/order';
import type { Id, ServerReply } from './types/json';

export function createOrdersApi(http: HttpClient = defaultClient) {
  return {
    /** The client's purchases; the list is `orders.data`. */
    async getClientOrders(): Promise<OrdersListReply> {
      return (await http.get('/api/v1/client/order/all')).data;
    },

    /** The freelancer's sales; the list is `orders.data`. */
    async getFreelancerOrders(): Promise<OrdersListReply> {
      return (await http.get('/api/v1/freelancer/order/all')).data;
    },

    /** Client path for exactly "client", freelancer path for any other role. */
    async getOrderDetails(orderId: Id, role?: string | null): Promise<OrderDetailsReply> {
      return (await http.get(rolePath(role, path`/order/details/${orderId}`))).data;
    },

    async orderAccept(body: OrderIdRequest): Promise<ServerReply> {
      return (await http.post('/api/v1/freelancer/order/accept', body)).data;
    },

    /** Declines a new order: order_id with cancel_or_decline_order "decline". */
    async orderDecline(body: OrderDeclineRequest): Promise<ServerReply> {
      return (await http.post('/api/v1/freelancer/order/decline', body)).data;
    },
  };
}

export type OrdersApi = ReturnType<typeof createOrdersApi>;

export const ordersApi: OrdersApi = createOrdersApi();
