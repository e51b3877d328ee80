/*
 * Drives the job details page against the sandbox server, from sign-in to what ends up on screen,
 * in the alerts and in the sandbox's data. A test either uses the sandbox's own jobs or scripts
 * the reply for one path before the page opens, because the page asks for its job as soon as it is
 * shown. Most tests place the page above a stub home, so going back can be seen as a change of
 * route.
 */
import '../../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../../sandbox/state';
import type { Id } from '../../../core/api';
import { useAppStore } from '../../../core/store/useAppStore';
import { alertDouble } from '../../../platform/alert/testing';
import { secureStorageDouble } from '../../../platform/secureStorage/testing';
import { alertTexts, serveSandbox } from '../../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  harnessNavigation,
  renderJobScreen,
  signIn,
  stubParams,
} from './testing/ClientJobsHarness';

serveSandbox();

/**
 * The same path is the key for scripted replies and delays and the value looked for in the request
 * log, so it has to match what the page asks for exactly.
 */
const DETAILS = (id: Id) => `/api/v1/client/job/details/${id}`;
/**
 * Gives undefined while no alert has been shown, which simply lets a surrounding waitFor try
 * again.
 */
const lastAlert = () => alertTexts()[alertTexts().length - 1];
const text = (testID: string) => screen.getByTestId(testID);

/** The job's page above a stub of the client home, so that "back" has somewhere to go. */
async function openJob(params: { jobId?: Id; id?: Id }, { wait = true } = {}) {
  // Signing in comes before the render, and the alerts are cleared in between, so lastAlert cannot
  // pick up one raised during sign-in.
  await signIn('client');
  alertDouble.clear();
  await renderJobScreen({ name: 'JobDetails', params, below: 'ClientHome' });
  // Tests that expect a failure pass wait: false, since this search would otherwise time out on
  // content that never comes.
  if (wait) await screen.findByTestId('jobDetails.content');
}

describe('a job as the server holds it', () => {
  test('title, status, figures, budget range, duration, description and skills', async () => {
    await openJob({ jobId: 2 });
    expect(screen.getByText('Build a booking website for a restaurant')).toBeTruthy();
    expect(text('jobDetails.status')).toHaveTextContent('1');
    // Matched by pattern, so the test does not depend on the date or its format.
    expect(text('jobDetails.posted')).toHaveTextContent(/^Posted \S+/);
    expect(text('jobDetails.proposals.total')).toHaveTextContent('1');
    expect(text('jobDetails.figures.new')).toHaveTextContent('1');
    expect(text('jobDetails.budget')).toHaveTextContent('$20.00-$40.00/hr');
    expect(text('jobDetails.duration')).toHaveTextContent('less than 2 month');
    expect(text('jobDetails.description')).toHaveTextContent(
      'Table booking and online orders, with an admin page.',
    );
    expect(within(text('jobDetails.skills')).getByText('TypeScript')).toBeTruthy();
  });

  // In the first row the hired, shortlisted and interviewed counts add up to 1 + 1 + 2 = 4 out of
  // 3 proposals, so a plain subtraction would give -1 where 0 is expected. The rows also wrap the
  // job differently, under job_details and under job, and both have to be read.
  test.each([
    [
      'figures that overlap never make "New" negative',
      {
        job_details: { id: 9, title: 'Overlap', proposals_count: 3, budget_type: 'fixed' },
        hired_freelancer_count: 1,
        short_listed_freelancer_count: 1,
        interviewed_freelancer_count: 2,
      },
      { 'jobDetails.figures.new': '0', 'jobDetails.budget': 'Negotiable' },
    ],
    [
      'an amount of "0.00" is negotiable even beside a budget',
      {
        job: {
          id: 9,
          title: 'Open budget',
          budget_type: 'fixed',
          amount: '0.00',
          budget: 300,
          status: 0,
          description: '',
        },
      },
      {
        'jobDetails.budget': 'Negotiable',
        'jobDetails.status': 'UNKNOWN',
        'jobDetails.duration': 'Not specified',
        'jobDetails.description': 'No description provided',
      },
    ],
  ])('%s', async (_name, body, shown) => {
    db.orders.scripted[DETAILS(9)] = [{ status: 200, body }];
    // Opened with id in place of jobId, so these rows also cover the other name of the route
    // parameter.
    await openJob({ id: 9 });
    for (const [testID, value] of Object.entries(shown)) {
      expect(text(testID)).toHaveTextContent(value);
    }
  });

  test('no proposals: the headline says 0, no figures, and no skills card without skills', async () => {
    db.orders.scripted[DETAILS(9)] = [
      { status: 200, body: { job_details: { id: 9, title: 'Quiet', skills: [] } } },
    ];
    await openJob({ jobId: 9 });
    expect(text('jobDetails.proposals.total')).toHaveTextContent('0');
    // queryByTestId returns null for a missing element, where the getByTestId behind text() would
    // throw.
    expect(screen.queryByTestId('jobDetails.figures')).toBeNull();
    expect(screen.queryByTestId('jobDetails.skills')).toBeNull();
  });

  test('the description is drawn through the allowlist: no script reaches the page', async () => {
    db.orders.scripted[DETAILS(9)] = [
      {
        status: 200,
        body: {
          job_details: {
            id: 9,
            title: 'Hostile',
            description: '<p>Hello <b>there</b></p><script>alert(1)</script><img src=x onerror=y>',
          },
        },
      },
    ];
    await openJob({ jobId: 9 });
    expect(text('jobDetails.description')).toHaveTextContent('Hello there');
    // Searches the whole screen and not just the description, so script text drawn anywhere else
    // would fail the test too.
    expect(screen.queryByText(/alert\(1\)/)).toBeNull();
  });
});

describe('another job opened on the same page', () => {
  test('the earlier job stays until the new one arrives; its late reply is dropped', async () => {
    await openJob({ jobId: 2 });
    // The delays turn the order round: job 3 answers after 50 ms, while job 1, asked first,
    // answers after 300 ms.
    db.jobs.replyDelayMs[DETAILS(1)] = 300;
    db.jobs.replyDelayMs[DETAILS(3)] = 50;
    // 1 is asked first and answers last: what shows is the job the page was opened on last
    await act(async () => harnessNavigation.setParams({ jobId: 1 }));
    // A separate act from the one above, so the page handles job 1 and sends its request before it
    // is switched to job 3. In a single act the two changes could merge and job 1 might not be
    // requested.
    await act(async () => harnessNavigation.setParams({ jobId: 3 }));
    expect(screen.getByText('Build a booking website for a restaurant')).toBeTruthy();
    expect(await screen.findByText('Write product descriptions for an online store')).toBeTruthy();
    // 400 ms is longer than job 1's delay of 300 ms, so its late reply has had time to arrive
    // before the checks that follow.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.getByText('Write product descriptions for an online store')).toBeTruthy();
    expect(screen.queryByText('Design a logo for an organic coffee brand')).toBeNull();
    // Proves that job 1 was really requested. Without this, its absence from the screen would say
    // nothing about a dropped reply.
    expect(db.requests.map((r) => r.path)).toContain(DETAILS(1));
  });
});

describe('when the job cannot be shown', () => {
  // The second row is a 200 whose data has an id but no job under a name the page reads, so
  // success is judged by the content and not by the status alone.
  test.each([
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a reply without a job', { status: 200, body: { status: true, data: { id: 9 } } }],
  ])('%s: "Failed to load job details", then back', async (_name, reply) => {
    db.orders.scripted[DETAILS(9)] = [reply];
    await openJob({ jobId: 9 }, { wait: false });
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Failed to load job details']));
    await waitFor(() => expect(currentRoute()?.name).toBe('ClientHome'));
  });

  test('opened with nowhere to go back to, it offers Try Again', async () => {
    // Only one failure is scripted, so the retry is answered from the sandbox's own job 2 and the
    // content appears.
    db.orders.scripted[DETAILS(2)] = [{ status: 500, body: {} }];
    await signIn('client');
    // No screen is placed below this one, so the page cannot go back and has to show its error in
    // place.
    await renderJobScreen({ name: 'JobDetails', params: { jobId: 2 } });
    await fireEvent.press(await screen.findByTestId('jobDetails.error.retry'));
    expect(await screen.findByTestId('jobDetails.content')).toBeTruthy();
  });

  test('without a token: "Login Required", and OK signs out without a request', async () => {
    await signIn('client');
    // The token is removed from the store and from secure storage, so the page finds none in
    // either place. This has to follow signIn, which sets up the user being changed.
    useAppStore.setState({ user: { ...useAppStore.getState().user!, token: '' } });
    secureStorageDouble.clear();
    // Marks where the log stood, so only requests made after the page opens are checked.
    const before = db.requests.length;
    await renderJobScreen({ name: 'JobDetails', params: { jobId: 2 } });
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Login Required', 'Please login to view job details']),
    );
    expect(db.requests.slice(before).map((r) => r.path)).not.toContain(DETAILS(2));
    alertDouble.press('OK');
    await waitFor(() => expect(useAppStore.getState().user).toBeNull());
  });
});

describe('the actions of the page', () => {
  test('edit opens the wizard on the job; the proposals card opens its proposals', async () => {
    await openJob({ jobId: 1 });
    await fireEvent.press(text('jobDetails.edit'));
    expect(await stubParams('JobPosting')).toEqual({ jobId: 1 });
    harnessNavigation.goBack();
    // Searched for with a wait, because the page is shown again only once the step back from the
    // wizard has finished.
    await fireEvent.press(await screen.findByTestId('jobDetails.proposals'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'ProposalsList', params: { jobId: 1 } }),
    );
  });

  test('delete asks first, removes the job for good and goes back', async () => {
    await openJob({ jobId: 3 });
    await fireEvent.press(text('jobDetails.delete'));
    expect(lastAlert()).toEqual([
      'Delete Job',
      'Are you sure you want to delete this job? This action cannot be undone.',
    ]);
    await act(async () => alertDouble.press('Delete'));
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Job deleted successfully']));
    // Looks into the sandbox's own data, so a success alert without a real deletion would fail
    // here.
    expect(db.jobs.jobs.find((j) => j.id === 3)).toBeUndefined();
    await waitFor(() => expect(currentRoute()?.name).toBe('ClientHome'));
  });

  // Job 1 has proposals and the server refuses to delete it. The test needs the refusal in the
  // alert, the job still stored and the route unchanged, the opposite of the case above on all
  // three points.
  test("a refused delete says the server's reason and the page stays", async () => {
    await openJob({ jobId: 1 });
    await fireEvent.press(text('jobDetails.delete'));
    await act(async () => alertDouble.press('Delete'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'A job that has proposals cannot be deleted.']),
    );
    expect(db.jobs.jobs.find((j) => j.id === 1)).toBeDefined();
    expect(currentRoute()?.name).toBe('JobDetails');
  });
});
