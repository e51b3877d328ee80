/** Forwarding (delegating) an order to another freelancer; freelancer paths only. */
import { client as defaultClient, type HttpClient } from '../http/client';
import { path } from './path';
import type { OrdersListReply, UserSummary } from './types/order';
import type {
  DelegationDashboardReply,
  DelegationEarningsReply,
  DelegationSettingsReply,
  ForwardOrderRequest,
  IncomingDelegationsReply,
  SentDelegationsReply,
} from './types/delegation';
import type { Id, ServerReply } from './types/json';

const BASE = '/api/v1/freelancer/delegation';

export function createDelegationApi(http: HttpClient = defaultClient) {
  async function get<T>(rest: string, params?: Record<string, string>): Promise<T> {
    return (await http.get<T>(BASE + rest, params ? { params } : undefined)).data;
  }

  async function post<T>(rest: string, body: unknown): Promise<T> {
    return (await http.post<T>(BASE + rest, body)).data;
  }

  return {
    getDashboard: () => get<DelegationDashboardReply>('/dashboard'),

    getSentDelegations: () => get<SentDelegationsReply>('/sent'),

    getIncomingRequests: () => get<IncomingDelegationsReply>('/incoming-requests'),

    /** Sends the forward request the forwarding screen built, unchanged. */
    forwardOrder: (body: ForwardOrderRequest) => post<ServerReply>('/forward', body),

    acceptDelegation: (delegationId: Id) =>
      post<ServerReply>('/accept', { delegation_id: delegationId }),

    rejectDelegation: (delegationId: Id) =>
      post<ServerReply>('/reject', { delegation_id: delegationId }),

    cancelDelegation: (delegationId: Id) =>
      post<ServerReply>('/cancel', { delegation_id: delegationId }),

    getEarnings: () => get<DelegationEarningsReply>('/earnings'),

    /** Freelancers matching the text; the reply is the list of matches itself. */
    searchFreelancers: (search: string) =>
      get<UserSummary[] | ServerReply>('/search-freelancers', { search }),

    getSettings: () => get<DelegationSettingsReply>('/settings'),

    getMyDelegableOrders: () => get<OrdersListReply>('/my-orders'),

    getReceivedDelegations: () => get<SentDelegationsReply>('/received'),

    /** The chain of forwardings an order went through, starting from one delegation. */
    getDelegationChain: async (delegationId: Id): Promise<ServerReply> =>
      get<ServerReply>(path`/chain/${delegationId}`),
  };
}

export type DelegationApi = ReturnType<typeof createDelegationApi>;

export const delegationApi: DelegationApi = createDelegationApi();
