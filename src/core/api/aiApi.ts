import { client as defaultClient, type HttpClient } from '../http/client';
import { path } from './path';
import { accepted, readReply } from './refusal';
import type { AiGenerateReply, AiGenerateRequest } from './types/ai';
import type { Id, ServerRecord } from './types/json';

/** The assistant's answer in a reply: its `message` when that is non-blank text, else null. */
export function assistantAnswerOf(reply: unknown): string | null {
  const message = (reply as AiGenerateReply | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** Text generation by the server's AI assistant. */
export function createAiApi(http: HttpClient = defaultClient) {
  return {
    async generateContent(request: AiGenerateRequest): Promise<AiGenerateReply> {
      return (await http.post('/api/v1/ailivechat/generate', request)).data;
    },

    /**
     * One message to the assistant chat, alone (no history, no conversation id); the answer
     * text. A reply without a `message`, or one whose body refuses, is a failure carrying the
     * body, so the server's own words reach the alert.
     */
    async askAssistant(message: string): Promise<string> {
      const reply = await http.post('/api/v1/ailivechat/generate', {
        message,
        context: 'general_chat',
      } satisfies AiGenerateRequest);
      return readReply(accepted(reply.data), assistantAnswerOf);
    },

    async fetchMessages(conversationId: Id): Promise<ServerRecord> {
      return (await http.get(path`/api/v1/ailivechat/messages/${conversationId}`)).data;
    },
  };
}

export type AiApi = ReturnType<typeof createAiApi>;

export const aiApi: AiApi = createAiApi();
