/** Rules of the conversation list: names, previews, search and counts. */
import type { ChatUser, Conversation } from '../../core/api/types/chat';
import { isPresent, isRecord } from '../../core/records';

const text = (v: unknown) => (isPresent(v) ? String(v) : '');

/** The other party: the client record when there is one, else the freelancer record. */
export function counterpartOf(c: Conversation): ChatUser {
  const party = isRecord(c.client) ? c.client : isRecord(c.freelancer) ? c.freelancer : {};
  return party as ChatUser;
}

/** Name, else first and last name, else username, else empty text. */
export function searchKey(u: ChatUser): string {
  if (isPresent(u.name)) return String(u.name);
  const joined = `${text(u.first_name)} ${text(u.last_name)}`.trim();
  return joined || text(u.username);
}

export const displayName = (u: ChatUser) => searchKey(u) || 'User';

function contentPreview(content: Record<string, unknown>): string {
  if (isPresent(content.message)) return String(content.message);
  return isPresent(content.project) ? 'Shared a gig 📦' : 'Sent an attachment 📎';
}

/** The one-line preview of a conversation's last message. */
export function previewText(message: unknown): string {
  if (isRecord(message)) return contentPreview(message);
  if (typeof message !== 'string' || !message.startsWith('{')) {
    return isPresent(message) ? String(message) : 'Start conversation';
  }
  try {
    const parsed: unknown = JSON.parse(message);
    return isRecord(parsed) ? contentPreview(parsed) : message;
  } catch {
    return message;
  }
}

export const unseenOf = (c: Conversation) => {
  const n = Number(c.unseen_count ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The unseen total over every loaded conversation, whatever the search shows. */
export const unseenTotal = (list: readonly Conversation[]) =>
  list.reduce((t, c) => t + unseenOf(c), 0);

/** Conversations whose name holds the search text (blanks of the text take part). */
export function filterConversations(list: Conversation[], search: string): Conversation[] {
  if (!search.trim()) return list;
  const needle = search.toLowerCase();
  return list.filter((c) => searchKey(counterpartOf(c)).toLowerCase().includes(needle));
}

export const isOnline = (u: ChatUser) => isPresent(u.is_online);

/** The counterpart's picture as received: its image, else its avatar; text only. */
export function pictureOf(u: ChatUser): string | null {
  const picture = [u.image, u.avatar].find((v) => typeof v === 'string' && v !== '');
  return typeof picture === 'string' ? picture : null;
}

/** The counterpart's last-seen time, when it is a text. */
export const lastSeenOf = (u: ChatUser) =>
  typeof u.last_seen === 'string' && u.last_seen ? u.last_seen : undefined;
