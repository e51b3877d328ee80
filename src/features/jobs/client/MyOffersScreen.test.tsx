/*
 * Mounts the My Offers screen as a signed-in client and checks what it shows for the sandbox's own
 * offers, for scripted replies and after a tap. A test that needs an unusual reply stores it under
 * the OFFERS path before calling openOffers, because the first load starts when that helper
 * renders the screen. The helper then waits for one test ID, so a test that expects the empty or
 * error view passes that ID instead of relying on card 1.
 */
import '../../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../sandbox/state';
import { alertDouble } from '../../../platform/alert/testing';
import { serveSandbox } from '../../../shell/auth/testing/AuthHarness';
import { currentRoute, renderJobScreen, signIn } from './testing/ClientJobsHarness';

serveSandbox();

const OFFERS = '/api/v1/client/offer/all';
const shown = (testID: string) => screen.getByTestId(testID);

async function openOffers(first = 'myOffers.card.1') {
  await signIn('client');
  // Alerts raised during sign-in are dropped here, so the later check for no alerts covers the
  // screen alone.
  alertDouble.clear();
  await renderJobScreen({ name: 'MyOffers' });
  await screen.findByTestId(first);
}

test('each sent offer with its job, status, amount, freelancer and message', async () => {
  await openOffers();
  expect(shown('myOffers.card.1.title')).toHaveTextContent(
    'Design a logo for an organic coffee brand',
  );
  expect(shown('myOffers.card.1.status')).toHaveTextContent('PENDING');
  expect(shown('myOffers.card.1.amount')).toHaveTextContent('$140.00');
  expect(shown('myOffers.card.1.freelancer')).toHaveTextContent('Felix Okafor');
  expect(shown('myOffers.card.1.message')).toHaveTextContent(/Can you start Monday\?$/);
  expect(shown('myOffers.card.3.status')).toHaveTextContent('REJECTED');
});

test('odd records: no title, amount, freelancer or message', async () => {
  // The record leaves out title, amount and freelancer, so each fallback shows: the job ID as
  // heading, a zero price and "N/A". The empty message must produce no text element.
  db.orders.scripted[OFFERS] = [
    { status: 200, body: { offers: [{ id: 5, job_id: 42, status: 'withdrawn', message: '' }] } },
  ];
  await openOffers('myOffers.card.5');
  expect(shown('myOffers.card.5.title')).toHaveTextContent('Job ID: 42');
  expect(shown('myOffers.card.5.amount')).toHaveTextContent('$0.00');
  expect(shown('myOffers.card.5.freelancer')).toHaveTextContent('N/A');
  expect(shown('myOffers.card.5.status')).toHaveTextContent('WITHDRAWN');
  expect(screen.queryByTestId('myOffers.card.5.message')).toBeNull();
});

test('an empty offers list wins over data: "No offers sent yet"', async () => {
  // Both keys are present on purpose. If an empty offers list fell through to data, card 9 would
  // appear and the wait for myOffers.empty would fail.
  db.orders.scripted[OFFERS] = [{ status: 200, body: { offers: [], data: [{ id: 9 }] } }];
  await openOffers('myOffers.empty');
  expect(screen.getByText('No offers sent yet')).toBeTruthy();
});

test('a failed first load offers Try Again instead of an empty list', async () => {
  // Only one failure is scripted, so the retry below gets the sandbox's usual list with card 1.
  db.orders.scripted[OFFERS] = [{ status: 500, body: {} }];
  await openOffers('myOffers.error');
  expect(screen.queryByText('No offers sent yet')).toBeNull();
  await fireEvent.press(shown('myOffers.error.retry'));
  expect(await screen.findByTestId('myOffers.card.1')).toBeTruthy();
  // The failure is told by the error view alone, with no alert on top.
  expect(alertDouble.calls()).toEqual([]);
});

test('a card opens its job, also when the offer was rejected', async () => {
  await openOffers();
  // Card 3 is the rejected offer from the first test; opening depends on its job ID, not its
  // status.
  await fireEvent.press(shown('myOffers.card.3'));
  await waitFor(() => expect(currentRoute()).toEqual({ name: 'JobDetails', params: { jobId: 2 } }));
});
