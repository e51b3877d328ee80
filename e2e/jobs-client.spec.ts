/*
 * Drives the client's side of the job market in a browser: the job list with its tabs, a job's
 * page, the proposals on a job and the sent offers. A test signs in, walks there by test ids and
 * roles, acts, and then compares the screen with the sandbox server's own record where a change
 * should have reached it. Replies the sandbox would not give by itself are scripted before the
 * step that sends the request, so their order matters. An alert has to be pressed away before the
 * test goes on to the screen behind it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { countOf } from './homeClientSupport';
import { expectAlert, jobOf, passStep1, pressAlert, script, shown, signInAs } from './jobsSupport';
import { currentRoute } from './shellHelpers';

/**
 * Holding, scripting and counting all go by this one path, so they are sure to mean the same
 * request.
 */
const OPEN_CLOSE = '/api/v1/client/job/open/close';

/** Signs the client in and opens the Jobs tab. */
async function openJobs(page: Page) {
  await signInAs(page, 'client');
  await page.getByRole('tab', { name: /Jobs/ }).click();
  // Waiting for job 1 means the list has loaded before a test acts on it. It also ties the helper
  // to a list that holds job 1: a test that scripts an empty list has to walk to the tab by
  // itself.
  await expect(shown(page, 'myJobs.job.1')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so a card may be asked for before it exists, after a
 * reload or after its deletion.
 */
const card = (page: Page, id: number) => shown(page, `myJobs.job.${id}`);
/**
 * The switch is found by its accessible name, which carries the job's title. A name given as text
 * matches as a part, so the title must not also be a part of another listed job's title.
 */
const jobSwitch = (page: Page, title: string) =>
  page.getByRole('switch', { name: `Open for proposals: ${title}` });

/**
 * Reads the jobs as the server holds them, past the app. In on_off, 1 is an open job and 0 a
 * closed one, which lets a test tell a real change from one that is only drawn.
 */
async function sandboxJobs(request: APIRequestContext) {
  const { jobs } = await (await request.get('/__sandbox/jobs')).json();
  return jobs as { id: number; on_off: number }[];
}

/**
 * Takes milliseconds by request path. The check on the reply makes a refused setting fail here,
 * and not later as a puzzling timing error.
 */
async function holdReplies(request: APIRequestContext, replyDelayMs: Record<string, number>) {
  expect((await request.post('/__sandbox/jobs', { data: { replyDelayMs } })).ok()).toBe(true);
}

/**
 * For a press that brings up the next alert at once: it gives back just the button, so the caller
 * can click and go straight on to the new alert without waiting for a moment with no dialog.
 */
const alertButton = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

/**
 * Polls because the route changes some time after the press that causes it. While there is no
 * route yet the name is undefined, which counts as a mismatch and is tried again.
 */
async function expectRouteName(page: Page, name: string) {
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(name);
}

test.describe("the client's job list", () => {
  test("tabs with the server's counters; a status the app does not know is in no tab", async ({
    page,
    request,
  }) => {
    await openJobs(page);
    const tabs = page.getByRole('tab', { name: /^(Active|Pending|Completed|Cancelled) \(/ });
    // A list of texts checks the number of tabs and their order as well as the counters.
    await expect(tabs).toHaveText(['Active (12)', 'Pending (1)', 'Completed (1)', 'Cancelled (1)']);
    await shown(page, 'myJobs.tab.Pending').click();
    await expect(shown(page, 'myJobs.tab.Pending')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 4)).toContainText('Mobile app for a fitness studio');
    // Job 1 is an active job, so its absence shows that the tab filters the list and does not
    // merely add to it.
    await expect(card(page, 1)).toHaveCount(0);
    await shown(page, 'myJobs.tab.Completed').click();
    await expect(card(page, 5)).toContainText('1 Proposals');

    // a reply whose jobs carry odd statuses, as the server may send them
    await script(request, '/api/v1/client/job/all', 200, {
      all_jobs: {
        data: [
          { id: 41, title: 'Worded status', status: 'open', on_off: 1 },
          { id: 42, title: 'Status five', status: 5, on_off: 1 },
          { id: 43, title: 'Text status', status: '2', on_off: 1, budget: '75.50' },
        ],
      },
      active_jobs: 2,
    });
    // The scripted list is used only when the app asks again, and the reload makes it do so. The
    // tabs locator made earlier still works afterwards.
    await page.reload();
    await page.getByRole('tab', { name: /Jobs/ }).click();
    // The counters come from the reply and not from the jobs in it: active_jobs is 2 though no job
    // lands in Active, and Pending reads 0 though job 43 is there. A counter the reply leaves out
    // reads 0.
    await expect(tabs).toHaveText(['Active (2)', 'Pending (0)', 'Completed (0)', 'Cancelled (0)']);
    await expect(shown(page, 'myJobs.empty')).toContainText('No active jobs found.');
    // Status '2' sent as text counts like the number and puts job 43 in Pending, and its budget
    // '75.50', also text, is drawn as $75.50.
    await shown(page, 'myJobs.tab.Pending').click();
    await expect(card(page, 43)).toContainText('$75.50');
    for (const name of ['Active', 'Pending', 'Completed', 'Cancelled']) {
      await shown(page, `myJobs.tab.${name}`).click();
      await expect(card(page, 41)).toHaveCount(0);
      await expect(card(page, 42)).toHaveCount(0);
    }
  });

  test('closing and reopening a job: the server flips it, the list loads it again', async ({
    page,
    request,
  }) => {
    await openJobs(page);
    const title = 'Design a logo for an organic coffee brand';
    await expect(jobSwitch(page, title)).toBeChecked();
    await jobSwitch(page, title).click();
    await expectAlert(page, 'Success', 'Job status updated successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'myJobs.job.1.state')).toHaveText('Closed');
    await expect(jobSwitch(page, title)).not.toBeChecked();
    // The switch and the label could change on the screen alone; the sandbox record shows that the
    // server took the change.
    expect((await sandboxJobs(request)).find((j) => j.id === 1)?.on_off).toBe(0);

    // The same request path serves both directions, so the second click has to bring on_off from 0
    // back to 1.
    await jobSwitch(page, title).click();
    await expectAlert(page, 'Success', 'Job status updated successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'myJobs.job.1.state')).toHaveText('Open');
    expect((await sandboxJobs(request)).find((j) => j.id === 1)?.on_off).toBe(1);
  });

  test('a double flip while the reply is on its way sends one request and flips once', async ({
    page,
    request,
  }) => {
    await openJobs(page);
    // Holding the reply for 1.5 seconds leaves time to see the disabled switch and click it again
    // before the first answer arrives.
    await holdReplies(request, { [OPEN_CLOSE]: 1500 });
    const flip = jobSwitch(page, 'Design a logo for an organic coffee brand');
    await flip.click();
    await expect(flip).toBeDisabled();
    // Without force, Playwright would wait for the switch to be enabled again and then click,
    // which would be a second, proper flip after the reply.
    await flip.click({ force: true });
    await expectAlert(page, 'Success', 'Job status updated successfully');
    expect(await countOf(request, OPEN_CLOSE)).toBe(1);
    // A second flip would have brought the job back to 1, so 0 confirms the single request from
    // the server's side.
    expect((await sandboxJobs(request)).find((j) => j.id === 1)?.on_off).toBe(0);
  });

  test('a refusal in a 2xx reply says why and the job stays as it was', async ({
    page,
    request,
  }) => {
    await openJobs(page);
    // The HTTP status is 200 and only the body says no, so the app must read the body's status
    // before it reports success. The msg is what the alert has to show.
    await script(request, OPEN_CLOSE, 200, {
      status: 'error',
      msg: 'You cannot close a job in review.',
    });
    await jobSwitch(page, 'Design a logo for an organic coffee brand').click();
    await expectAlert(page, 'Error', 'You cannot close a job in review.');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'myJobs.job.1.state')).toHaveText('Open');
  });

  test('deleting a job without proposals, after asking; a job with proposals offers none', async ({
    page,
    request,
  }) => {
    await openJobs(page);
    // Job 1 has proposals and so has no Delete button; job 3 has none and can be deleted.
    await expect(card(page, 1).getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await shown(page, 'myJobs.job.3.delete').click();
    await expectAlert(
      page,
      'Delete Job',
      'Are you sure you want to delete this job permanently? This action cannot be undone.',
    );
    await pressAlert(page, 'Cancel');
    // Cancel must send nothing: the job is still on the server, and the same button can then ask
    // again.
    expect((await sandboxJobs(request)).some((j) => j.id === 3)).toBe(true);

    await shown(page, 'myJobs.job.3.delete').click();
    // the answer follows as a new alert at once
    await alertButton(page, 'Delete').click();
    await expectAlert(page, 'Success', 'Job deleted successfully');
    await pressAlert(page, 'OK');
    await expect(card(page, 3)).toHaveCount(0);
    expect((await sandboxJobs(request)).some((j) => j.id === 3)).toBe(false);
    // The counter follows the deletion: 12 active jobs less one is 11.
    await expect(shown(page, 'myJobs.tab.Active')).toHaveText('Active (11)');
  });

  test("the posting sheet closes without a choice; an empty tab's button opens the wizard", async ({
    page,
    request,
  }) => {
    // Scripted before signing in, so that the empty list is ready whenever the app first asks for
    // it. This is also why openJobs is not used here, as it waits for job 1.
    await script(request, '/api/v1/client/job/all', 200, { all_jobs: { data: [] } });
    await signInAs(page, 'client');
    await page.getByRole('tab', { name: /Jobs/ }).click();
    await shown(page, 'myJobs.post').click();
    await expect(page.getByRole('dialog', { name: 'Select Posting Method' })).toBeVisible();
    await shown(page, 'myJobs.sheet.close').click();
    await expect(page.getByRole('dialog', { name: 'Select Posting Method' })).toHaveCount(0);
    // This button goes straight to the wizard, while the one in the header first asks for the
    // posting method in the sheet.
    await shown(page, 'myJobs.empty.post').click();
    await expect(shown(page, 'jobWizard')).toBeVisible();
    expect(await currentRoute(page)).toEqual({ name: 'JobPosting' });
  });

  test('a job saved in the wizard is in the list it goes back to, without a pull', async ({
    page,
  }) => {
    await openJobs(page);
    await shown(page, 'myJobs.post').click();
    await shown(page, 'myJobs.sheet.manual').click();
    await passStep1(page, 'Draft: menu redesign');
    await shown(page, 'jobWizard.footer.draft').click();
    await expectAlert(page, 'Success', 'Draft saved successfully');
    await pressAlert(page, 'OK');
    // The wizard returns to the list by itself once the alert is gone. The draft counts as
    // pending, so the tab goes from 1 to 2 with no reload in the test.
    await expectRouteName(page, 'MyJobsList');
    await expect(shown(page, 'myJobs.tab.Pending')).toHaveText('Pending (2)');
    await shown(page, 'myJobs.tab.Pending').click();
    await expect(page.getByText('Draft: menu redesign')).toBeVisible();
  });
});

test.describe("a job's page", () => {
  test('budget range, status, proposal figures, description drawn natively and skills', async ({
    page,
  }) => {
    await openJobs(page);
    await shown(page, 'myJobs.job.2.view').click();
    await expect(shown(page, 'jobDetails.budget')).toHaveText('$20.00-$40.00/hr');
    await expect(shown(page, 'jobDetails.heading')).toContainText(
      'Build a booking website for a restaurant',
    );
    await expect(shown(page, 'jobDetails.status')).toHaveText('1');
    await expect(shown(page, 'jobDetails.proposals.total')).toHaveText('1');
    await expect(shown(page, 'jobDetails.figures.new')).toHaveText('1');
    await expect(shown(page, 'jobDetails.duration')).toHaveText('less than 2 month');
    await expect(shown(page, 'jobDetails.description')).toHaveText(
      'Table booking and online orders, with an admin page.',
    );
    // The text is drawn without paragraph elements, so the markup of a description is not put into
    // the page as it came.
    await expect(shown(page, 'jobDetails.description').locator('p')).toHaveCount(0);
    await expect(shown(page, 'jobDetails.skills')).toContainText('React Native');
  });

  test('"0.00" reads Negotiable; a description with script draws its text only', async ({
    page,
    request,
  }) => {
    await openJobs(page);
    // The amount wins over the budget: '0.00' gives Negotiable although budget says 300.
    await script(request, '/api/v1/client/job/details/2', 200, {
      job_details: {
        id: 2,
        title: 'Open budget',
        budget_type: 'fixed',
        amount: '0.00',
        budget: 300,
        description: '<p>Hi <b>there</b></p><script>window.hacked = 1</script>',
      },
    });
    await shown(page, 'myJobs.job.2.view').click();
    await expect(shown(page, 'jobDetails.budget')).toHaveText('Negotiable');
    // An exact match, so neither the tags nor the words inside the script element may show up as
    // text.
    await expect(shown(page, 'jobDetails.description')).toHaveText('Hi there');
    await expect(shown(page, 'jobDetails.description').locator('script')).toHaveCount(0);
    // The script would have set this on the window, so undefined shows that it never ran.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('edit opens the wizard loaded with the job', async ({ page }) => {
    await openJobs(page);
    await shown(page, 'myJobs.job.2.view').click();
    await page.getByRole('button', { name: 'Edit job' }).click();
    await expect(shown(page, 'jobWizard.title')).toHaveValue(
      'Build a booking website for a restaurant',
    );
    expect(await currentRoute(page)).toEqual({ name: 'JobPosting', params: { jobId: 2 } });

    // the page and the list it was opened from show the saved job, without a pull
    await shown(page, 'jobWizard.title').fill('Build a booking website for a bistro');
    // The draft button is used on the step after the title, so the wizard has to move on once
    // before saving.
    await shown(page, 'jobWizard.footer.next').click();
    await shown(page, 'jobWizard.footer.draft').click();
    await expectAlert(page, 'Success', 'Job updated successfully');
    await pressAlert(page, 'OK');
    await expectRouteName(page, 'JobDetails');
    await expect(shown(page, 'jobDetails.heading')).toContainText(
      'Build a booking website for a bistro',
    );
    await shown(page, 'jobDetails.header.back').click();
    await expectRouteName(page, 'MyJobsList');
    // Saving with the draft button moves job 2 out of the tab it was opened from, so it is looked
    // for under Pending.
    await shown(page, 'myJobs.tab.Pending').click();
    await expect(card(page, 2)).toContainText('Build a booking website for a bistro');
  });

  test('delete removes the job for good and goes back to a list without it', async ({
    page,
    request,
  }) => {
    await openJobs(page);
    await shown(page, 'myJobs.job.3.view').click();
    await page.getByRole('button', { name: 'Delete job' }).click();
    await expectAlert(
      page,
      'Delete Job',
      'Are you sure you want to delete this job? This action cannot be undone.',
    );
    // the answer follows as a new alert at once
    await alertButton(page, 'Delete').click();
    await expectAlert(page, 'Success', 'Job deleted successfully');
    await pressAlert(page, 'OK');
    await expectRouteName(page, 'MyJobsList');
    await expect(card(page, 3)).toHaveCount(0);
    // The server no longer knows the job at all, so it has been removed and not just hidden from
    // the list.
    expect((await request.get('/__sandbox/jobs/3')).status()).toBe(404);
  });

  test('a failed load says "Failed to load job details" and goes back', async ({
    page,
    request,
  }) => {
    await openJobs(page);
    // The server's own message is not shown on this page: the alert keeps to its fixed text
    // whatever the 500 says.
    await script(request, '/api/v1/client/job/details/2', 500, { message: 'Server Error' });
    await shown(page, 'myJobs.job.2.view').click();
    await expectAlert(page, 'Error', 'Failed to load job details');
    await pressAlert(page, 'OK');
    await expectRouteName(page, 'MyJobsList');
  });

  test('without a stored token: "Login Required", then the sign-in screen', async ({ page }) => {
    await signInAs(page, 'client');
    // The session's record on the device without its token, restored at a reload; then the
    // stored token goes too, as when another app of the device cleared it.
    await page.evaluate(() => {
      const key = 'brenvola.secure.user';
      const user = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      delete user.token;
      window.localStorage.setItem(key, JSON.stringify(user));
    });
    await page.reload();
    // The home list shows that the session was restored from the user record. The separate token
    // goes only after that, so the job page is reached signed in but with no token to send.
    await expect(shown(page, 'clientHome.list')).toBeVisible();
    await page.evaluate(() => window.localStorage.removeItem('brenvola.secure.authToken'));
    // Moves inside the running app. Loading an address instead would start the app afresh and
    // restore the session again without the token.
    await page.evaluate(() => window.__brenvola!.navigate('JobDetails', { jobId: 2 }));
    await expectAlert(page, 'Login Required', 'Please login to view job details');
    await pressAlert(page, 'OK');
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });
});

test.describe('proposals on a job', () => {
  // Goes through the list and job 1's page as a client would, and ends once proposal 1 is drawn.
  // Job 1 must therefore keep that proposal in the sandbox data.
  async function openProposals(page: Page) {
    await openJobs(page);
    await shown(page, 'myJobs.job.1.view').click();
    await shown(page, 'jobDetails.proposals').click();
    await expect(shown(page, 'proposals.card.1')).toBeVisible();
  }

  test("each freelancer's rating, bid, delivery and cover letter; no way to hire", async ({
    page,
  }) => {
    await openProposals(page);
    const felix = shown(page, 'proposals.card.1');
    await expect(felix).toContainText('Felix Okafor');
    await expect(felix.getByRole('img', { name: 'Verified' })).toBeVisible();
    // Only the end of the text is fixed, the number of reviews; the score before it is left open.
    await expect(shown(page, 'proposals.card.1.rating')).toHaveText(/\(5 reviews\)$/);
    await expect(shown(page, 'proposals.card.1.bid')).toHaveText('$140.00');
    await expect(shown(page, 'proposals.card.1.delivery')).toHaveText('3 Days');
    await expect(shown(page, 'proposals.card.1.coverLetter')).toContainText('Two concepts');
    await expect(shown(page, 'proposals.card.2')).toContainText('Maria de Souza');
    await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  });

  test('rejecting a pending proposal', async ({ page, request }) => {
    await openProposals(page);
    await shown(page, 'proposals.card.1.reject').click();
    await expectAlert(page, 'Success', 'Proposal rejected');
    await pressAlert(page, 'OK');
    // The screen draws the status in capitals while the server stores it in lower case, hence the
    // two spellings. The reject button goes too, since the proposal is no longer pending.
    await expect(shown(page, 'proposals.card.1.status')).toHaveText('REJECTED');
    await expect(shown(page, 'proposals.card.1.reject')).toHaveCount(0);
    const { proposals } = await jobOf(request, 1);
    expect(proposals.find((p) => p.id === 1)?.status).toBe('rejected');
  });

  test("a freelancer's row opens their profile; Message opens a chat with them", async ({
    page,
  }) => {
    await openProposals(page);
    await shown(page, 'proposals.card.1.freelancer').click();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({
        name: 'FreelancerProfile',
        params: { freelancerId: 2 },
      });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await shown(page, 'proposals.card.2.message').click();
    // Other params may come along with the chat; only the two that say who it is with are fixed.
    // Once they match, the route has settled and its name can be read without polling.
    await expect
      .poll(async () => (await currentRoute(page))?.params)
      .toMatchObject({ otherUserId: 3, otherUserName: 'Maria de Souza' });
    expect((await currentRoute(page))?.name).toBe('ChatDetails');
  });
});

test('sent offers, each opening its job', async ({ page }) => {
  await signInAs(page, 'client');
  await shown(page, 'clientHome.offers.title.seeAll').click();
  const offer = shown(page, 'myOffers.card.1');
  await expect(offer).toContainText('Design a logo for an organic coffee brand');
  await expect(shown(page, 'myOffers.card.1.amount')).toHaveText('$140.00');
  await expect(shown(page, 'myOffers.card.2.status')).toHaveText('ACCEPTED');
  await expect(shown(page, 'myOffers.card.3.status')).toHaveText('REJECTED');
  await offer.click();
  await expect(shown(page, 'jobDetails.heading')).toContainText(
    'Design a logo for an organic coffee brand',
  );
  expect(await currentRoute(page)).toEqual({ name: 'JobDetails', params: { jobId: 1 } });
  // The job page opens on top of the home, so Home stays the selected tab and the client is not
  // moved over to Jobs.
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
});
