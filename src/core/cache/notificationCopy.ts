/**
 * The device copy of the notification list: the rows as last shown, one copy per account and
 * role, so the list opens at once before the server answers. The key is "@notifications_"
 * with the role, then the account's id, so another account on the device never reads it; a
 * sign-out forgets the copies of the account that signed out.
 */
import type { Role } from '../api/path';
import { notificationRows } from '../api/readers/notificationRecord';
import type { AppNotification } from '../api/types/notification';
import { CacheUtils } from './CacheUtils';
import { userCacheKey } from './cacheKeys';

const ROLES: readonly Role[] = ['client', 'freelancer'];

export function notificationCopyKey(role: Role, userId: string): string {
  return userCacheKey(`@notifications_${role}`, userId);
}

/** The rows kept for the account and role; null when none are kept (an empty list is kept). */
export async function readNotificationCopy(
  role: Role,
  userId: string,
): Promise<AppNotification[] | null> {
  const data = await CacheUtils.get<unknown>(notificationCopyKey(role, userId));
  return Array.isArray(data) ? notificationRows(data) : null;
}

/** Keeps the rows as shown, without a time-to-live; false when the write failed. */
export function saveNotificationCopy(
  role: Role,
  userId: string,
  rows: AppNotification[],
): Promise<boolean> {
  return CacheUtils.save(notificationCopyKey(role, userId), rows);
}

/** Forgets the account's copies of both roles; never fails. */
export async function forgetNotificationCopies(userId: string): Promise<void> {
  await Promise.all(ROLES.map((role) => CacheUtils.remove(notificationCopyKey(role, userId))));
}
