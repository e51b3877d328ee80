/*
 * Checks the freelancer's list of their own proposals, reached from the home: the usual sandbox
 * data, records with missing or unusual fields, and no proposals at all. Replies are scripted
 * before the list is opened. The tests read the cards by place and follow a click to the job page
 * or the job browser.
 */
import { expect, test } from './fixtures';
import { currentRoute, script, shown, signInAs } from './jobMarketSupport';

const MY_PROPOSALS = '/api/v1/freelancer/job/my-proposals';

/**
 * The number is the card's place in the list, from 0, and not the proposal's id.
 */
const card = (page: import('@playwright/test').Page, i: number) =>
  shown(page, `myProposals.card.${i}`);

/** From the home's proposals, as the freelancer opens the list. */
async function openFromHome(page: import('@playwright/test').Page) {
  await shown(page, 'freelancerHome.proposals.title.seeAll').click();
  await expect(shown(page, 'myProposals.header')).toBeVisible();
}

test.describe('own proposals', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'freelancer');
  });

  test("the server's proposals with their jobs, bids and statuses; each opens its job", async ({
    page,
  }) => {
    await openFromHome(page);
    // newest first: the pending logo, the rejected menu, the accepted booklet
    await expect(card(page, 0)).toContainText('Design a logo for an organic coffee brand');
    await expect(card(page, 0).getByTestId('myProposals.card.0.bid')).toHaveText('$140');
    await expect(card(page, 0).getByTestId('myProposals.card.0.status')).toContainText('Pending');
    await expect(card(page, 1)).toContainText('Redesign our restaurant menu');
    // The colour of a status is told by the end of a test id, such as error or success. The check
    // asks only that the element is in the page, not that it can be seen.
    await expect(card(page, 1).getByTestId('myProposals.card.1.status.error')).toBeAttached();
    await expect(card(page, 2).getByTestId('myProposals.card.2.status')).toContainText('Accepted');
    await card(page, 1).click();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'JobDetails', params: { jobId: 7 } });
  });

  test('odd records: "$" and the bid as sent, "Job #42", each status in its colour', async ({
    page,
    request,
  }) => {
    // The list comes under proposals here, not under my_proposals, and must be read all the same.
    // The records leave out different fields, down to the last, which has nothing but a job_id.
    await script(request, MY_PROPOSALS, 200, {
      proposals: [
        {
          id: 1,
          job_id: 42,
          status_string: 'HIRED',
          offer_price: 0,
          bid_amount: '120.50',
          revision: 100,
          cover_letter: 'Glad to help.',
          created_at: '2026-03-10 12:00:00',
        },
        { id: 2, project_id: 9, project: { title: 'From project' }, status: 'DECLINED' },
        { id: 3, job_id: 7, status: 'withdrawn', delivery_time: 4 },
        { job_id: 8 },
      ],
    });
    await openFromHome(page);
    await expect(card(page, 0)).toContainText('Job #42');
    // An offer_price of 0 does not count as a bid, so bid_amount is used and its text keeps both
    // decimals: '120.50' becomes $120.50.
    await expect(card(page, 0).getByTestId('myProposals.card.0.bid')).toHaveText('$120.50');
    await expect(card(page, 0).getByTestId('myProposals.card.0.revisions')).toHaveText('100');
    // This record has no delivery time, which reads as 0 days and does not leave the field empty.
    await expect(card(page, 0).getByTestId('myProposals.card.0.delivery')).toHaveText('0 Days');
    await expect(card(page, 0)).toContainText('Glad to help.');
    await expect(card(page, 0).getByTestId('myProposals.card.0.status.success')).toBeAttached();
    await expect(card(page, 1)).toContainText('From project');
    await expect(card(page, 1).getByTestId('myProposals.card.1.status.error')).toBeAttached();
    // A status outside the known groups gets the muted colour, whereas a record with no status at
    // all, like the last one, counts as pending.
    await expect(card(page, 2).getByTestId('myProposals.card.2.status.muted')).toBeAttached();
    await expect(card(page, 3).getByTestId('myProposals.card.3.status')).toContainText('Pending');
    await expect(card(page, 3).getByTestId('myProposals.card.3.status.warning')).toBeAttached();
    await expect(card(page, 3)).not.toContainText('Cover Letter Snippet');

    // The job opens by the job_id of 42 and not by the proposal's id of 1, even though the card
    // had no title to show.
    await card(page, 0).click();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({
        name: 'JobDetails',
        params: { jobId: 42 },
      });
  });

  test('none sent: the empty view leads to the job browser', async ({ page, request }) => {
    // An empty list is a normal answer and leads to the empty view, whose button must open the
    // browser with its list drawn.
    await script(request, MY_PROPOSALS, 200, { my_proposals: { data: [] } });
    await openFromHome(page);
    await expect(shown(page, 'myProposals.empty')).toContainText('No Proposals Sent');
    await expect(shown(page, 'myProposals.empty')).toContainText(
      "You haven't applied to any jobs yet. Browse available jobs to get started!",
    );
    await shown(page, 'myProposals.empty.action').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('JobBrowse');
    await expect(shown(page, 'browseJobs.list')).toBeVisible();
  });
});
