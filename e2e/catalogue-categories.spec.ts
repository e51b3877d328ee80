/*
 * Walks the category pages in a browser, once as a client and once as a freelancer, with each test
 * signing in for itself. The client goes from the home through the grid of categories to a gig and
 * ends on the route's params. The freelancer's test slows the list reply first, so that the tab
 * can be switched while that reply is still on its way.
 */
import { expect, test } from './fixtures';
import { catalogueOdd, openInHome } from './catalogueSupport';
import { currentRoute, shown, signInAs } from './shellHelpers';

/**
 * Looked for anywhere in a reply's URL, so a query string after the path does no harm.
 */
const CATEGORY = '/api/v1/freelancer/job/filter';

test.describe('categories', () => {
  test('the grid opens a category; a client sees its gigs with dollar amounts and opens one', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    await shown(page, 'clientHome.categories.title.seeAll').click();
    await expect(shown(page, 'allCategories.tile.1')).toContainText('Graphics & Design');
    await shown(page, 'allCategories.tile.1').click();
    await expect(shown(page, 'categoryDetail.screen')).toContainText('Graphics & Design');
    // a client with a category of both kinds gets the one tab "Gigs"
    await expect(shown(page, 'categoryDetail.tab.gigs')).toBeVisible();
    // Counted after the gigs tab is visible, as a count of 0 would also pass on a page not yet
    // drawn.
    await expect(shown(page, 'categoryDetail.tab.jobs')).toHaveCount(0);
    await expect(shown(page, 'categoryDetail.count')).toContainText('gigs available');
    await expect(shown(page, 'categoryDetail.item.1')).toContainText('$40.00');
    await shown(page, 'categoryDetail.item.1').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('GigDetails');
    // Read once, after the poll has seen the new route. toEqual wants the same id under all four
    // keys and no other key.
    expect((await currentRoute(page))?.params).toEqual({ id: 1, jobId: 1, gigId: 1, projectId: 1 });
  });

  test('a freelancer starts on jobs; a late jobs reply after switching to gigs is not drawn', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    const categories = await (await request.get('/api/v1/client/category/all')).json();
    const design = categories.data.find((c: { id: number }) => c.id === 1);
    await catalogueOdd(request, { filterDelayMs: { '': 1200 } });
    // The wait starts before the page opens and is awaited only after the tab switch; started
    // later, it could miss the reply.
    const jobsReply = page.waitForResponse((r) => r.url().includes(CATEGORY));
    await openInHome(page, 'CategoryDetail', { category: design, userRole: 'freelancer' });
    await expect(shown(page, 'categoryDetail.tab.jobs')).toHaveAttribute('aria-selected', 'true');
    await shown(page, 'categoryDetail.tab.gigs').click();
    await jobsReply;
    // still loading the gigs: the jobs that arrived late are not listed under "Gigs"
    await expect(shown(page, 'categoryDetail.screen').getByRole('progressbar')).toBeVisible();
    await expect(shown(page, 'categoryDetail.item.1')).toContainText('modern minimalist logo');
    await expect(shown(page, 'categoryDetail.count')).toContainText('gigs available');
  });
});
