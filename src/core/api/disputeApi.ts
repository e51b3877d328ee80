/**
 * Disputes on orders. The role is the last argument; without one the freelancer path is used,
 * and only exactly "client" picks the client path.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import { path, rolePath } from './path';
import type {
  CreateDisputeReply,
  CreateDisputeRequest,
  Dispute,
  DisputeListReply,
  DisputeReason,
} from './types/dispute';
import type { Id, ServerReply } from './types/json';

type RoleArg = string | null | undefined;

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

export function createDisputeApi(http: HttpClient = defaultClient) {
  return {
    /** One page of the role's disputes: `data` and `next_page_url`, or under `disputes`. */
    async getDisputes(
      page: number | string = 1,
      role: RoleArg = 'freelancer',
    ): Promise<DisputeListReply> {
      return (await http.get(rolePath(role, path`/dispute/list?page=${page}`))).data;
    },

    /**
     * Raises a dispute: a form (order_id, reason, description, evidence) goes as multipart, a
     * plain record (order_id, reason, description) as JSON.
     */
    async createDispute(
      body: CreateDisputeRequest | FormData,
      role: RoleArg = 'freelancer',
    ): Promise<CreateDisputeReply> {
      const target = rolePath(role, '/dispute/create');
      const res = isForm(body)
        ? await http.post(target, body, { headers: { 'Content-Type': 'multipart/form-data' } })
        : await http.post(target, body);
      return res.data;
    },

    /** The reply is the dispute itself, without a wrapper. */
    async getDisputeDetails(disputeId: Id, role: RoleArg = 'freelancer'): Promise<Dispute> {
      return (await http.get(rolePath(role, path`/dispute/details/${disputeId}`))).data;
    },

    async closeDispute(disputeId: Id, role: RoleArg = 'freelancer'): Promise<ServerReply> {
      return (await http.post(rolePath(role, path`/dispute/close/${disputeId}`))).data;
    },

    async sendMessage(
      disputeId: Id,
      message: string,
      role: RoleArg = 'freelancer',
    ): Promise<ServerReply> {
      return (
        await http.post(rolePath(role, path`/dispute/message-send/${disputeId}`), { message })
      ).data;
    },

    /** The reasons offered when raising a dispute; the client path for both roles. */
    async getDisputeReasons(): Promise<DisputeReason[]> {
      return (await http.get('/api/v1/client/dispute/reasons')).data;
    },
  };
}

export type DisputeApi = ReturnType<typeof createDisputeApi>;

export const disputeApi: DisputeApi = createDisputeApi();
