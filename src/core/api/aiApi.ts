import { client } from '../http/client';
import { path } from './path';
import type { Id, ServerRecord } from './types/catalogue';
import type { AiGenerateReply, AiGenerateRequest } from './types/ai';

/** Text generation by the server's AI assistant. */
export const aiApi = {
  async generateContent(request: AiGenerateRequest): Promise<AiGenerateReply> {
    return (await client.post('/api/v1/ailivechat/generate', request)).data;
  },

  async fetchMessages(conversationId: Id): Promise<ServerRecord> {
    return (await client.get(path`/api/v1/ailivechat/messages/${conversationId}`)).data;
  },
};
