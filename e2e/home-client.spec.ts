/*
 * Walks through the client home as a user does: its sections and paged grid, the story viewer, the
 * routes its parts open, the switch to freelancer and the requests it makes. Sandbox switches or
 * records are set before signing in, since the home loads its data right after. Navigation is
 * judged by the shown route and its parameters, loading by the sandbox's log of received requests.
 * The longer tests return to the home between steps, so a step relies on the one before having
 * come back.
 */
import { expect, hostileRecords, test } from './fixtures';
import {
  countOf,
  expectShownRoute,
  gridCards,
  gridIdsToEnd,
  home,
  homeSwitches,
  receivedRequests,
  shownRoute,
} from './homeClientSupport';
import { freelancerHome, shown, signInAs } from './shellHelpers';

const DASHBOARD = '/api/v1/user/dashboard-full';

test('the client home shows the server sections in order, offers, stories and a paged grid', async ({
  page,
  request,
}) => {
  await homeSwitches(request, { unread: 120 });
  await signInAs(page, 'client');
  const screen = home(page);

  await expect(screen.getByTestId('clientHome.header.userName')).toHaveText('Clara Mendes');
  // The 120 unread set above exceed what the badge writes out, so it shows "99+".
  await expect(screen.getByTestId('clientHome.header.bell.badge')).toHaveText('99+');

  // The server's order: banners, categories, then the featured, popular and new rails.
  const content = screen.getByTestId('clientHome.content');
  await expect(content.getByText('Summer design deals')).toBeVisible();
  await expect(content.getByTestId('clientHome.category.1')).toBeVisible();
  const headings = content.getByRole('heading');
  await expect(headings.first()).toHaveText('Categories');
  // Given an array, toHaveText wants the same number of headings in the same order, so an extra or
  // missing section fails as well.
  await expect(headings).toHaveText([
    'Categories',
    'Featured Gigs',
    'Popular Gigs',
    'New Gigs',
    'Recent Offers',
    'Recommended for You',
  ]);
  await expect(content.getByTestId('clientHome.offers')).toContainText('PENDING');

  // Ten recommended gigs a page, to the end of the list.
  const cards = gridCards(page);
  await expect(cards).toHaveCount(10);
  const seen = await gridIdsToEnd(page);
  await expect(screen.getByTestId('clientHome.grid.end')).toHaveText("You've seen all services");
  // The size counts distinct ids, so a gig repeated on two pages would not help to reach 23.
  expect(seen.size).toBe(23);
  // 23 gigs at ten a page make pages of 10, 10 and 3; a fourth request would mean that the grid
  // kept asking past the end.
  expect(await countOf(request, '/api/v1/client/projects/all')).toBe(3);
});

test('a story ring opens the timed viewer, which moves on by itself and can be closed', async ({
  page,
}) => {
  await signInAs(page, 'client');
  await home(page).getByTestId('storyFeed.ring.0').click();
  const viewer = page.getByTestId('storyViewer').filter({ visible: true });
  await expect(
    viewer.getByText('New logo packages this week: two concepts in two days!'),
  ).toBeVisible();
  await expect(viewer.getByText('Felix Okafor')).toBeVisible();
  // After five seconds the second story (a picture) is shown.
  await expect(viewer.getByTestId('storyViewer.page.1')).toBeVisible({ timeout: 8000 });
  // The wait above allows 8 seconds for a change due after five, which leaves room for a slow run.
  await viewer.getByRole('button', { name: 'Close story' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('search, cards, categories, banners, offers and rails open their routes with their parameters', async ({
  page,
  request,
}) => {
  // the third banner links to "javascript:"
  await hostileRecords(request);
  await signInAs(page, 'client');
  const screen = home(page);
  // The shown screen's own back control, placeholder or built screen alike.
  const back = async (route: string) => {
    // The route is read once, without retrying, so callers first wait for the new screen through
    // expectShownRoute or a visible header.
    expect((await shownRoute(page))?.name).toBe(route);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(home(page)).toBeVisible();
  };

  await screen.getByLabel('Search', { exact: true }).first().fill('   logo  ');
  await screen.getByLabel('Search', { exact: true }).first().press('Enter');
  // The search gets the trimmed text: "   logo  " in the field becomes "logo" in the route.
  expect(await expectShownRoute(page, 'SearchResults')).toEqual({ query: 'logo', type: 'gigs' });
  await back('SearchResults');
  // The field keeps the text after the search opened.
  await expect(screen.getByTestId('clientHome.search.input')).toHaveValue('   logo  ');

  // A blank search opens nothing.
  await screen.getByTestId('clientHome.search.input').fill('   ');
  await screen.getByTestId('clientHome.search.submit').click();
  await expect(screen).toBeVisible();

  await gridCards(page).first().click();
  const gig = await expectShownRoute(page, 'GigDetails');
  expect(gig.id).toBeTruthy();
  // The same id travels under three names. The check above that it is truthy matters, because
  // three undefined values would also be equal.
  expect([gig.gigId, gig.projectId]).toEqual([gig.id, gig.id]);
  await shown(page, 'gigDetails.back').click();
  await expect(home(page)).toBeVisible();

  await screen.getByTestId('clientHome.category.1').click();
  const category = await expectShownRoute(page, 'CategoryDetail');
  // toMatchObject lets the category carry further members; only the role, id and name are fixed
  // here.
  expect(category).toMatchObject({
    userRole: 'client',
    category: { id: 1, name: 'Graphics & Design' },
  });
  await back('CategoryDetail');

  await screen.getByTestId('clientHome.rail.popularGigs.seeAll').click();
  expect(await expectShownRoute(page, 'SearchResults')).toEqual({
    type: 'gigs',
    filters: { sort_by: 'popular' },
    headerTitle: 'Popular Gigs',
  });
  await back('SearchResults');

  await screen.getByTestId('clientHome.offer.0').click();
  await expect(shown(page, 'myOffers.header')).toBeVisible();
  await back('MyOffers');
  // The section's "see all" leads to the same screen as a press on a single offer.
  await screen.getByTestId('clientHome.offers.title.seeAll').click();
  await expect(shown(page, 'myOffers.header')).toBeVisible();
  await back('MyOffers');

  // A banner whose link is not a web address takes no press; a web link opens the page screen.
  await screen.getByTestId('clientHome.banner.2').click({ force: true });
  // Banner numbers start at 0, so 2 is the third. The forced click skips Playwright's
  // actionability checks, which could otherwise wait for an element that takes no press until the
  // test times out.
  await expect(screen).toBeVisible();
  expect(await expectShownRoute(page, 'ClientHome')).toBeDefined();
  await screen.getByTestId('clientHome.banner.0').click();
  expect(await expectShownRoute(page, 'GenericWebView')).toEqual({
    url: 'https://brenvola.test/deals',
    title: 'Summer design deals',
  });
});

test('without a section order the fixed order shows, job cards open the Jobs tab', async ({
  page,
  request,
}) => {
  await homeSwitches(request, { dashboard: 'no-section-order' });
  await signInAs(page, 'client');
  const content = home(page).getByTestId('clientHome.content');
  await expect(content.getByRole('heading').first()).toHaveText('Categories');
  await expect(content.getByTestId('clientHome.categories.title.seeAll')).toHaveCount(0);
  await expect(content.getByTestId('clientHome.rail.featuredGigs')).toHaveText('Featured Gigs');
  // This rail belongs to the fixed order; the server's order in the first test has no "Featured
  // Jobs" heading.
  await expect(content.getByTestId('clientHome.rail.featuredJobs')).toHaveText('Featured Jobs');
  // Matched by prefix because the rest of the test id varies with the job.
  await content.locator('[data-testid^="clientHome.rail.featuredJobs.card."]').first().click();
  const job = await expectShownRoute(page, 'JobDetails');
  expect(job.id).toBeTruthy();
  // The job opens under the Jobs tab, so the selected tab changes along with the route.
  await expect(page.getByTestId('tab.Jobs')).toHaveAttribute('aria-selected', 'true');
});

test('the role switch asks first, then shows the freelancer tree', async ({ page }) => {
  await signInAs(page, 'client');
  await home(page).getByTestId('clientHome.header.switchRole').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to switch to Freelancer mode?');
  await dialog.getByText('Cancel', { exact: true }).click();
  // Waits until the first dialog is gone, so that the later lookup can only find the second. The
  // switch button being there to press again shows that Cancel kept the client role.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await home(page).getByTestId('clientHome.header.switchRole').click();
  await page.getByRole('dialog').getByText('Switch', { exact: true }).click();
  await expect(freelancerHome(page)).toBeVisible();
});

test('opening the tab asks each request once; coming back asks nothing; a refresh asks again', async ({
  page,
  request,
}) => {
  await signInAs(page, 'client');
  // The full first page and the story feed mark the end of the first load; reading the log sooner
  // could miss a late duplicate.
  await expect(gridCards(page)).toHaveCount(10);
  await expect(home(page).getByTestId('storyFeed')).toBeVisible();

  const asked = await receivedRequests(request);
  // The query is part of the key, so page 1 and page 2 of one list count as different requests.
  // Without a query the key ends in a bare "?".
  const key = (r: { method: string; path: string; query: string }) =>
    `${r.method} ${r.path}?${r.query}`;
  const keys = asked.map(key);
  expect(
    keys.filter((k, i) => keys.indexOf(k) !== i),
    'requests made twice',
  ).toEqual([]);
  expect(keys).toEqual(
    expect.arrayContaining([
      `GET ${DASHBOARD}?`,
      'GET /api/v1/client/story/feed?',
      'GET /api/v1/client/projects/all?page=1&per_page=10',
    ]),
  );

  await page.getByTestId('tab.Profile').click();
  await expect(page.getByTestId('tab.Profile')).toHaveAttribute('aria-selected', 'true');
  // Seeing the home gone first makes the later visibility check prove a real return.
  await expect(home(page)).toHaveCount(0);
  await page.getByTestId('tab.Home').click();
  await expect(home(page)).toBeVisible();
  // Still the one request from the first load, so coming back added none.
  expect(await countOf(request, DASHBOARD)).toBe(1);

  await home(page).getByTestId('clientHome.header.refresh').click();
  // Counts only requests with refresh=1, which leaves the first load out, and polls because the
  // request goes out after the click returns.
  await expect.poll(() => countOf(request, DASHBOARD, 'refresh=1')).toBe(1);
});
