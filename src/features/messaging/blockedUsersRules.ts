/** Rules of the blocked-users list: the reply's list, the user of an entry, name and picture. */
import { isRecord } from '../../core/api';
import type { BlockedUserEntry, ChatUser } from '../../core/api/types/chat';

const set = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/** A bare list, blocked_users, data, or data.blocked_users: the first that is a list. */
export function blockedUsersOf(reply: unknown): BlockedUserEntry[] {
  const data = isRecord(reply) ? reply.data : undefined;
  const candidates = [
    reply,
    isRecord(reply) ? reply.blocked_users : undefined,
    data,
    isRecord(data) ? data.blocked_users : undefined,
  ];
  const list = candidates.find(Array.isArray) as unknown[] | undefined;
  return (list ?? []).filter(isRecord) as BlockedUserEntry[];
}

/** The wrapped blocked_user when set, else the entry itself. */
export const blockedUserOf = (entry: BlockedUserEntry): ChatUser | null => {
  const user = set(entry.blocked_user) ? entry.blocked_user : entry;
  return isRecord(user) ? (user as ChatUser) : null;
};

export function blockedName(u: ChatUser): string {
  const name =
    `${set(u.first_name) ? String(u.first_name) : ''} ${set(u.last_name) ? String(u.last_name) : ''}`.trim();
  return name || 'Unknown User';
}

/** The cloud link of a set image, else the image; no image means initials. */
export function blockedPicture(u: ChatUser): string | null {
  if (!set(u.image)) return null;
  return set(u.cloud_link) ? String(u.cloud_link) : String(u.image);
}
