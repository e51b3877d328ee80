/*
 * Exercises the freelancer's gig list against the sandbox: tabs and counts, publishing and
 * pausing, deleting, sharing, and the ways out to other screens. Tests that need a special state
 * set it through the sandbox or a scripted reply before the list opens, then act on cards by gig
 * id. Results are checked on the screen and, where data changes, in the record that `gigState`
 * reads back. Counts from `requestsTo` show that a double press sends one call and that a refusal
 * triggers no reload. The ids and totals belong to the demo data and change with it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { catalogueOdd } from './catalogueSupport';
import { expect, test } from './fixtures';
import {
  expectAlert,
  freelancerGigs,
  openGigList,
  pressAlert,
  requestsTo,
  shown,
} from './gigsSupport';
import { script } from './jobsSupport';
import { currentRoute, recordShares } from './shellHelpers';

const LIST = '/api/v1/freelancer/project/list';
const AVAILABILITY = '/api/v1/freelancer/project/availability';
const DELETE = '/api/v1/freelancer/project/delete';

/** Sets a gig's state as the sandbox holds it. */
async function setGig(request: APIRequestContext, id: number, state: Record<string, unknown>) {
  // A setup call that the sandbox rejects fails right here, instead of surfacing later as a
  // puzzling wrong count.
  expect((await request.post(`/__sandbox/gigs/${id}`, { data: state })).ok()).toBe(true);
}

const card = (page: Page, id: number) => shown(page, `myGigs.gig.${id}`);
const tab = (page: Page, key: string) => shown(page, `myGigs.tab.${key}`);
/**
 * Reads the ids of the gigs on screen in document order. The `.open` ending picks one element per
 * card, and the id is the third part of its test id: `myGigs.gig.16.open` gives 16. `evaluateAll`
 * does not wait for elements, so callers poll it.
 */
const listed = (page: Page) =>
  page
    .locator('[data-testid^="myGigs.gig."][data-testid$=".open"]')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')!.split('.')[2])));
/** Presses a button of the open alert whose answer may open the next alert at once. */
const answer = (page: Page, button: string) =>
  page.getByRole('alertdialog').getByRole('button', { name: button, exact: true }).click();
/**
 * Gives undefined once the gig no longer exists, which is how the delete test recognises a
 * removal.
 */
const gigState = async (request: APIRequestContext, id: number) =>
  (await freelancerGigs(request)).find((g) => g.id === id);

test.describe('the gig list', () => {
  test('tabs count the gigs of every page; each tab lists what it counts', async ({
    page,
    request,
  }) => {
    // ten gigs over three pages of four
    await catalogueOdd(request, { ownPageSize: 4 });
    // a live gig whose switch comes as the text "1" counts as off; one under review is in All only
    await setGig(request, 16, { onOffAsText: true });
    await setGig(request, 13, { status: 3 });
    await openGigList(page);

    await expect(shown(page, 'myGigs.header')).toContainText('10 total gigs');
    // The four narrower tabs add up to 9 of the 10 gigs (5 + 2 + 1 + 1); the missing one is gig
    // 13, set to status 3 above.
    for (const [key, label] of [
      ['all', 'All 10'],
      ['active', 'Active 5'],
      ['inactive', 'Inactive 2'],
      ['draft', 'Draft 1'],
      ['rejected', 'Rejected 1'],
    ]) {
      await expect(tab(page, key)).toHaveText(label);
    }
    // Ten gigs at four a page need three requests. It is a lower bound, so a further reload does
    // not fail the test.
    expect((await requestsTo(request, 'GET', LIST)).length).toBeGreaterThanOrEqual(3);

    await tab(page, 'inactive').click();
    await expect(tab(page, 'inactive')).toHaveAttribute('aria-selected', 'true');
    // Gig 16 is here because its switch is the text "1"; polling covers the moment before the tab
    // has redrawn.
    await expect.poll(() => listed(page)).toEqual([6, 16]);
    // approved but switched off: the badge says Active, the toggle Inactive
    await expect(shown(page, 'myGigs.gig.16.badge')).toHaveText('Active');
    await expect(shown(page, 'myGigs.gig.16.toggle')).toHaveText(/Inactive/);

    await tab(page, 'rejected').click();
    await expect.poll(() => listed(page)).toEqual([27]);
    await expect(shown(page, 'myGigs.gig.27.badge')).toHaveText('Rejected');
    // Gig 13 can be seen under All and under no other tab, so the test returns there to read its
    // badge.
    await tab(page, 'all').click();
    await expect(shown(page, 'myGigs.gig.13.badge')).toHaveText('Pending');

    // a card shows its price line and figures
    await expect(shown(page, 'myGigs.gig.3.views')).toHaveText('300 Views');
    await expect(shown(page, 'myGigs.gig.3.clicks')).toHaveText('65 Clicks');
    await expect(shown(page, 'myGigs.gig.3.price')).toHaveText(/^\$[\d,.]+ - \$[\d,.]+$/);
  });

  test('publish a draft, pause and resume: one request a press, the list reloaded', async ({
    page,
    request,
  }) => {
    await openGigList(page);
    await tab(page, 'draft').click();
    await expect(shown(page, 'myGigs.gig.8.toggle')).toHaveText(/Publish/);
    await shown(page, 'myGigs.gig.8.toggle').click();
    await expectAlert(page, 'Success', 'Gig published successfully');
    await pressAlert(page, 'OK');
    // The count falls to zero and the selected Draft tab turns empty, which shows that the list
    // was refreshed without leaving the tab.
    await expect(tab(page, 'draft')).toHaveText('Draft 0');
    await expect(shown(page, 'myGigs.empty')).toContainText('No Gigs Yet');
    // Publishing has to set both fields: an approved gig with its switch off would land under
    // Inactive.
    expect(await gigState(request, 8)).toMatchObject({ status: 1, project_on_off: 1 });

    await tab(page, 'active').click();
    const toggle = shown(page, 'myGigs.gig.1.toggle');
    await expect(toggle).toHaveText(/Active/);
    // Counted just before the press, since publishing gig 8 may already have used the same
    // endpoint.
    const before = (await requestsTo(request, 'POST', AVAILABILITY)).length;
    // The second click arrives while the first request may still be running and must not send
    // another, which would switch the gig back on.
    await toggle.dblclick();
    await expectAlert(page, 'Success', 'Gig deactivated successfully');
    await pressAlert(page, 'OK');
    expect(await requestsTo(request, 'POST', AVAILABILITY)).toHaveLength(before + 1);
    expect(await gigState(request, 1)).toMatchObject({ project_on_off: 0 });

    await tab(page, 'inactive').click();
    await shown(page, 'myGigs.gig.1.toggle').click();
    await expectAlert(page, 'Success', 'Gig activated successfully');
    await pressAlert(page, 'OK');
    expect(await gigState(request, 1)).toMatchObject({ project_on_off: 1 });
    // Once active again, the gig has to leave the Inactive tab that is still open.
    await expect(card(page, 1)).toHaveCount(0);
  });

  test('a refusal in a 200 reply is a failure and reloads nothing', async ({ page, request }) => {
    await openGigList(page);
    await tab(page, 'rejected').click();
    // Taken after the list has loaded, so that any later rise can come from a reload alone.
    const loads = (await requestsTo(request, 'GET', LIST)).length;
    await shown(page, 'myGigs.gig.27.toggle').click();
    await expectAlert(page, 'Error', 'Failed to update gig status');
    await pressAlert(page, 'OK');
    // The count is compared after the alert is answered; a refusal must not be followed by a fresh
    // load as a success is.
    expect(await requestsTo(request, 'GET', LIST)).toHaveLength(loads);
    expect(await gigState(request, 27)).toMatchObject({ status: 4, project_on_off: 0 });
  });

  test('delete asks first; a gig with running orders stays', async ({ page, request }) => {
    await openGigList(page);
    await shown(page, 'myGigs.gig.6.delete').click();
    await expectAlert(
      page,
      'Delete Gig',
      'Are you sure you want to delete this gig? This action cannot be undone.',
    );
    await pressAlert(page, 'Cancel');
    // Cancelling must leave the server untouched, not merely keep the card on screen.
    expect(await requestsTo(request, 'POST', DELETE)).toHaveLength(0);

    await shown(page, 'myGigs.gig.6.delete').click();
    await answer(page, 'Delete');
    await expectAlert(page, 'Success', 'Gig deleted successfully');
    await pressAlert(page, 'OK');
    await expect(card(page, 6)).toHaveCount(0);
    // The total drops from 10 to 9 along with the card.
    await expect(shown(page, 'myGigs.header')).toContainText('9 total gigs');
    expect(await gigState(request, 6)).toBeUndefined();

    // the logo gig has orders in progress: the server refuses
    await shown(page, 'myGigs.gig.1.delete').click();
    await answer(page, 'Delete');
    await expectAlert(page, 'Error', 'Failed to delete gig');
    await pressAlert(page, 'OK');
    await expect(card(page, 1)).toBeVisible();
  });

  test('share hands the gig link to the share sheet', async ({ page }) => {
    // The recorder goes in before the list is opened, so that it is already in place when the
    // button is pressed.
    await recordShares(page);
    await openGigList(page);
    await shown(page, 'myGigs.gig.3.share').click();
    // Reads the calls that `recordShares` collects on the page's `window`. It is polled below
    // because sharing may finish after the click returns.
    const shared = () =>
      page.evaluate(() => (window as unknown as { __shared: Record<string, string>[] }).__shared);
    await expect.poll(shared).toHaveLength(1);
    const [{ url, text, title }] = await shared();
    // The link is built from the username and the gig's slug; the pattern ends there and leaves
    // the host open.
    expect(url).toMatch(/\/projects\/felix_freelancer\/i-will-build-a-responsive-react-website$/);
    expect(text).toBe(`Check out my gig on Brenvola:\n${url}`);
    expect(title).toBe('I will build a responsive React website');
  });

  test('a failed load says so with "Retry"; create and a card open their screens', async ({
    page,
    request,
  }) => {
    await script(request, LIST, 500, { message: 'Server Error' });
    await openGigList(page);
    await expect(shown(page, 'myGigs.error')).toContainText(
      'Failed to load your gigs. Please check your connection.',
    );
    await shown(page, 'myGigs.error.retry').click();
    await expect(card(page, 1)).toBeVisible();

    await shown(page, 'myGigs.gig.3.open').click();
    // Compares the route's name and ignores its parameters; the title check below confirms that
    // the right gig was opened.
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'ProjectAnalytics' });
    await expect(shown(page, 'gigAnalytics.title')).toHaveText(
      'I will build a responsive React website',
    );
    // Back to the list, since the create button is there and not on the analytics screen.
    await page.goBack();
    await shown(page, 'myGigs.create').click();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'CreateGigWizard' });
  });
});
