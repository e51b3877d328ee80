import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect } from './fixtures';
import { signInAs, type Role } from './shellHelpers';

export interface RealtimeLogEntry {
  kind: 'subscribe' | 'unsubscribe' | 'refused' | 'event';
  channel: string;
  event?: string;
}

/** The sandbox's record of realtime subscriptions and events. */
export async function realtimeLog(request: APIRequestContext): Promise<RealtimeLogEntry[]> {
  return (await (await request.get('/__sandbox/realtime')).json()).log;
}

/** A second signed-in browser context against the same sandbox, for the other side of a chat. */
export async function secondUser(browser: Browser, baseURL: string, role: Role): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signInAs(page, role);
  return page;
}

/** Waits until the sandbox holds a subscription of the channel. */
export async function expectSubscribed(request: APIRequestContext, channel: string) {
  await expect
    .poll(async () =>
      (await realtimeLog(request)).some((e) => e.kind === 'subscribe' && e.channel === channel),
    )
    .toBe(true);
}
