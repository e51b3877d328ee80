/*
 * Runs the sent-delegations screen against the sandbox backend: what a card shows, where it leads,
 * and how a cancellation goes. The tests prepare rows and switches in the shared `db` before the
 * step that depends on them, then act through presses and the alert double. Outcomes are checked
 * on the screen, in the recorded alerts and in the requests the sandbox logged.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderDelegation, signIn, stubParams } from './testing/DelegationHarness';

serveSandbox();

const text = (testID: string) => screen.getByTestId(testID);
const lastAlert = () => alertTexts()[alertTexts().length - 1];
/**
 * The live sandbox row: changes made before the screen opens are what the list will show.
 */
const delegation = (id: number) => db.delegation.delegations.find((d) => d.id === id)!;

/** Felix's sent delegations: order 102, forwarded to Maria, waiting for her answer. */
async function openSent() {
  await signIn('freelancer');
  await renderDelegation('DelegationDashboard', 'SentDelegations');
  // Waits for the card, so the load has finished by the time a test goes on with the immediate
  // lookups of `text`.
  return screen.findByTestId('sent.card.1');
}

describe('a sent delegation', () => {
  test('shows the receiver, the forwarded amount and percentage, and leads to its order', async () => {
    // 30 h 5 min plus 30 spare seconds for the load. Going past 24 hours also shows that the label
    // keeps counting hours and does not turn them into days.
    delegation(1).expires_at = new Date(Date.now() + (30 * 60 + 5) * 60_000 + 30_000).toISOString();
    const card = await openSent();
    expect(card).toHaveTextContent('Maria de Souza', { exact: false });
    expect(card).toHaveTextContent('Order #102', { exact: false });
    expect(card).toHaveTextContent('60%', { exact: false });
    expect(text('sent.card.1.amount')).toHaveTextContent('$72.00');
    expect(text('sent.card.1.status')).toHaveTextContent('Pending');
    expect(text('sent.card.1.expiry')).toHaveTextContent('Expires in 30h 5m');
    await fireEvent.press(text('sent.card.1.details'));
    // The link must pass the order's id, 102, and not the delegation's own id, 1.
    expect(await stubParams('OrderDetails')).toEqual({ orderId: 102 });
  });

  // Only the number 0 is pending, so the string "0" belongs with the unknown values here.
  test.each<[unknown, string]>([
    [1, 'Accepted'],
    [2, 'Rejected'],
    [3, 'Unknown'],
    ['0', 'Unknown'],
  ])('status %p shows %p, with no expiry and no Cancel', async (status, label) => {
    // The cast lets a value of the wrong type into the row, as a server might send it.
    (delegation(1) as { status: unknown }).status = status;
    await openSent();
    expect(text('sent.card.1.status')).toHaveTextContent(label);
    expect(screen.queryByTestId('sent.card.1.expiry')).toBeNull();
    expect(screen.queryByTestId('sent.card.1.cancel')).toBeNull();
    expect(text('sent.card.1.details')).toBeTruthy();
  });

  test.each(['data', 'bare'] as const)('a list in the %s shape reads the same', async (shape) => {
    // Switches how the sandbox wraps the list in its reply; the card must come out the same either
    // way.
    db.delegation.switches.shapes.sent = shape;
    await openSent();
    expect(text('sent.card.1.amount')).toHaveTextContent('$72.00');
  });
});

describe('cancelling', () => {
  test('asks first, keeps the list behind the spinner until it has loaded again, then says so', async () => {
    // Without the delay the spinner could be gone before the test looks for it.
    db.delegation.switches.delayMs.cancel = 300;
    await openSent();
    await fireEvent.press(text('sent.card.1.cancel'));
    expect(lastAlert()).toEqual([
      'Cancel Delegation',
      'Are you sure you want to cancel this order transfer? Your forwarding limit will be refunded.',
    ]);
    await act(async () => alertDouble.press('Yes, Cancel'));
    expect(await screen.findByTestId('sent.loading')).toBeTruthy();
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Success', 'Delegation cancelled successfully.']),
    );
    // The cancelled row stays in the list with status 3, which has no label of its own and so
    // reads "Unknown". The badge is checked without waiting, which holds because the success alert
    // comes after the reload.
    expect(delegation(1).status).toBe(3);
    expect(text('sent.card.1.status')).toHaveTextContent('Unknown');
    expect(db.requests.filter((r) => r.path.endsWith('/delegation/cancel'))).toHaveLength(1);
  });

  test('"No" does nothing; a refused cancel says it failed and keeps the list', async () => {
    await openSent();
    await fireEvent.press(text('sent.card.1.cancel'));
    await act(async () => alertDouble.press('No'));
    // Checked before the second attempt, since that one does send a request.
    expect(db.requests.filter((r) => r.path.endsWith('/delegation/cancel'))).toHaveLength(0);

    // A refusal inside a successful reply: the HTTP status alone must not count as a cancellation.
    db.delegation.switches.fail.cancel = 200;
    await fireEvent.press(text('sent.card.1.cancel'));
    await act(async () => alertDouble.press('Yes, Cancel'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Failed to cancel delegation.']));
    // The Cancel link is back, so the delegation is still pending and the user can try again.
    expect(await screen.findByTestId('sent.card.1.cancel')).toBeTruthy();
    expect(currentRoute()).toBe('SentDelegations');
  });

  test('a user without sent delegations sees the empty state', async () => {
    // Removes the rows sent by user 2, the one signing in here, so that the list comes back empty.
    db.delegation.delegations = db.delegation.delegations.filter((d) => d.from_id !== 2);
    await signIn('freelancer');
    await renderDelegation('SentDelegations');
    expect(await screen.findByText('No Sent Delegations')).toBeTruthy();
  });
});
