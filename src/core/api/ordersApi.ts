/**
 * The order lists of both roles, an order's details by role, and the freelancer's answer. The
 * reads give the order records themselves, read from the reply's shapes by `orderRecord`.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import { orderOfReply, ordersOfReply } from './readers/orderRecord';
import { path, rolePath } from './path';
import { readReply } from './refusal';
import type { Order, OrderDeclineRequest, OrderIdRequest } from './types/order';
import type { Id, ServerReply } from './types/json';

export function createOrdersApi(http: HttpClient = defaultClient) {
  return {
    /**
     * The client's purchases, each id once. A reply without the list (`orders.data`) fails as
     * unreadable.
     */
    async getClientOrders(): Promise<Order[]> {
      return readReply((await http.get('/api/v1/client/order/all')).data, ordersOfReply);
    },

    /** The freelancer's sales, as `getClientOrders` reads them. */
    async getFreelancerOrders(): Promise<Order[]> {
      return readReply((await http.get('/api/v1/freelancer/order/all')).data, ordersOfReply);
    },

    /**
     * One order, or null when the reply holds no order record. Client path for exactly
     * "client", freelancer path for any other role.
     */
    async getOrderDetails(orderId: Id, role?: string | null): Promise<Order | null> {
      return orderOfReply((await http.get(rolePath(role, path`/order/details/${orderId}`))).data);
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
