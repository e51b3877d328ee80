import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown, signInAs } from './shellHelpers';
import { pressAlert } from './signinSupport';

const LIST = '/api/v1/client/dispute/list';

/** The API requests of `method` whose path starts with `prefix`, as "path?query". */
async function requests(request: APIRequestContext, prefix: string, method = 'GET') {
  const res = await request.get('/__sandbox/requests');
  return ((await res.json()).requests as { method: string; path: string; query: string }[])
    .filter((r) => r.method === method && r.path.startsWith(prefix))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));
}

/** The pages of the client's disputes list asked for so far, in order. */
const pagesAsked = async (request: APIRequestContext) =>
  (await requests(request, LIST)).map((r) =>
    Number(new URL(r, 'http://x').searchParams.get('page')),
  );

const disputes = (request: APIRequestContext, data: object) =>
  request.post('/__sandbox/disputes', { data });

/** The ids of the dispute rows drawn now. */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="disputes.row."]:not([data-testid$=".status"])')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(13)));

async function openList(page: Page) {
  await signInAs(page, 'client');
  await page.evaluate(() => window.__brenvola!.open('Profile', 'DisputeList'));
  await expect(shown(page, 'disputes.row.1')).toBeVisible();
}

/**
 * Scrolls the list down with the wheel until `done` holds (or 40 turns pass), adding the ids
 * of the rows drawn on the way to `seen` (the list draws only the rows near the screen).
 */
async function scrollUntil(page: Page, seen: Set<string>, done: () => Promise<boolean>) {
  await shown(page, 'disputes.list').hover();
  for (let i = 0; i < 40; i += 1) {
    for (const id of await rowIds(page)) seen.add(id);
    if (await done()) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

const visible = (page: Page, testId: string) => () => shown(page, testId).isVisible();

test.describe('the disputes list pages', () => {
  // 25 more disputes of the demo pair: 27 in all, pages of 10, 10 and 7 (the last holds the
  // extra dispute 27, the oldest).
  test.beforeEach(async ({ request }) => {
    await disputes(request, { add: 25 });
  });

  test('a failed later page is offered again and asked for again; the last page stops the asking', async ({
    page,
    request,
  }) => {
    await openList(page);
    expect(await pagesAsked(request)).toEqual([1]);

    await request.post('/__sandbox/script', {
      data: { path: LIST, status: 500, body: { message: 'Down for a moment' } },
    });
    const seen = new Set<string>();
    await scrollUntil(page, seen, visible(page, 'disputes.retryMore'));
    await expect(shown(page, 'disputes.retryMore')).toHaveText('Could not load more. Retry');
    expect(await pagesAsked(request)).toEqual([1, 2]);
    // the failed page is not skipped: its rows are not there, and nothing later was asked for
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    expect(await pagesAsked(request)).toEqual([1, 2]);
    expect(seen).toContain('107');
    expect(seen).not.toContain('108');

    await shown(page, 'disputes.retryMore').click();
    await expect(shown(page, 'disputes.retryMore')).toHaveCount(0);
    expect(await pagesAsked(request)).toEqual([1, 2, 2]);

    await scrollUntil(page, seen, async () => seen.has('124'));
    await expect(page.getByText('Extra dispute 27')).toBeVisible();
    expect(await pagesAsked(request)).toEqual([1, 2, 2, 3]);
    // every row once: 2 seeded and 25 added
    expect(seen.size).toBe(27);
    // page 3 says there is no next page: reaching the end again asks for nothing
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(200);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    expect(await pagesAsked(request)).toEqual([1, 2, 2, 3]);
  });

  test('end events while a page is on its way ask for it once', async ({ page, request }) => {
    await openList(page);
    // under the test build's 3 s request time-out
    await disputes(request, { delayMs: 2000 });
    await shown(page, 'disputes.list').hover();
    // reach the end, leave it and reach it again, several times before page 2 arrives
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(100);
    }
    expect(await pagesAsked(request)).toEqual([1, 2]);
    const seen = new Set<string>();
    await scrollUntil(page, seen, async () => seen.has('108'));
    expect(seen).toContain('108');
    // page 2 once (the list may go on to page 3 once page 2 is drawn)
    const pages = await pagesAsked(request);
    expect(pages.slice(0, 2)).toEqual([1, 2]);
    expect(pages.filter((p) => p === 2)).toHaveLength(1);
  });

  test('a refresh shows page 1 alone, and the next end of the list asks for page 2', async ({
    page,
    request,
  }) => {
    await openList(page);
    const seen = new Set<string>();
    await scrollUntil(page, seen, async () => seen.has('108'));
    const before = await pagesAsked(request);
    expect(before.slice(0, 2)).toEqual([1, 2]);
    const askedSince = async () => (await pagesAsked(request)).slice(before.length);

    // the server's first page changes meanwhile (a full page, so the list's end is not in
    // view after the refresh): the refresh shows it alone, not the old rows
    const fresh = Array.from({ length: 10 }, (_, i) => ({
      id: 500 + i,
      order_id: 101,
      status: 0,
      reason: `Fresh dispute ${i + 1}`,
    }));
    await request.post('/__sandbox/script', {
      data: {
        path: LIST,
        status: 200,
        body: { status: true, disputes: { data: fresh, next_page_url: `${LIST}?page=2` } },
      },
    });
    await scrollUntil(page, seen, visible(page, 'disputes.refresh'));
    await shown(page, 'disputes.refresh').click();
    // only the fresh page's rows are drawn
    await expect
      .poll(async () => {
        const ids = await rowIds(page);
        return ids.length > 0 && ids.every((id) => Number(id) >= 500);
      })
      .toBe(true);
    expect(await askedSince()).toEqual([1]);

    const again = new Set<string>();
    await scrollUntil(page, again, async () => again.has('108'));
    expect((await askedSince()).slice(0, 2)).toEqual([1, 2]);
    expect(again).not.toContain('1');
  });
});

test('the support centre loads each list once and keeps its search while screens open over it', async ({
  page,
  request,
}) => {
  await signInAs(page, 'client');
  await page.evaluate(() => window.__brenvola!.open('Profile', 'SupportTickets'));
  await expect(shown(page, 'tickets.row.11')).toBeVisible();
  await shown(page, 'tickets.filter.open').click();

  // a dispute's thread over the centre, then back
  await shown(page, 'support.tab.disputes').click();
  await shown(page, 'disputes.row.1').click();
  await expect(shown(page, 'dispute.status')).toHaveText('Mediation');
  await shown(page, 'dispute.header.back').click();
  await expect(shown(page, 'disputes.row.1')).toBeVisible();

  // ticket creation over the centre, then back
  await shown(page, 'support.tab.tickets').click();
  await expect(shown(page, 'tickets.filter.open')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'tickets.search').fill('1');
  await shown(page, 'support.add').click();
  await shown(page, 'createTicket.department.2').click();
  await shown(page, 'createTicket.subject').fill('Cannot see my invoice');
  await shown(page, 'createTicket.description').fill('The invoice page is empty.');
  await shown(page, 'createTicket.submit').click();
  await pressAlert(page, 'OK');
  await expect(shown(page, 'tickets.search')).toHaveValue('1');
  await expect(shown(page, 'tickets.filter.open')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'support.tab.disputes').click();
  await expect(shown(page, 'disputes.row.1')).toBeVisible();

  await page.waitForTimeout(500);
  expect(await requests(request, '/api/v1/client/ticket/all')).toHaveLength(1);
  expect(await requests(request, LIST)).toEqual([`${LIST}?page=1`]);
});

test('a long ticket list: chips show their tickets from the top, and an opened ticket leaves the list drawing only the rows near the screen', async ({
  page,
  request,
}) => {
  const data = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 11,
    title: `Ticket ${i + 11}`,
    status: ['open', 'answered', 'closed', 'replied'][i % 4],
  }));
  await request.post('/__sandbox/script', {
    data: { path: '/api/v1/client/ticket/all', status: 200, body: { tickets: { data } } },
  });
  await signInAs(page, 'client');
  await page.evaluate(() => window.__brenvola!.open('Profile', 'SupportTickets'));
  await expect(shown(page, 'tickets.row.11')).toBeVisible();
  const drawn = () =>
    page.locator('[data-testid^="tickets.row."]:not([data-testid$=".status"])').count();
  expect(await drawn()).toBeLessThan(50);

  // from "Closed" (ticket 13 first) back to "All": the list starts at its first ticket
  await shown(page, 'tickets.filter.closed').click();
  await expect(shown(page, 'tickets.row.13')).toBeVisible();
  await shown(page, 'tickets.filter.all').click();
  await expect(shown(page, 'tickets.filter.all')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'tickets.row.11')).toBeInViewport();

  // covered by the ticket's thread, the list must not lay itself out at no size and draw
  // all 1,000 cards
  await shown(page, 'tickets.row.11').click();
  await expect(shown(page, 'ticket.reply.input')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await drawn()).toBeLessThan(50);
  await shown(page, 'ticket.header.back').click();
  await expect(shown(page, 'tickets.row.11')).toBeVisible();
  expect(await drawn()).toBeLessThan(50);
});
