/** Chat records: conversation list entries and messages. */
import type { Page, UserSummary } from './order';
import type { Id, ServerReply } from './json';

/** A chat party as the conversation list and the thread read it. */
export interface ChatUser extends UserSummary {
  avatar?: string | null;
  cloud_link?: string | null;
  is_online?: boolean | number;
  last_seen?: string | null;
}

/** One chat message. */
export interface ChatMessage {
  id?: Id;
  /** Plain text, JSON text of a content record, or that record itself. */
  message?: string | Record<string, unknown> | null;
  /** The sending side: 1 client, 2 freelancer (not a user id). */
  from_user?: number;
  is_seen?: number | boolean;
  created_at?: string;
  file?: string | null;
  reply_to?: ChatMessage | null;
  replyTo?: ChatMessage | null;
  [key: string]: unknown;
}

/** One entry of the role's conversation list. */
export interface Conversation {
  id?: Id;
  client?: ChatUser | null;
  freelancer?: ChatUser | null;
  latest_message?: { message?: ChatMessage['message']; created_at?: string } | null;
  unseen_count?: number;
  [key: string]: unknown;
}

/** The role's conversations: under `chat_list`, `all_chat` or `data`, as a list or a page. */
export interface ChatListReply extends ServerReply {
  chat_list?: Conversation[] | Page<Conversation>;
  all_chat?: Conversation[] | Page<Conversation>;
  data?: Conversation[] | Page<Conversation>;
}

export interface ChatHistoryReply extends ServerReply {
  all_message?: Page<ChatMessage>;
  data?: ChatMessage[];
  messages?: ChatMessage[];
  other_user?: ChatUser | null;
  attachment_path?: string;
  project_path?: string;
}

export interface ChatSendReply extends ServerReply {
  message_id?: Id;
  id?: Id;
  /** The stored message, with the stored file name of its picture. */
  data?: unknown;
}

/** A text message; the counterpart goes as freelancer_id (from a client) or client_id. */
export interface ChatTextMessage {
  message: string;
  freelancer_id?: Id;
  client_id?: Id;
  reply_to_message_id?: Id;
  [key: string]: unknown;
}

export interface UnseenCountReply extends ServerReply {
  unseen_count?: number;
  count?: number;
}

/** The role field chooses the path of the report, block and unblock requests. */
export interface ChatReportRequest {
  reported_id: Id;
  reason: string;
  description?: string;
  chat_id?: Id;
  role?: string | null;
  [key: string]: unknown;
}

export interface ChatBlockRequest {
  blocked_user_id: Id;
  role?: string | null;
  [key: string]: unknown;
}

export interface BlockedUserEntry {
  id?: Id;
  blocked_user?: ChatUser | null;
  [key: string]: unknown;
}

export interface BlockedUsersReply extends ServerReply {
  blocked_users?: BlockedUserEntry[];
  data?: BlockedUserEntry[] | { blocked_users?: BlockedUserEntry[] };
}

export interface ChatCredentialsReply extends ServerReply {
  key?: string;
  cluster?: string;
}
