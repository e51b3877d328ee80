/*
 * Checks the job page as a freelancer sees it: saving a job, the copy kept on the device, signing
 * an NDA, the rails of other jobs, the applied state and the recently viewed list. The tests share
 * a sign-in and mostly open the page by route, then compare three places that must agree: the
 * screen, the sandbox server and the device's storage. Several depend on what was opened earlier
 * in the same test, because a visit leaves a copy of the job and an entry in the history.
 */
import { expect, test } from './fixtures';
import {
  currentRoute,
  expectAlert,
  openRoute,
  pressAlert,
  savedIds,
  script,
  shown,
  signInAs,
  stored,
} from './jobMarketSupport';

/**
 * The path holds the job's id, so a scripted or held reply touches that job alone and the others
 * load as usual.
 */
const DETAILS = (id: number | string) => `/api/v1/freelancer/job/details/${id}`;
const MY_PROPOSALS = '/api/v1/freelancer/job/my-proposals';
// The demo freelancer's id: the device's per-account keys end in it.
const FREELANCER_ID = 2;

/**
 * Tests wait on the title to know which job the page shows, since the route name is the same for
 * every job.
 */
const title = (page: import('@playwright/test').Page) => shown(page, 'jobDetails.title');

test.describe('the job page', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'freelancer');
  });

  test('opened from the browser: the job, its client and budget; saved and unsaved', async ({
    page,
    request,
  }) => {
    await openRoute(page, 'JobBrowse');
    await shown(page, 'browseJobs.card.1').click();
    await expect(title(page)).toHaveText('Design a logo for an organic coffee brand');
    await expect(shown(page, 'jobDetails.client')).toContainText('Clara Mendes');
    await expect(shown(page, 'jobDetails.client')).toContainText('92');
    await expect(shown(page, 'jobDetails.budget.budget')).toHaveText('$150.00');
    await expect(shown(page, 'jobDetails.skills')).toContainText('Logo Design');
    // the freelancer's proposal to job 1 is pending: they applied
    await expect(shown(page, 'jobDetails.applied')).toBeDisabled();

    await page.getByRole('button', { name: 'Save job', exact: true }).click();
    await expectAlert(page, 'Success', 'Job added to favorites');
    await pressAlert(page, 'OK');
    expect(await savedIds(request)).toContain(1);
    // The server's list gives the id as the number 1, while the device stores it as the text '1'.
    // The key ends in the account's id, which keeps the saved jobs of two accounts on one device
    // apart.
    expect(JSON.parse((await stored(page, `@saved_jobs:${FREELANCER_ID}`))!)).toEqual(['1']);

    // A reload opens the page again from its address (the id as text); a saved list the page
    // cannot search leaves the device's copy to decide.
    await script(request, '/api/v1/freelancer/job/saved', 200, { saved_jobs: { data: { a: 1 } } });
    await page.reload();
    await expect(title(page)).toHaveText('Design a logo for an organic coffee brand');
    expect(await currentRoute(page)).toEqual({ name: 'JobDetails', params: { jobId: '1' } });

    await page.getByRole('button', { name: 'Remove from saved jobs', exact: true }).click();
    await expectAlert(page, 'Success', 'Job removed from favorites');
    await pressAlert(page, 'OK');
    expect(await savedIds(request)).not.toContain(1);
    expect(JSON.parse((await stored(page, `@saved_jobs:${FREELANCER_ID}`))!)).toEqual([]);
  });

  test('a refused save says why and changes nothing', async ({ page, request }) => {
    await openRoute(page, 'JobDetails', { jobId: 8 });
    await expect(title(page)).toHaveText('Fix layout bugs on a WordPress site');
    // A refusal with HTTP status 200: the false status in the body has to stop the page from
    // marking the job as saved.
    await script(request, '/api/v1/freelancer/job/save', 200, { status: false, msg: 'Job closed' });
    await page.getByRole('button', { name: 'Save job', exact: true }).click();
    await expectAlert(page, 'Error', 'Job closed');
    await pressAlert(page, 'OK');
    // The button still offers to save, so the page did not keep a change the server had turned
    // down.
    await expect(page.getByRole('button', { name: 'Save job', exact: true })).toBeVisible();
    expect(await savedIds(request)).not.toContain(8);
  });

  test('the device copy shows at once, then the server job; a failed reload keeps it', async ({
    page,
    request,
  }) => {
    await openRoute(page, 'JobDetails', { jobId: 1 });
    await expect(title(page)).toHaveText('Design a logo for an organic coffee brand');
    // This first visit leaves the copy on the device that the second one is to show before any
    // answer comes.
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The next answer is held back and comes with a changed title.
    let release!: () => void;
    // The handler below waits for this promise, so the request stays open until release is called.
    // The old title can then be checked without racing the server.
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**${DETAILS(1)}`, async (route) => {
      await held;
      await route.continue();
    });
    await script(request, DETAILS(1), 200, {
      job_details: { id: 1, title: 'Logo for Bean There, updated', user_id: 1 },
    });
    await openRoute(page, 'JobDetails', { jobId: 1 });
    await expect(title(page)).toHaveText('Design a logo for an organic coffee brand');
    release();
    await expect(title(page)).toHaveText('Logo for Bean There, updated');
    // The hold is taken off so that the next load meets the scripted failure directly.
    await page.unroute(`**${DETAILS(1)}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // A failed load with the copy shown tells nobody.
    await script(request, DETAILS(1), 500, { message: 'Server Error' });
    await openRoute(page, 'JobDetails', { jobId: 1 });
    await expect(title(page)).toHaveText('Logo for Bean There, updated');
    // A check for no alert passes at once if it runs too early, so the failed reply gets half a
    // second to bring one up.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('without a copy, a failed load or a reply without a job says why and goes back', async ({
    page,
    request,
  }) => {
    // Opens a known screen first, so that going back has somewhere to land that the test can name.
    await openRoute(page, 'MyProposals');
    await expect(shown(page, 'myProposals.card.0')).toBeVisible();
    // Job 8 has not been opened in this test, so there is no copy to fall back on and the failure
    // must be told. The server's message is added to the page's own words.
    await script(request, DETAILS(8), 500, { message: 'Server Error' });
    await openRoute(page, 'JobDetails', { jobId: 8 });
    await expectAlert(page, 'Error', 'Failed to load job details: Server Error');
    await pressAlert(page, 'OK');
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MyProposals');

    // The request succeeds but carries no job_details, which the page treats as a job not found
    // and not as an empty page.
    await script(request, DETAILS(9), 200, { status: true });
    await openRoute(page, 'JobDetails', { jobId: 9 });
    await expectAlert(page, 'Error', 'Job details not found');
    await pressAlert(page, 'OK');
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MyProposals');
  });

  test('an NDA job: signed from the dialog, kept over a reload, then the proposal form opens', async ({
    page,
  }) => {
    await openRoute(page, 'JobDetails', { jobId: 2 });
    // a posted hourly range: the lowest rate is the rate, not the top the server keeps as hourly_rate
    await expect(shown(page, 'jobDetails.budget.budget')).toHaveText('$20.00-$40.00/hr');
    await expect(shown(page, 'jobDetails.signNda')).toContainText('Sign NDA to Apply');
    await shown(page, 'jobDetails.signNda').click();
    const dialog = page.getByRole('dialog', { name: 'Non-Disclosure Agreement' });
    await expect(dialog).toContainText('Client: Clara Mendes');
    await dialog.getByRole('button', { name: 'Sign & Agree' }).click();
    await expectAlert(page, 'Success', 'NDA signed successfully');
    await pressAlert(page, 'OK');
    await expect(dialog).toHaveCount(0);
    await expect(shown(page, 'jobDetails.apply')).toBeVisible();
    await page.reload();
    // The apply button is back after a reload, so the signature outlives the page's memory.
    await expect(shown(page, 'jobDetails.apply')).toBeVisible();
    await expect(shown(page, 'jobDetails.signNda')).toHaveCount(0);
    await shown(page, 'jobDetails.apply').click();
    // The whole set of params is compared, because the proposal form is handed the job's title,
    // budget type and client along with its id.
    await expect
      .poll(() => currentRoute(page))
      .toEqual({
        name: 'SendProposal',
        params: {
          jobId: 2,
          jobTitle: 'Build a booking website for a restaurant',
          budgetType: 'hourly',
          clientId: 1,
        },
      });
  });

  test("the page's rails open their jobs on top, and Back returns to the job before", async ({
    page,
  }) => {
    // Job 1 is visited first only to get it into the recently viewed list, which job 8's page then
    // shows.
    await openRoute(page, 'JobDetails', { jobId: 1 });
    await expect(title(page)).toHaveText('Design a logo for an organic coffee brand');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openRoute(page, 'JobDetails', { jobId: 8 });
    await expect(title(page)).toHaveText('Fix layout bugs on a WordPress site');

    // job 8 was opened last, so job 1 is the second card of the recently viewed rail
    await shown(page, 'jobDetails.recent.card.1').click();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'JobDetails', params: { jobId: 1 } });
    await expect(title(page)).toHaveText('Design a logo for an organic coffee brand');

    const trending = shown(page, 'jobDetails.trending.card.0');
    // Read before the click, because the test does not fix which job leads the trending rail, and
    // the card is left behind once its job opens.
    const trendingTitle = (await shown(page, 'jobDetails.trending.card.0.title').textContent())!;
    await trending.click();
    await expect(title(page)).toHaveText(trendingTitle);
    expect((await currentRoute(page))?.name).toBe('JobDetails');

    // Three job pages now lie on each other: 8, then 1, then the trending one. Back takes off only
    // the top one and shows job 1.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText('Design a logo for an organic coffee brand');
  });

  test('"already applied" is read from every page of the own proposals', async ({
    page,
    request,
  }) => {
    // The first page names only job 1 and says there are two pages, so the page must ask on to
    // find job 11.
    await script(request, MY_PROPOSALS, 200, {
      my_proposals: { data: [{ id: 1, job_id: 1 }], current_page: 1, last_page: 2 },
    });
    // Here the job is named by project_id, as the text '11', while job_id is 0. It still has to
    // match the number 11 in the route.
    await script(request, MY_PROPOSALS, 200, {
      my_proposals: {
        data: [{ id: 2, job_id: 0, project_id: '11' }],
        current_page: 2,
        last_page: 2,
      },
    });
    await openRoute(page, 'JobDetails', { jobId: 11 });
    await expect(shown(page, 'jobDetails.applied')).toContainText('Applied');
    await expect(shown(page, 'jobDetails.applied')).toBeDisabled();
  });

  test('recently viewed: newest first, once each, at most ten; they survive a reload and feed the home', async ({
    page,
  }) => {
    // Twelve openings of eleven different jobs. The second visit to 7 moves it to the front in
    // place of its earlier entry, and the limit of ten then drops job 1, the oldest, so the list
    // runs 7, 2, 15 down to 8.
    const opened = [1, 7, 8, 9, 10, 11, 12, 13, 14, 15, 2, 7];
    for (const id of opened) {
      await openRoute(page, 'JobDetails', { jobId: id });
      await expect(title(page)).not.toHaveText('');
      // Waits for the rail before leaving, so that this visit has been taken into the history
      // before the next one starts.
      await expect(shown(page, 'jobDetails.recent.card.0')).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }
    const newestFirst = [7, 2, 15, 14, 13, 12, 11, 10, 9, 8];
    const list = async () =>
      (JSON.parse((await stored(page, '@recent_viewed_jobs'))!) as { id: number }[]).map(
        (j) => j.id,
      );
    expect(await list()).toEqual(newestFirst);

    await page.reload();
    await expect(shown(page, 'freelancerHome.rail.recentlyViewed')).toBeVisible();
    const cards = shown(page, 'freelancerHome.rail.recentlyViewed').locator(
      '[data-testid^="freelancerHome.rail.recentlyViewed.card."]',
    );
    // the home's rail draws its first cards first, in the stored order
    await expect(cards.first()).toBeVisible();
    // The job's id is the last part of a card's test id, so the drawn order can be read from the
    // elements without opening them.
    const drawn = (
      await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))
    ).map((id) => Number(id!.split('.').pop()));
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    // The rail need not draw all ten cards, so only as many of the expected ids are compared as
    // were drawn. The lower bound of three keeps this from passing on an empty rail.
    expect(drawn).toEqual(newestFirst.slice(0, drawn.length));
    expect(await list()).toEqual(newestFirst);
  });
});
