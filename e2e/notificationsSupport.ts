import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';
import { shown, type Role } from './shellHelpers';

export type Account = keyof typeof DEMO;

/** Sets the sandbox's notification switches; with `account`, rows added for that user. */
export async function notificationSwitches(
  request: APIRequestContext,
  switches: Record<string, unknown>,
  account?: Account,
) {
  const data = account ? { ...switches, email: DEMO[account].email } : switches;
  const res = await request.post('/__sandbox/notifications', { data });
  expect(res.ok()).toBe(true);
}

/** The rows and preferences the sandbox holds for the account. */
export async function heldNotifications(request: APIRequestContext, account: Account) {
  const res = await request.get(
    `/__sandbox/notifications?email=${encodeURIComponent(DEMO[account].email)}`,
  );
  return (await res.json()) as {
    notifications: { id: number; is_read: unknown }[];
    preferences: Record<string, number>;
  };
}

/** The home's bell of the role's tree. */
export const bell = (page: Page, role: Role) =>
  shown(page, role === 'client' ? 'clientHome.header.bell' : 'freelancerHome.header.bell');

/** Opens the notification list from the home's bell and waits for its rows. */
export async function openFromBell(page: Page, role: Role) {
  await bell(page, role).click();
  await expect(shown(page, 'notifications.list')).toBeVisible();
}

export const row = (page: Page, id: number | string) => shown(page, `notifications.row.${id}`);
