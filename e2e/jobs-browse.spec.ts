/*
 * Tests the freelancer's job browser against a sandbox market of known size, set up before signing
 * in. Each test opens the browser's route directly, then compares two things: the cards drawn,
 * gathered by id while scrolling, and the bodies of the filter requests the sandbox logged.
 * Together they show how paging, search and budget type turn into requests, and what happens when
 * a page fails, answers late, comes in another shape or is empty.
 */
import { expect, test } from './fixtures';
import {
  browsedIds,
  currentRoute,
  filterBodies,
  market,
  openRoute,
  scrollBrowserUntil,
  shown,
  signInAs,
} from './jobMarketSupport';

// The seed has 11 open jobs; 15 more make pages of 10, 10 and 6.
const EXTRA = 15;

test.describe('browsing jobs', () => {
  test.beforeEach(async ({ page, request }) => {
    await market(request, { extraJobs: EXTRA });
    await signInAs(page, 'freelancer');
  });

  test('trending sorts by popular; ten a page; a short page ends the list; search and budget type', async ({
    page,
    request,
  }) => {
    await openRoute(page, 'JobBrowse', { filterType: 'trending' });
    await expect(shown(page, 'browseJobs.list')).toBeVisible();
    await expect.poll(async () => (await browsedIds(page)).length).toBeGreaterThan(0);
    // `filterBodies` keeps just the requests that have a `search` field, so job requests sent
    // without one do not disturb these counts.
    expect(await filterBodies(request)).toEqual([
      { sort_by: 'popular', search: '', page: 1, per_page: 10 },
    ]);

    const seen = new Set<string>();
    // 11 seed jobs and 15 extra make 26. The scrolling fills the same set that the condition
    // reads, so cards no longer drawn still count.
    await scrollBrowserUntil(page, async () => seen.size === 26, seen);
    expect((await filterBodies(request)).map((b) => b.page)).toEqual([1, 2, 3]);
    // the third page held 6: the end of the list asks for nothing more
    await page.mouse.wheel(0, 5000);
    // Leaves time for an unwanted fourth request to show up before the count is read.
    await page.waitForTimeout(500);
    expect(await filterBodies(request)).toHaveLength(3);

    await shown(page, 'browseJobs.search').fill('logo');
    await shown(page, 'browseJobs.search').press('Enter');
    await expect(shown(page, 'browseJobs.card.1')).toBeVisible();
    await expect(shown(page, 'browseJobs.card.10')).toBeVisible();
    // the seed's two logo jobs, and the extra jobs that ask for logo design
    await expect.poll(async () => (await browsedIds(page)).length).toBe(5);

    await shown(page, 'browseJobs.filter').click();
    await shown(page, 'browseJobs.budget.fixed').click();
    await expect(shown(page, 'browseJobs.budget.fixed')).toHaveAttribute('aria-checked', 'true');
    await shown(page, 'browseJobs.budget.fixed').click();
    await expect(shown(page, 'browseJobs.budget.fixed')).toHaveAttribute('aria-checked', 'false');
    // Three pages, the search, the budget type set and the budget type cleared make 6 requests.
    await expect.poll(async () => (await filterBodies(request)).length).toBe(6);
    // Skips the three paging requests. A new search or filter starts again at page 1, and clearing
    // the type takes `budget_type` out of the body altogether.
    expect((await filterBodies(request)).slice(3)).toEqual([
      { sort_by: 'popular', search: 'logo', page: 1, per_page: 10 },
      { sort_by: 'popular', budget_type: 'fixed', search: 'logo', page: 1, per_page: 10 },
      { sort_by: 'popular', search: 'logo', page: 1, per_page: 10 },
    ]);

    // a card opens its job with the id as the server sent it
    await shown(page, 'browseJobs.card.1').click();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'JobDetails', params: { jobId: 1 } });
  });

  test('a failed page 3 is asked again and no card shows twice', async ({ page, request }) => {
    await market(request, { failPagesOnce: [3] });
    await openRoute(page, 'JobBrowse');
    await expect.poll(async () => (await browsedIds(page)).length).toBeGreaterThan(0);
    const seen = new Set<string>();
    // Stops once page 3 has been asked for, which is the request set to fail once.
    await scrollBrowserUntil(page, async () => (await filterBodies(request)).length === 3, seen);
    // pages 1 and 2 stay; leaving the end and reaching it again asks for page 3 again
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(300);
    await scrollBrowserUntil(page, async () => seen.size === 26, seen);
    expect((await filterBodies(request)).map((b) => b.page)).toEqual([1, 2, 3, 3]);
  });

  test('text typed but not submitted stays out of later pages; a late answer is dropped', async ({
    page,
    request,
  }) => {
    // the opening list answers late: the search submitted meanwhile is what stays shown
    await market(request, { delayBySearch: { '': 2500 } });
    await openRoute(page, 'JobBrowse');
    await expect(shown(page, 'browseJobs.loading')).toBeVisible();
    await shown(page, 'browseJobs.search').fill('Extra job');
    await shown(page, 'browseJobs.search').press('Enter');
    await expect.poll(async () => (await browsedIds(page)).length).toBe(10);
    // Waits longer than the 2500 ms delay, so the late answer to the opening request has come
    // before the cards are read.
    await page.waitForTimeout(3000);
    const first = await browsedIds(page);
    // Ids from 100 up are taken as extra jobs; a lower one would mean the late opening list had
    // replaced the search result.
    expect(first.every((id) => Number(id) >= 100)).toBe(true);

    await shown(page, 'browseJobs.search').fill('coffee');
    // The opening request, page 1 of the search and its page 2 make three; the third must still
    // carry 'Extra job', not the typed 'coffee'.
    await scrollBrowserUntil(page, async () => (await filterBodies(request)).length === 3);
    expect((await filterBodies(request))[2]).toEqual({
      search: 'Extra job',
      page: 2,
      per_page: 10,
    });
    const seen = new Set<string>();
    await scrollBrowserUntil(page, async () => seen.size === 15, seen);
  });

  for (const shape of ['keyed', 'list', 'data']) {
    test(`a page whose jobs come ${shape} is listed`, async ({ page, request }) => {
      await market(request, { browseShape: shape });
      await openRoute(page, 'JobBrowse');
      // Ten cards are one full page, so no job may be lost in reading the shape.
      await expect.poll(async () => (await browsedIds(page)).length).toBe(10);
    });
  }

  test('an empty page shows the empty view', async ({ page, request }) => {
    // every page answers empty, so no earlier request (the home's rails) can take the reply
    await market(request, { browseShape: 'empty' });
    await openRoute(page, 'JobBrowse');
    await expect(shown(page, 'browseJobs.empty')).toContainText('No jobs found');
    await expect(shown(page, 'browseJobs.empty')).toContainText(
      'Try adjusting your search or filters',
    );
  });
});
