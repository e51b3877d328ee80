import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';
import { currentRoute, shown, signInAs } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

export { currentRoute, expectAlert, pressAlert, shown, signInAs };

export const FILTER = '/api/v1/freelancer/job/filter';

/** Steers the sandbox's job market (page shapes, failing and slow pages, more jobs, replies). */
export async function market(request: APIRequestContext, switches: Record<string, unknown>) {
  expect((await request.post('/__sandbox/job-market', { data: switches })).ok()).toBe(true);
}

/** The next request of an API path gets this reply instead (status 0 drops the connection). */
export async function script(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown,
) {
  const res = await request.post('/__sandbox/script', { data: { path, status, body } });
  expect(res.ok()).toBe(true);
}

/** The bodies of the job browser's requests so far (the ones with a search text), oldest first. */
export async function filterBodies(request: APIRequestContext) {
  const { requests } = (await (await request.get('/__sandbox/catalogue/filters')).json()) as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  return requests.filter((r) => r.path === FILTER && 'search' in r.body).map((r) => r.body);
}

/** How many requests of `path` the sandbox received. */
export async function countOf(request: APIRequestContext, path: string) {
  const { requests } = await (await request.get(`/__sandbox/requests?path=${path}`)).json();
  return (requests as unknown[]).length;
}

/** The demo freelancer's proposals as the sandbox holds them, with the requests that made them. */
export async function proposalsOf(
  request: APIRequestContext,
  email: string = DEMO.freelancer.email,
) {
  const res = await request.get(`/__sandbox/job-market/proposals?email=${email}`);
  return (await res.json()) as {
    proposals: { id: number; job_id: number; amount: number; revision: number; request: any }[];
    requests: {
      parts: string[];
      fields: [string, string][];
      files: { filename: string; mimeType: string; size: number; stored: string }[];
    }[];
  };
}

/** The ids the freelancer saved, as the sandbox holds them. */
export async function savedIds(request: APIRequestContext, email: string = DEMO.freelancer.email) {
  const res = await request.get(`/__sandbox/job-market/saved?email=${email}`);
  return ((await res.json()) as { ids: number[] }).ids;
}

/** Opens a route in the Home tab of the freelancer, as the screens that lead there would. */
export async function openRoute(page: Page, screen: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([s, p]) => window.__brenvola!.open('Home', s as string, p as Record<string, unknown>),
    [screen, params] as const,
  );
}

/** The browser's job cards shown now, by job id, in order. */
export async function browsedIds(page: Page): Promise<string[]> {
  const cards = shown(page, 'browseJobs.list').locator('[data-testid^="browseJobs.card."]');
  const ids = await cards.evaluateAll((els) =>
    els
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => id.split('.').length === 3),
  );
  return ids.map((id) => id.split('.')[2]);
}

/**
 * Scrolls the job browser down until `done` holds. The list draws only the cards near the
 * screen: every card drawn on the way is added to `seen`, and no card may be drawn twice.
 */
export async function scrollBrowserUntil(
  page: Page,
  done: () => Promise<boolean>,
  seen: Set<string> = new Set(),
) {
  const list = shown(page, 'browseJobs.list');
  await list.hover();
  const deadline = Date.now() + 15000;
  for (;;) {
    const ids = await browsedIds(page);
    expect(ids.length, 'a card drawn twice').toBe(new Set(ids).size);
    ids.forEach((id) => seen.add(id));
    if (await done()) return seen;
    if (Date.now() > deadline) throw new Error('scrolled to the end without the wanted state');
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

/** Chooses `files` in the browser's file chooser opened by "Attach Files". */
export async function attachFiles(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'sendProposal.attach').click();
  await (await chooser).setFiles(files);
}

/** The device's stored value under `key`. */
export function stored(page: Page, key: string) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}
