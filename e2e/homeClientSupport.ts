import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { shown } from './shellHelpers';

/** The client home's list, the screen's root. */
export const home = (page: Page) => shown(page, 'clientHome.list');

/** The cards of the recommended grid (each card has one price). */
export const gridCards = (page: Page) =>
  home(page).locator('[data-testid^="clientHome.grid.card."][data-testid$=".price"]');

/** Sets the sandbox's home switches (dashboard reply, delays, unread count, section order). */
export async function homeSwitches(request: APIRequestContext, switches: Record<string, unknown>) {
  const res = await request.post('/__sandbox/home', { data: switches });
  expect(res.ok()).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

/** The API requests the sandbox received since the reset (or the last clear). */
export async function receivedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__sandbox/requests');
  return (await res.json()).requests;
}

export async function countOf(request: APIRequestContext, path: string, query?: string) {
  const all = await receivedRequests(request);
  return all.filter((r) => r.path === path && (query === undefined || r.query === query)).length;
}

/** The route shown now with its parameters. */
export function shownRoute(page: Page) {
  return page.evaluate(() => window.__brenvola?.current() ?? null);
}

/** Waits for `name` to be the shown route and gives its parameters. */
export async function expectShownRoute(page: Page, name: string) {
  await expect.poll(async () => (await shownRoute(page))?.name, { timeout: 10000 }).toBe(name);
  return ((await shownRoute(page))?.params ?? {}) as Record<string, unknown>;
}

/** Scrolls the home's list to its end, as a user would with the wheel, until `done` shows. */
export async function scrollHomeToEnd(page: Page, until: () => Promise<boolean>) {
  const list = home(page);
  await list.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2500);
        return until();
      },
      { timeout: 20000, intervals: [200] },
    )
    .toBe(true);
}

/** Registers and verifies a second client account in the sandbox. */
export async function registerClient(request: APIRequestContext, email: string, password: string) {
  const reg = await request.post('/api/v1/client/register', {
    data: {
      first_name: 'Bea',
      last_name: 'Second',
      username: 'bea_second',
      email,
      phone: '5550001111',
      password,
      confirm_password: password,
      terms_condition: '1',
    },
  });
  expect(reg.ok()).toBe(true);
  const verify = await request.post('/api/v1/client/email-verify', {
    data: { email, otp: '123456' },
  });
  expect(verify.ok()).toBe(true);
}

/**
 * Scrolls the home to the grid's end text and gives every card id the grid drew on the way:
 * the grid recycles its cells, so cards scrolled far off are no longer on the page.
 */
export async function gridIdsToEnd(page: Page): Promise<Set<string>> {
  const ids = new Set<string>();
  const collect = async () => {
    for (const id of await gridCards(page).evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid') ?? ''),
    )) {
      ids.add(id.replace('clientHome.grid.card.', '').replace('.price', ''));
    }
  };
  const end = home(page).getByTestId('clientHome.grid.end');
  await scrollHomeToEnd(page, async () => {
    await collect();
    return end.isVisible();
  });
  await collect();
  return ids;
}
