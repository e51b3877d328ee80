/**
 * The conversation the signed-in user already has with someone, found in the role's
 * conversation list by the counterpart's id (a number and its decimal text are one id). The
 * counterpart of an entry is its `client` record when it has one, else its `freelancer` record.
 */
import type { ChatUser, Conversation } from '../api/types/chat';
import { isPresent, isRecord } from '../records';

export interface FoundConversation {
  conversation: Conversation;
  counterpart: ChatUser;
}

export function conversationWith(
  list: readonly Conversation[],
  userId: unknown,
): FoundConversation | null {
  if (!isPresent(userId)) return null;
  for (const conversation of list) {
    const party = isRecord(conversation.client)
      ? conversation.client
      : isRecord(conversation.freelancer)
        ? conversation.freelancer
        : null;
    if (party && isPresent(party.id) && String(party.id) === String(userId)) {
      return { conversation, counterpart: party as ChatUser };
    }
  }
  return null;
}
