/*
 * Drives the incoming-requests screen against the sandbox backend, from sign-in to the alert shown
 * after an answer. Each test first changes the shared `db` (an expiry, a scripted reply, a failure
 * or a delay) and only then opens the screen, because the list is loaded on opening. Results are
 * read from test ids, from the recorded alerts, and from `db` for what the server stored and
 * received.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderDelegation, signIn } from './testing/DelegationHarness';

serveSandbox();

const INCOMING = '/api/v1/freelancer/delegation/incoming-requests';
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Undefined until an alert has been raised, so indexing into the result needs an alert first.
 */
const lastAlert = () => alertTexts()[alertTexts().length - 1];
/**
 * Hands back the stored row itself, not a copy: assigning to its fields changes what the sandbox
 * serves, and reading them shows what an answer wrote.
 */
const delegation = (id: number) => db.delegation.delegations.find((d) => d.id === id)!;
/**
 * A negative argument gives a moment in the past, which the expired case uses.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

/** Maria's incoming requests: Felix's forwarding of order 102. */
async function openIncoming() {
  await signIn('freelancer2');
  await renderDelegation('DelegationDashboard', 'IncomingDelegations');
  await screen.findByTestId('incoming.list');
}

describe('a request', () => {
  test('shows the sender, the order, the split with the forwarded amount, and the time left', async () => {
    // The extra 40 seconds absorb the time spent signing in and loading; without them the label
    // could already have dropped to 5h 6m.
    delegation(1).expires_at = inSeconds(5 * 3600 + 7 * 60 + 40);
    await openIncoming();
    const card = await screen.findByTestId('incoming.card.1');
    expect(card).toHaveTextContent('Felix Okafor', { exact: false });
    expect(card).toHaveTextContent('@felix_freelancer', { exact: false });
    expect(card).toHaveTextContent('Pricing section only; the hero is done.', { exact: false });
    // The order's price is not the base of the split: 72.00 / 0.60 = 120.00, so the two shares add
    // up to 120.00 and not to 150.00.
    expect(text('incoming.card.1.price')).toHaveTextContent('$150.00');
    // the 72.00 forwarded at 60 %: the sender keeps the other 40 % of the split, 48.00
    expect(text('incoming.card.1.you')).toHaveTextContent('You: $72.00');
    expect(text('incoming.card.1.them')).toHaveTextContent('Them: $48.00');
    expect(text('incoming.card.1.expiry')).toHaveTextContent('Expires in 5h 7m');
  });

  // 2520 seconds are 42 minutes, with 30 to spare for the load; a moment already past reads "now"
  // instead of a negative time.
  test.each([
    [2520 + 30, 'Expires in 42m'],
    [-60, 'Expires in now'],
  ])('%p seconds left read %p', async (seconds, expiry) => {
    delegation(1).expires_at = inSeconds(seconds);
    await openIncoming();
    expect(await screen.findByTestId('incoming.card.1.expiry')).toHaveTextContent(expiry);
  });

  test('a sender sent only as from_freelancer is named; one with no record is "Unknown"', async () => {
    // The scripted reply replaces the stored list for this path. Row 8 carries its sender under
    // another key; row 9 has neither sender nor order, and its percentage is a string.
    db.orders.scripted[INCOMING] = [
      {
        status: 200,
        body: [
          { id: 8, order_id: 5, split_percentage: 50, from_freelancer: { name: 'Ana Lee' } },
          { id: 9, order_id: 6, split_percentage: '37.5' },
        ],
      },
    ];
    await openIncoming();
    expect(await screen.findByTestId('incoming.card.8')).toHaveTextContent('Ana Lee', {
      exact: false,
    });
    expect(text('incoming.card.9.avatar')).toHaveTextContent('UN');
    // With no order record the title is built from `order_id`.
    expect(text('incoming.card.9')).toHaveTextContent('Order #6', { exact: false });
    // The other side's part is 100 - 37.5 = 62.5, so the string percentage has to be read as a
    // number and keep its fraction.
    expect(text('incoming.card.9')).toHaveTextContent('62.5%', { exact: false });
  });

  test('a failed load says so and shows the empty state', async () => {
    db.delegation.switches.fail.incoming = 500;
    await signIn('freelancer2');
    await renderDelegation('IncomingDelegations');
    expect(await screen.findByTestId('incoming.empty')).toBeTruthy();
    expect(lastAlert()).toEqual(['Error', 'Failed to load delegation requests']);
  });
});

describe('answering', () => {
  test.each([
    ['accept', 'Accept Delegation', 'Accept', 'Delegation accepted successfully', 1],
    ['reject', 'Reject Delegation', 'Reject', 'Delegation rejected', 2],
  ])(
    '%s: confirmed, sent once, then the list loads again',
    async (how, title, button, done, status) => {
      // Holds the reply back for 300 ms, so that the disabled buttons can be observed before the
      // answer completes.
      db.delegation.switches.delayMs[how as 'accept' | 'reject'] = 300;
      await openIncoming();
      await fireEvent.press(await screen.findByTestId(`incoming.card.1.${how}`));
      // Pressing the card's button only raises the question; the request goes out once the alert's
      // own button is pressed.
      expect(lastAlert()[0]).toBe(title);
      await act(async () => alertDouble.press(button));
      // while the answer runs, neither answer can be given again
      await waitFor(() => expect(text('incoming.card.1.accept')).toBeDisabled());
      expect(text('incoming.card.1.reject')).toBeDisabled();
      await waitFor(() => expect(lastAlert()).toEqual(['Success', done]));
      expect(delegation(1).status).toBe(status);
      expect(db.requests.filter((r) => r.path.endsWith(`/delegation/${how}`))).toHaveLength(1);
      // The answered row is no longer pending, so the reloaded list is empty; seeing this state
      // shows that the reload took place.
      expect(await screen.findByTestId('incoming.empty')).toBeTruthy();
    },
  );

  test.each([
    ['the server’s words', 422, 'This delegation request is no longer pending.'],
    ['a 2xx reply that refuses', 200, 'The delegation service is not available.'],
    ['no reply at all', 0, 'Failed to accept delegation'],
  ])('a failed accept shows %s and keeps the list', async (_what, status, message) => {
    // The 422 case needs a body with its own message and is therefore scripted; the other two use
    // the failure switch, where 200 stands for a refusal inside a successful reply and 0 for no
    // reply.
    if (status === 422) {
      db.orders.scripted['/api/v1/freelancer/delegation/accept'] = [
        { status, body: { status: false, message } },
      ];
    } else {
      db.delegation.switches.fail.accept = status;
    }
    await openIncoming();
    await fireEvent.press(await screen.findByTestId('incoming.card.1.accept'));
    await act(async () => alertDouble.press('Accept'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message]));
    expect(text('incoming.card.1')).toBeTruthy();
    // The buttons must come free again after a failure, or the user could not retry.
    expect(text('incoming.card.1.accept')).not.toBeDisabled();
  });
});
