/**
 * Forwarding (delegating) an order to another freelancer; freelancer paths only. The reads give
 * the records the delegation screens draw, read by `delegationReplies`; the sends fail on a 2xx
 * reply that refuses, as `REFUSED`.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import {
  delegationEarningsOf,
  delegationOverviewOf,
  forwardSettingsOf,
  freelancerMatchesOf,
  incomingRequestsOf,
  sentDelegationsOf,
} from './delegationReplies';
import { path } from './path';
import { accepted } from './refusal';
import type { OrdersListReply } from './types/order';
import type {
  DelegationEarningsView,
  DelegationItem,
  DelegationOverview,
  ForwardOrderRequest,
  ForwardSettings,
  FreelancerMatch,
  SentDelegationsReply,
} from './types/delegation';
import type { Id, ServerReply } from './types/json';

const BASE = '/api/v1/freelancer/delegation';

export function createDelegationApi(http: HttpClient = defaultClient) {
  async function get<T>(rest: string, params?: Record<string, string>): Promise<T> {
    return (await http.get<T>(BASE + rest, params ? { params } : undefined)).data;
  }

  /** A send; a 2xx reply that refuses fails as `REFUSED`. */
  async function send(rest: string, body: unknown): Promise<ServerReply> {
    return accepted((await http.post<ServerReply>(BASE + rest, body)).data);
  }

  return {
    /** The dashboard, or null for an empty reply. */
    getDashboard: async (): Promise<DelegationOverview | null> =>
      delegationOverviewOf(await get<unknown>('/dashboard')),

    getSentDelegations: async (): Promise<DelegationItem[]> =>
      sentDelegationsOf(await get<unknown>('/sent')),

    getIncomingRequests: async (): Promise<DelegationItem[]> =>
      incomingRequestsOf(await get<unknown>('/incoming-requests')),

    /** Sends the forward request the forwarding screen built, unchanged. */
    forwardOrder: (body: ForwardOrderRequest) => send('/forward', body),

    acceptDelegation: (delegationId: Id) => send('/accept', { delegation_id: delegationId }),

    rejectDelegation: (delegationId: Id) => send('/reject', { delegation_id: delegationId }),

    cancelDelegation: (delegationId: Id) => send('/cancel', { delegation_id: delegationId }),

    getEarnings: async (): Promise<DelegationEarningsView> =>
      delegationEarningsOf(await get<unknown>('/earnings')),

    /** Freelancers matching the text, sent as typed. */
    searchFreelancers: async (search: string): Promise<FreelancerMatch[]> =>
      freelancerMatchesOf(await get<unknown>('/search-freelancers', { search })),

    /** The forwarding charge, or null for an empty reply. */
    getSettings: async (): Promise<ForwardSettings | null> =>
      forwardSettingsOf(await get<unknown>('/settings')),

    getMyDelegableOrders: () => get<OrdersListReply>('/my-orders'),

    getReceivedDelegations: () => get<SentDelegationsReply>('/received'),

    /** The chain of forwardings an order went through, starting from one delegation. */
    getDelegationChain: async (delegationId: Id): Promise<ServerReply> =>
      get<ServerReply>(path`/chain/${delegationId}`),
  };
}

export type DelegationApi = ReturnType<typeof createDelegationApi>;

export const delegationApi: DelegationApi = createDelegationApi();
