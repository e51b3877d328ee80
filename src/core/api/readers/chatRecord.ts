/**
 * Readers of the chat services' replies: the role's conversations, a thread's history with the
 * counterpart's presence and the upload folders, and the blocked users. Each shape the server
 * uses for them is read here, once.
 */
import { isPresent, isRecord } from '../../records';
import type { Id } from '../types/json';
import type { BlockedUserEntry, ChatMessage, ChatUser, Conversation } from '../types/chat';

const records = <T>(list: unknown): T[] | null =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : null;

/**
 * The conversations of a list reply: the first set of `chat_list`, `all_chat` and `data`, a
 * list or a page of one (its `data`); anything else is an empty list.
 */
export function conversationsOf(reply: unknown): Conversation[] {
  if (!isRecord(reply)) return [];
  const taken = [reply.chat_list, reply.all_chat, reply.data].find(isPresent);
  const list = isRecord(taken) && Array.isArray(taken.data) ? taken.data : taken;
  return records<Conversation>(list) ?? [];
}

/** A thread's history as the thread shows it. */
export interface ChatHistory {
  /** The messages in the server's order; null when the reply holds no list. */
  messages: ChatMessage[] | null;
  /** The counterpart's presence, when the reply names the other user. */
  other: { isOnline: boolean; lastSeen: string | null } | null;
  /** The folders the reply names for the thread's pictures and shared gigs. */
  attachmentPath: string | null;
  projectPath: string | null;
}

const folder = (value: unknown) => (isPresent(value) ? String(value) : null);

/** The history of a thread reply: the first set of `all_message.data`, `data`, `messages`. */
export function chatHistoryOf(reply: unknown): ChatHistory {
  const r = isRecord(reply) ? reply : {};
  const page = r.all_message;
  const list = [isRecord(page) ? page.data : undefined, r.data, r.messages].find(isPresent);
  const messages = records<ChatMessage>(list);
  const other = messages && isRecord(r.other_user) ? r.other_user : null;
  return {
    messages,
    other: other
      ? {
          isOnline: !!other.is_online,
          lastSeen: typeof other.last_seen === 'string' ? other.last_seen : null,
        }
      : null,
    attachmentPath: messages ? folder(r.attachment_path) : null,
    projectPath: messages ? folder(r.project_path) : null,
  };
}

/** One row of the blocked-users list: the entry's own id and the blocked user's record. */
export interface BlockedUser {
  entryId: Id | undefined;
  user: ChatUser & { id: Id };
}

/**
 * The blocked users of a reply: the first list of the bare reply, `blocked_users`, `data` and
 * `data.blocked_users`. An entry is a wrapper whose `blocked_user` holds the record, or the
 * record itself; one without a record with an id is no row.
 */
export function blockedUsersOf(reply: unknown): BlockedUser[] {
  const data = isRecord(reply) ? reply.data : undefined;
  const list = [
    reply,
    isRecord(reply) ? reply.blocked_users : undefined,
    data,
    isRecord(data) ? data.blocked_users : undefined,
  ].find(Array.isArray) as unknown[] | undefined;
  const rows: BlockedUser[] = [];
  for (const entry of records<BlockedUserEntry>(list) ?? []) {
    const user = isPresent(entry.blocked_user) ? entry.blocked_user : entry;
    if (!isRecord(user) || !isPresent(user.id)) continue;
    rows.push({ entryId: entry.id, user: user as ChatUser & { id: Id } });
  }
  return rows;
}
