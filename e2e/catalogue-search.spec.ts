/*
 * Checks the gig search from typed text through filters, paging and preset lists, comparing the
 * rows shown with the filter requests the sandbox recorded. `lastGigSearch` gives the newest
 * request and `results` the rows on screen. Since a request follows a press with some delay, the
 * tests poll for the expected body or wait for rows before they read the record. The paging test
 * also delays one reply on purpose, to make answers arrive out of order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catalogueOdd, filterRequests, openInHome } from './catalogueSupport';
import { currentRoute, shown, signInAs } from './shellHelpers';

const GIG_FILTER = '/api/v1/client/projects/all/filter';

/**
 * The sandbox lists requests oldest first, so the last one left after filtering by path is the
 * newest gig search. With no such request the result is undefined, and reading its `body` throws.
 */
async function lastGigSearch(page: Page, request: Parameters<typeof filterRequests>[0]) {
  const gig = (await filterRequests(request)).filter((r) => r.path === GIG_FILTER);
  return gig[gig.length - 1];
}

/**
 * Matches by the start of the test id, so it counts rows whatever their gig id. An element inside
 * a row whose id began the same way would be counted too.
 */
const results = (page: Page) =>
  shown(page, 'search.list').locator('[data-testid^="search.result."]');

test.describe('search results', () => {
  test('search from the home, narrow with the sheet and the filter screen, and come back to new results', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await shown(page, 'clientHome.search.input').fill('logo');
    await shown(page, 'clientHome.search.input').press('Enter');
    await expect(shown(page, 'search.input')).toHaveValue('logo');
    await expect(shown(page, 'search.result.1')).toBeVisible();
    await expect(shown(page, 'search.result.1')).toContainText('Starting at $40.00');
    await expect(shown(page, 'search.filter.dot')).toBeVisible();
    let sent = await lastGigSearch(page, request);
    expect(sent.page).toBe('1');
    // The price bounds go out even though nobody has set them: 0 and 100000 are the defaults of a
    // typed search.
    expect(sent.body).toEqual({ job_search_string: 'logo', min_price: 0, max_price: 100000 });

    // the sheet starts from the screen's maximum, not a smaller one of its own
    await shown(page, 'search.filter').click();
    await expect(page.getByTestId('filter.budget.max')).toHaveValue('100000');
    await page.getByTestId('filter.budget.max').fill('45');
    await page.getByTestId('filter.apply').click();
    // Polled because the previous search, with its maximum of 100000, stays the newest until the
    // sheet's request arrives.
    await expect.poll(async () => (await lastGigSearch(page, request)).body.max_price).toBe(45);
    await expect(shown(page, 'search.result.1')).toBeVisible();

    // the full filter screen, handed back to the same search
    await shown(page, 'search.allFilters').click();
    await page.getByTestId('filters.type.hourly').click();
    await page.getByTestId('filters.budgetMin').fill('30');
    await page.getByTestId('filters.budgetMax').fill('60');
    await page.getByTestId('filters.category').click();
    await page.getByTestId('filters.category.1').click();
    // The field shows the category by name, while the request below carries its id, 1.
    await expect(page.getByTestId('filters.category')).toContainText('Graphics & Design');
    await page.getByTestId('filters.apply').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('SearchResults');
    // The typed '30' and '60' must arrive as numbers, and 60 replaces the 45 set in the sheet. The
    // search text has to survive the trip through the filter screen.
    await expect
      .poll(async () => (await lastGigSearch(page, request)).body)
      .toMatchObject({
        job_search_string: 'logo',
        min_price: 30,
        max_price: 60,
        category: 1,
        type: 'hourly',
      });
    await expect(shown(page, 'search.input')).toHaveValue('logo');
    // "Any" goes to the server as "any"
    await shown(page, 'search.allFilters').click();
    await page.getByTestId('filters.type.any').click();
    await page.getByTestId('filters.apply').click();
    await expect.poll(async () => (await lastGigSearch(page, request)).body.type).toBe('any');
    await expect(shown(page, 'search.result.1')).toBeVisible();

    // nothing found, then cleared back to the defaults
    await shown(page, 'search.input').fill('zzzz-nothing');
    await shown(page, 'search.input').press('Enter');
    await expect(page.getByText('No results found')).toBeVisible();
    await shown(page, 'search.clear').click();
    await expect(shown(page, 'search.input')).toHaveValue('');
    await expect(results(page).first()).toBeVisible();
  });

  test('pages go on while they hold ten; a late reply of an older search never replaces a newer one', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openInHome(page, 'SearchResults', { query: '', type: 'gigs' });
    await expect(results(page)).toHaveCount(10);
    // 23 listed gigs: pages of 10, 10 and 3, then no more requests
    for (const count of [20, 23]) {
      // Bringing the last row into view is what asks for the next page: 10 rows become 20, then 20
      // become 23.
      await results(page).last().scrollIntoViewIfNeeded();
      await expect(results(page)).toHaveCount(count);
    }
    // The third page held 3 rows, fewer than ten, so reaching the end once more must not add a
    // page '4' to the record.
    await results(page).last().scrollIntoViewIfNeeded();
    const pages = (await filterRequests(request)).map((r) => r.page);
    expect(pages).toEqual(['1', '2', '3']);

    // Only the search for "logo" is held back, by 1500 ms, so the later search for "react" is
    // answered first.
    await catalogueOdd(request, { filterDelayMs: { logo: 1500 } });
    // Registered before the search is sent, so the reply cannot slip past. The quotes in '"logo"'
    // match the JSON string value in the request body; a request without a body counts as empty
    // text.
    const slow = page.waitForResponse(
      (r) => r.url().includes(GIG_FILTER) && (r.request().postData() ?? '').includes('"logo"'),
    );
    await shown(page, 'search.input').fill('logo');
    await shown(page, 'search.input').press('Enter');
    await shown(page, 'search.input').fill('react');
    await shown(page, 'search.input').press('Enter');
    await expect(shown(page, 'search.result.3')).toBeVisible();
    // Rows are checked only after the late reply has come in; checked earlier, they would pass
    // without showing that it is ignored. The one row left is gig 3, and gig 1, a "logo" hit, must
    // be absent.
    await slow;
    await expect(results(page)).toHaveCount(1);
    await expect(shown(page, 'search.result.1')).toHaveCount(0);
  });

  test('a preset list keeps its title; a handed-in list makes no request', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openInHome(page, 'SearchResults', {
      type: 'gigs',
      filters: { sort_by: 'popular' },
      headerTitle: 'Trending Gigs',
    });
    await expect(shown(page, 'search.title')).toHaveText('Trending Gigs');
    await expect(results(page).first()).toBeVisible();
    // A preset list sends just its own filter and an empty search text, without the 0 and 100000
    // bounds of a typed search.
    expect((await lastGigSearch(page, request)).body).toEqual({
      job_search_string: '',
      sort_by: 'popular',
    });

    // a rail's "See All" on the gig page hands its list over
    await results(page).first().click();
    await shown(page, 'gigDetails.recent.seeAll').click();
    await expect(shown(page, 'search.title')).toHaveText('Recent Gigs');
    // Counted afresh because the preset list has already made a request of its own; an equal count
    // afterwards means the handed-in rows were drawn without another.
    const before = (await filterRequests(request)).length;
    await expect(results(page)).not.toHaveCount(0);
    await expect(shown(page, 'search.filter')).toHaveCount(0);
    expect((await filterRequests(request)).length).toBe(before);
  });
});
