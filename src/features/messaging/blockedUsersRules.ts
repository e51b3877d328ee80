/** Rules of the blocked-users list: a blocked user's name and picture. */
import type { ChatUser } from '../../core/api/types/chat';
import { isPresent } from '../../core/records';

export function blockedName(u: ChatUser): string {
  const name =
    `${isPresent(u.first_name) ? String(u.first_name) : ''} ${isPresent(u.last_name) ? String(u.last_name) : ''}`.trim();
  return name || 'Unknown User';
}

/** The cloud link of a set image, else the image; no image means initials. */
export function blockedPicture(u: ChatUser): string | null {
  if (!isPresent(u.image)) return null;
  return isPresent(u.cloud_link) ? String(u.cloud_link) : String(u.image);
}
