/**
 * The REST side of chat: conversation lists, history, sending, the unseen count, the typing
 * signal, and reporting and blocking users. Live messages arrive over the realtime channel.
 * The reads give the records the screens show, read by `chatRecord`; reporting, blocking and
 * unblocking fail when the server refuses in a 2xx reply.
 */
import { client as defaultClient, type HttpClient, type RequestOptions } from '../http/client';
import { path, rolePath } from './path';
import {
  blockedUsersOf,
  chatHistoryOf,
  conversationsOf,
  type BlockedUser,
  type ChatHistory,
} from './readers/chatRecord';
import { accepted } from './refusal';
import type {
  ChatBlockRequest,
  ChatCredentialsReply,
  ChatReportRequest,
  ChatSendReply,
  ChatTextMessage,
  Conversation,
  UnseenCountReply,
} from './types/chat';
import type { Id, ServerReply } from './types/json';

/** A picture can take a while to go up. */
export const CHAT_UPLOAD_TIMEOUT_MS = 60000;

type RoleArg = string | null | undefined;

const pictureUpload: RequestOptions = {
  headers: { 'Content-Type': 'multipart/form-data' },
  timeout: CHAT_UPLOAD_TIMEOUT_MS,
  transformRequest: (data: unknown) => data,
};

export function createChatApi(http: HttpClient = defaultClient) {
  return {
    /** The client's conversations; a reply without a list gives none. */
    async getClientChatList(): Promise<Conversation[]> {
      return conversationsOf((await http.get('/api/v1/client/chat/freelancer-list')).data);
    },

    async getFreelancerChatList(): Promise<Conversation[]> {
      return conversationsOf((await http.get('/api/v1/freelancer/chat/client-list')).data);
    },

    async getMessages(chatId: Id, role: RoleArg): Promise<ChatHistory> {
      return chatHistoryOf(
        (await http.get(rolePath(role, path`/chat/fetch-record/${chatId}`))).data,
      );
    },

    /**
     * A message with a picture, as the thread built the form: message, freelancer_id or
     * client_id, reply_to_message_id when replying, and the file part file.
     */
    async sendMessage(form: FormData, role: RoleArg): Promise<ChatSendReply> {
      return (await http.post(rolePath(role, '/chat/message-send'), form, pictureUpload)).data;
    },

    /** A message without a picture, as JSON to the same path. */
    async sendTextMessage(body: ChatTextMessage, role: RoleArg): Promise<ChatSendReply> {
      return (
        await http.post(rolePath(role, '/chat/message-send'), body, {
          headers: { 'Content-Type': 'application/json' },
        })
      ).data;
    },

    async getUnseenCount(role: RoleArg): Promise<UnseenCountReply> {
      return (await http.get(rolePath(role, '/chat/unseen-message/count'))).data;
    },

    /** The record's own role field picks the path; the record goes as it is, role included. */
    async reportUser(data: ChatReportRequest): Promise<ServerReply> {
      return accepted((await http.post(rolePath(data?.role, '/chat/report-user'), data)).data);
    },

    async blockUser(data: ChatBlockRequest): Promise<ServerReply> {
      return accepted((await http.post(rolePath(data?.role, '/chat/block-user'), data)).data);
    },

    async unblockUser(data: ChatBlockRequest): Promise<ServerReply> {
      return accepted((await http.post(rolePath(data?.role, '/chat/unblock-user'), data)).data);
    },

    /** The blocked users' rows; a reply without a list gives none. */
    async getBlockedUsers(role: RoleArg): Promise<BlockedUser[]> {
      return blockedUsersOf((await http.get(rolePath(role, '/chat/blocked-users'))).data);
    },

    /**
     * Tells the counterpart that the user is typing. Fire and forget: it returns at once, the
     * reply is dropped and a failure is ignored, so typing never shows an error.
     */
    sendTypingEvent(otherUserId: Id, role: RoleArg): void {
      try {
        const body =
          role === 'client' ? { freelancer_id: otherUserId } : { client_id: otherUserId };
        http.post(rolePath(role, '/chat/typing'), body).catch(() => undefined);
      } catch {
        // a typing signal that cannot even start is as good as one that failed
      }
    },

    async getCredentials(role: RoleArg): Promise<ChatCredentialsReply> {
      return (await http.get(rolePath(role, '/chat/credentials'))).data;
    },

    async deleteChat(chatId: Id, role: RoleArg): Promise<ServerReply> {
      return (await http.delete(rolePath(role, path`/chat/delete/${chatId}`))).data;
    },
  };
}

export type ChatApi = ReturnType<typeof createChatApi>;

export const chatApi: ChatApi = createChatApi();
