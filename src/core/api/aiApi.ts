import { client as defaultClient, type HttpClient } from '../http/client';
import { path } from './path';
import type { AiGenerateReply, AiGenerateRequest } from './types/ai';
import type { Id, ServerRecord } from './types/json';

/** Text generation by the server's AI assistant. */
export function createAiApi(http: HttpClient = defaultClient) {
  return {
    async generateContent(request: AiGenerateRequest): Promise<AiGenerateReply> {
      return (await http.post('/api/v1/ailivechat/generate', request)).data;
    },

    async fetchMessages(conversationId: Id): Promise<ServerRecord> {
      return (await http.get(path`/api/v1/ailivechat/messages/${conversationId}`)).data;
    },
  };
}

export type AiApi = ReturnType<typeof createAiApi>;

export const aiApi: AiApi = createAiApi();
