/*
 * Checks what the client home shows when its data is missing, slow, failing, oddly shaped or left
 * over from another account. The sandbox switches set how the dashboard request answers, so they
 * are set before the sign-in or reload that sends it. Two tests change data on the browser's side
 * instead: one writes the recently viewed list to localStorage, the other edits the dashboard
 * reply on its way to the page.
 */
import { expect, test } from './fixtures';
import { countOf, gridCards, home, homeSwitches, registerClient } from './homeClientSupport';
import { shown, signInAs } from './shellHelpers';

const DASHBOARD = '/api/v1/user/dashboard-full';

for (const mode of ['empty-object', 'null', 'html', 'error']) {
  test(`a dashboard answering ${mode} with nothing shown gives the empty notice`, async ({
    page,
    request,
  }) => {
    // Set before the sign-in, which leads to the first dashboard load; set later, a normal reply
    // could already have filled the home.
    await homeSwitches(request, { dashboard: mode });
    await signInAs(page, 'client');
    const empty = home(page).getByTestId('clientHome.empty');
    await expect(empty).toContainText('No services found');
    await expect(empty).toContainText('Pull down to refresh');
    await expect(home(page).getByTestId('clientHome.header.userName')).toHaveText('Clara Mendes');
  });
}

test('the device snapshot shows at once and stays when the next load fails', async ({
  page,
  request,
}) => {
  // A load that succeeds has to come first, because it leaves the snapshot that the reload shows.
  await signInAs(page, 'client');
  const featured = home(page).getByTestId('clientHome.rail.featuredGigs');
  await expect(featured).toHaveText('Featured Gigs');

  // Reopened with a slow, failing server: the snapshot is there before any reply.
  await homeSwitches(request, { dashboard: 'error', dashboardDelayMs: 1500 });
  await page.reload();
  await expect(featured).toBeVisible();
  await expect(home(page).getByTestId('clientHome.skeleton')).toHaveCount(0);
  // The sign-in asked once and the reload asks once more, so 2 proves that the page went to the
  // server as well as to its snapshot.
  await expect.poll(() => countOf(request, DASHBOARD)).toBe(2);
  await expect(home(page).getByTestId('clientHome.empty')).toHaveCount(0);
  await expect(featured).toBeVisible();
  await expect(home(page).getByTestId('clientHome.offers')).toContainText('PENDING');
});

test("a second account never sees the first one's offers", async ({ page, request }) => {
  await registerClient(request, 'bea@brenvola.test', 'Second123!');
  await signInAs(page, 'client');
  await expect(home(page).getByTestId('clientHome.offers')).toBeVisible();

  // Slowed only after the first account has loaded, which gives the second one 1.5 seconds in
  // which foreign offers could show.
  await homeSwitches(request, { dashboardDelayMs: 1500 });
  await page.evaluate(() => window.__brenvola!.signIn('bea@brenvola.test', 'Second123!'));
  await expect(home(page).getByTestId('clientHome.header.userName')).toHaveText('Bea Second');
  // Neither while B's own dashboard loads nor after it.
  await expect(home(page).getByTestId('clientHome.offers')).toHaveCount(0);
  await expect(gridCards(page).first()).toBeVisible();
  // Waiting for dashboard content puts the next check after the load; a count of 0 taken earlier
  // would also pass on a half-filled page.
  await expect(home(page).getByTestId('clientHome.rail.featuredGigs')).toBeVisible();
  await expect(home(page).getByTestId('clientHome.offers')).toHaveCount(0);
});

test('gigs opened from the home show in "Recently Viewed", the last one first', async ({
  page,
}) => {
  await signInAs(page, 'client');
  await expect(home(page).getByTestId('clientHome.rail.recentItems')).toHaveCount(0);
  const recent = home(page).locator(
    '[data-testid^="clientHome.rail.recentItems.card."][data-testid$=".price"]',
  );
  const ids: string[] = [];
  // n is both the zero-based grid position and the expected length of the rail: 1 opens the second
  // card and leaves one entry, 2 opens the third and leaves two.
  for (const n of [1, 2]) {
    const card = gridCards(page).nth(n);
    const testId = (await card.getAttribute('data-testid')) ?? '';
    ids.push(testId.replace('clientHome.grid.card.', '').replace('.price', ''));
    await card.click();
    await expect(shown(page, 'gigDetails.title')).toBeVisible();
    await shown(page, 'gigDetails.back').click();
    await expect(recent).toHaveCount(n);
  }
  await expect(home(page).getByTestId('clientHome.rail.recentItems')).toHaveText('Recently Viewed');
  // ids[1] was opened last, so it must lead, with ids[0] behind it.
  await expect(recent.first()).toHaveAttribute(
    'data-testid',
    `clientHome.rail.recentItems.card.${ids[1]}.price`,
  );
  await expect(recent.nth(1)).toHaveAttribute(
    'data-testid',
    `clientHome.rail.recentItems.card.${ids[0]}.price`,
  );
});

test('a recently viewed entry with the seller in flat members shows that seller', async ({
  page,
}) => {
  await signInAs(page, 'client');
  // as older entries and flat lists carry it: no user record, the seller's own members
  await page.evaluate(() =>
    localStorage.setItem(
      '@recently_viewed_gigs',
      JSON.stringify([
        { id: 3, title: 'I will build a responsive React website', user_fullname: 'Felix Okafor' },
        {
          id: 9,
          title: 'I will design banners',
          project_creator: { username: 'seller' },
          username: 'felix',
        },
      ]),
    ),
  );
  // the home reads the list again when it comes back into view
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('tab.Home').click();
  await expect(home(page).getByTestId('clientHome.rail.recentItems.card.3')).toContainText(
    'Felix Okafor',
  );
  // Entry 9 names "seller" in project_creator and "felix" in its own username; the flat member
  // must be the one shown.
  await expect(home(page).getByTestId('clientHome.rail.recentItems.card.9')).toContainText('felix');
});

test('an offer whose status is a number shows that number in its badge', async ({ page }) => {
  await page.route('**/api/v1/user/dashboard-full*', async (route) => {
    // The real reply is fetched and a single member changed, so the second offer keeps its
    // ACCEPTED status for comparison.
    const reply = await (await route.fetch()).json();
    reply.data.client_stats.recent_offers[0].status = 2;
    await route.fulfill({ json: reply });
  });
  await signInAs(page, 'client');
  const offer = home(page).getByTestId('clientHome.offer.0');
  // The exact match keeps a 2 inside a longer text, such as a price, from passing as the badge.
  await expect(offer.getByText('2', { exact: true })).toBeVisible();
  await expect(offer).not.toContainText('PENDING');
  await expect(home(page).getByTestId('clientHome.offer.1')).toContainText('ACCEPTED');
});
