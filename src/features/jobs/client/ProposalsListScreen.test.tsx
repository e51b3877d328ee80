/*
 * Runs the proposals screen against the sandbox server, from loading the list to rejecting a
 * proposal and reaching its sender. The helpers read the sandbox's request log, its stored
 * proposals and the recorded alerts, so a test can compare what was sent and saved with what is on
 * screen. Replies for the first load must be scripted before openProposals, while those for a
 * rejection can be set once the list is up.
 */
import '../../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../../sandbox/state';
import { alertDouble } from '../../../platform/alert/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../../shell/auth/testing/AuthHarness';
import { renderJobScreen, signIn, stubParams } from './testing/ClientJobsHarness';

serveSandbox();

const FILTER = '/api/v1/client/job/proposals/filter';
const REJECT = '/api/v1/client/job/proposal/reject';
/**
 * Counts logged requests by path alone, whatever their body, since the sandbox began this log.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path).length;
/**
 * Gives undefined while no alert has been raised, so a waitFor around it keeps polling instead of
 * throwing.
 */
const lastAlert = () => alertTexts()[alertTexts().length - 1];
const card = (id: number) => screen.getByTestId(`proposals.card.${id}`);
/**
 * Reads the sandbox's stored record, not the screen. The ID has to exist, because the non-null
 * assertion only quiets the compiler.
 */
const proposal = (id: number) => db.jobs.proposals.find((p) => p.id === id)!;

/**
 * Waits for the given test ID before returning; pass another one when the reply doesn't contain
 * proposal 1. Alerts from signing in are cleared first, so lastAlert can't return one of them.
 */
async function openProposals(jobId: number, first = 'proposals.card.1') {
  await signIn('client');
  alertDouble.clear();
  await renderJobScreen({ name: 'ProposalsList', params: { jobId } });
  await screen.findByTestId(first);
}

describe('the proposals on a job', () => {
  test("each freelancer's name, rating, bid, delivery and cover letter", async () => {
    await openProposals(1);
    const felix = within(card(1));
    expect(felix.getByText('Felix Okafor')).toBeTruthy();
    expect(screen.getByTestId('proposals.card.1.verified')).toBeTruthy();
    expect(screen.getByTestId('proposals.card.1.rating')).toHaveTextContent(/\(5 reviews\)$/);
    expect(screen.getByTestId('proposals.card.1.bid')).toHaveTextContent('$140.00');
    expect(screen.getByTestId('proposals.card.1.delivery')).toHaveTextContent('3 Days');
    expect(screen.getByTestId('proposals.card.1.coverLetter')).toHaveTextContent(
      /^Hi Clara, I design logos/,
    );
    expect(screen.getByTestId('proposals.card.1.status')).toHaveTextContent('PENDING');
    // the other freelancer's verified status is the text "0"
    expect(screen.queryByTestId('proposals.card.2.verified')).toBeNull();
    // hiring is not an operation of the server: no proposal offers it
    expect(screen.queryByText('Accept')).toBeNull();
  });

  // Label and button follow different rules. "Pending" is put in capitals and reads PENDING, yet
  // Reject needs exactly "pending", so the first two rows look pending without being rejectable.
  test.each([
    ['missing', undefined, 'PENDING'],
    ['in another case', 'Pending', 'PENDING'],
    ['accepted', 'accepted', 'ACCEPTED'],
    ['rejected', 'rejected', 'REJECTED'],
  ])('a status %s shows %s and offers no Reject', async (_name, status, label) => {
    db.orders.scripted[FILTER] = [
      {
        status: 200,
        body: {
          filter_job_proposals: [
            { id: 7, status, delivery_time: 1, freelancer: { id: 2, name: 'Felix' } },
          ],
        },
      },
    ];
    await openProposals(1, 'proposals.card.7');
    expect(screen.getByTestId('proposals.card.7.status')).toHaveTextContent(label);
    expect(screen.getByTestId('proposals.card.7.delivery')).toHaveTextContent('1 Days');
    expect(screen.queryByTestId('proposals.card.7.reject')).toBeNull();
  });

  test('a reply without a list shows "No proposals yet" without a message', async () => {
    // The reply succeeds but holds no list, which counts as empty and not as a failure.
    db.orders.scripted[FILTER] = [{ status: 200, body: { status: true } }];
    await openProposals(1, 'proposals.empty');
    expect(screen.getByText('No proposals yet')).toBeTruthy();
    expect(alertDouble.calls()).toEqual([]);
  });

  test('a failed load says so and offers Try Again', async () => {
    // A failed load is told twice, by an alert and by the error view. With one failure scripted,
    // the retry reaches the sandbox's normal reply.
    db.orders.scripted[FILTER] = [{ status: 500, body: {} }];
    await openProposals(1, 'proposals.error');
    expect(lastAlert()).toEqual(['Error', 'Failed to load proposals']);
    await fireEvent.press(screen.getByTestId('proposals.error.retry'));
    expect(await screen.findByTestId('proposals.card.1')).toBeTruthy();
  });
});

describe('rejecting a proposal', () => {
  test('a double press sends one rejection; the list then shows it rejected', async () => {
    await openProposals(1);
    // Both presses land on the same button, and the request count below shows that the second one
    // sent nothing.
    await doubleTap(screen.getByTestId('proposals.card.1.reject'));
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Proposal rejected']));
    expect(sent(REJECT)).toBe(1);
    expect(proposal(1).status).toBe('rejected');
    // The success alert may come before the list has changed, so the new badge is waited for
    // separately.
    await waitFor(() =>
      expect(screen.getByTestId('proposals.card.1.status')).toHaveTextContent('REJECTED'),
    );
    expect(screen.queryByTestId('proposals.card.1.reject')).toBeNull();
  });

  // Covers two kinds of failure. A 200 reply with status false is still a refusal and its msg is
  // shown; a 500 with an empty body has no words, so the fixed text is used.
  test.each([
    [
      'a refusal in a 2xx reply',
      200,
      { status: false, msg: 'Not yours to reject.' },
      'Not yours to reject.',
    ],
    ['a failure without words', 500, {}, 'Failed to reject proposal'],
  ])('%s says why and leaves the list as it was', async (_name, status, body, message) => {
    await openProposals(1);
    db.orders.scripted[REJECT] = [{ status, body }];
    // Taken after the list has loaded, so an equal count later proves that the failed rejection
    // didn't fetch the list again.
    const loads = sent(FILTER);
    await act(async () => fireEvent.press(screen.getByTestId('proposals.card.1.reject')));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message]));
    expect(sent(FILTER)).toBe(loads);
    // The button is still there, so the client can try the rejection again.
    expect(screen.getByTestId('proposals.card.1.reject')).toBeTruthy();
  });
});

describe('reaching the freelancer', () => {
  test('their row opens their profile', async () => {
    await openProposals(1);
    await fireEvent.press(screen.getByTestId('proposals.card.1.freelancer'));
    expect(await stubParams('FreelancerProfile')).toEqual({ freelancerId: 2 });
  });

  test('Message opens a new conversation with them', async () => {
    await openProposals(1);
    await fireEvent.press(screen.getByTestId('proposals.card.1.message'));
    // The ID, name and image all travel with the navigation, taken from the proposal's sender.
    expect(await stubParams('ChatDetails')).toEqual({
      otherUserId: 2,
      otherUserName: 'Felix Okafor',
      otherUserImage: 'felix.png',
    });
  });

  test('a proposal without a freelancer record opens nobody', async () => {
    // This list arrives under proposals, where the earlier script used filter_job_proposals; the
    // screen shows cards from either key.
    db.orders.scripted[FILTER] = [
      { status: 200, body: { proposals: [{ id: 8, status: 'pending', freelancer: null }] } },
    ];
    await openProposals(1, 'proposals.card.8');
    expect(screen.getByTestId('proposals.card.8.name')).toHaveTextContent('Freelancer');
    // The card still renders with the fallback name, but without an ID there is neither a profile
    // link nor a Message button.
    expect(screen.queryByTestId('proposals.card.8.freelancer')).toBeNull();
    expect(screen.queryByTestId('proposals.card.8.message')).toBeNull();
  });
});
