/*
 * Checks the delegation earnings screen against the sandbox: totals, the status of each share, the
 * empty history, an alternative reply shape and a failed load. Tests change the sandbox's shares
 * or switches first and open the screen afterwards, because the figures are requested when it
 * opens.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderDelegation, signIn } from './testing/DelegationHarness';

serveSandbox();

const text = (testID: string) => screen.getByTestId(testID);

/**
 * The chosen user decides the data: "freelancer" has a share in the sandbox, while "freelancer2"
 * has none and so reaches the empty history.
 */
async function openEarnings(who: 'freelancer' | 'freelancer2') {
  await signIn(who);
  await renderDelegation('DelegationDashboard', 'DelegationEarnings');
  await screen.findByTestId('delegationEarnings.page');
}

test('the server’s figures, and each share paid only when its status is exactly "paid"', async () => {
  // Copies of the first share with other ids, one with a capitalised status and a string amount,
  // the other with a numeric amount, so both amount forms are covered.
  db.delegation.shares.push(
    { ...db.delegation.shares[0], id: 50, status: 'Paid', amount: '5.00' },
    { ...db.delegation.shares[0], id: 51, status: 'pending', amount: 7 },
  );
  await openEarnings('freelancer');
  // 21.60 + 5.00 + 7 = 33.60 in total, of which the two unpaid shares make 5.00 + 7 = 12.00.
  expect(text('delegationEarnings.total.value')).toHaveTextContent('$33.60');
  expect(text('delegationEarnings.pending.value')).toHaveTextContent('$12.00');
  expect(text('delegationEarnings.counts.paid')).toHaveTextContent('1');
  expect(text('delegationEarnings.counts.pending')).toHaveTextContent('2');
  expect(text('delegationEarnings.share.1.status')).toHaveTextContent('Paid');
  expect(text('delegationEarnings.share.1.amount')).toHaveTextContent('$21.60');
  expect(text('delegationEarnings.share.1')).toHaveTextContent('Client: Clara Mendes', {
    exact: false,
  });
  // "Paid" with a capital letter does not equal "paid", so this share counts as pending.
  expect(text('delegationEarnings.share.50.status')).toHaveTextContent('Pending');
  expect(text('delegationEarnings.share.51.status')).toHaveTextContent('Pending');
});

test('no shares: "See All" above "No Earnings Yet" opens the sent delegations', async () => {
  await openEarnings('freelancer2');
  expect(text('delegationEarnings.empty')).toHaveTextContent(
    'See AllNo Earnings YetAccept delegation requests to start earning',
  );
  await fireEvent.press(text('delegationEarnings.empty.seeAll'));
  await waitFor(() => expect(currentRoute()).toBe('SentDelegations'));
});

test('figures and shares at the top level read the same', async () => {
  // Switches the sandbox to a reply with the figures at its top level; the same $21.60 must come
  // out.
  db.delegation.switches.shapes.earnings = 'top';
  await openEarnings('freelancer');
  expect(text('delegationEarnings.total.value')).toHaveTextContent('$21.60');
  expect(text('delegationEarnings.share.1.status')).toHaveTextContent('Paid');
});

test('a failed load says so; the figures show zero', async () => {
  db.delegation.switches.fail.earnings = 500;
  await openEarnings('freelancer');
  expect(alertTexts()).toEqual([['Error', 'Failed to load earnings data']]);
  // The page still renders after the alert, with zero totals and the empty history in place of the
  // shares.
  expect(text('delegationEarnings.total.value')).toHaveTextContent('$0.00');
  expect(text('delegationEarnings.empty')).toBeTruthy();
});
