/*
 * Checks the wallet dashboard against the sandbox server for both roles: its figures, its latest
 * movements, and how it behaves when parts are slow, failing, kept from before or empty. Delays,
 * failures and balances are set in the shared sandbox state, then a user signs in and the screen
 * is rendered. Several tests depend on when they look: a plain query straight after rendering sees
 * the first frame, while a find query waits for a response.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderWallet, signIn } from './testing/WalletHarness';

serveSandbox();

/**
 * Keeps only the three wallet endpoints, so other requests of the app do not disturb the count.
 */
const walletRequests = () =>
  db.requests
    .map((r) => r.path)
    .filter((p) => /dashboard\/info|wallet\/history|withdraw\/history/.test(p));

describe('wallet dashboard', () => {
  test('a client: skeleton, then the balance and the latest five movements; no Withdraw, two requests', async () => {
    // Holds the balance back for 300 ms, so the skeleton is still there when the test looks for
    // it.
    db.wallet.switches.delayMs.balance = 300;
    await signIn('client');
    db.requests.length = 0;
    await renderWallet();
    expect(screen.getByTestId('wallet.skeleton')).toBeTruthy();
    expect(await screen.findByTestId('wallet.summary.total')).toHaveTextContent('$1250.50');
    expect(screen.getByTestId('wallet.summary.available')).toHaveTextContent('$1250.50');
    expect(screen.getByTestId('wallet.summary.pending')).toHaveTextContent('$0.00');
    expect(screen.queryByTestId('wallet.actions.withdraw')).toBeNull();
    expect(screen.getAllByTestId(/^wallet\.recent\.row\.[^.]+$/)).toHaveLength(5);
    // Sorted because the two requests may be logged in either order. Equality also fails on a
    // repeated request, or on one for withdrawals, which a client has no use for.
    expect(walletRequests().sort()).toEqual([
      '/api/v1/client/dashboard/info',
      '/api/v1/client/wallet/history',
    ]);
    const history = db.requests.find((r) => r.path.endsWith('/wallet/history'));
    // Ten movements are asked for, although the card shows five.
    expect(history?.query).toBe('per_page=10');
  });

  test('the rows follow the dashboard rules; a tap shows the details', async () => {
    await signIn('client');
    await renderWallet();
    // "Refund" with a capital: a credit, in the success colour, with the fallback icon.
    const refund = await screen.findByTestId('wallet.recent.row.3');
    expect(within(refund).getByTestId('wallet.recent.row.3.amount')).toHaveTextContent('+$30.00');
    // A numeric 0 payment status gives way to the text status "completed".
    await screen.findByTestId('wallet.recent.row.14');
    expect(screen.getByTestId('wallet.recent.row.14.status')).toHaveTextContent('CANCELLED');
    expect(screen.getByTestId('wallet.recent.row.13.amount')).toHaveTextContent('-$1.50');
    expect(screen.getByTestId('wallet.recent.row.13.status')).toHaveTextContent('PENDING');
    await fireEvent.press(refund);
    expect(alertDouble.last()).toMatchObject({
      title: 'Transaction Details',
      message: 'Refund for order #105\nStatus: SUCCESS\nAmount: +$30.00',
    });
  });

  test('a second opening shows the kept figures at once, then the fresh ones', async () => {
    await signIn('freelancer');
    const first = await renderWallet();
    await screen.findByTestId('wallet.summary.total');
    await first.unmount();
    // Changes the server's balance while the screen is closed, so the kept figure and the fresh
    // one can be told apart.
    db.wallet.wallets[2].balance = 700;
    await renderWallet({ keepServerData: true });
    expect(screen.queryByTestId('wallet.skeleton')).toBeNull();
    // Read without waiting: the kept $640.00 has to be there before the new response arrives.
    expect(screen.getByTestId('wallet.summary.available')).toHaveTextContent('$640.00');
    await waitFor(() =>
      expect(screen.getByTestId('wallet.summary.available')).toHaveTextContent('$700.00'),
    );
    // The total stays $80.00 above the available amount: $720.00 over $640.00 before, $780.00 over
    // $700.00 now.
    expect(screen.getByTestId('wallet.summary.total')).toHaveTextContent('$780.00');
  });

  test('another account never sees the kept figures, not for a frame', async () => {
    await signIn('freelancer');
    const first = await renderWallet();
    await screen.findByTestId('wallet.summary.total');
    await first.unmount();
    await signIn('freelancer2');
    await renderWallet({ keepServerData: true });
    // Has to be a plain query straight after rendering. Waiting first would let the new account's
    // figures replace the old ones and hide a brief flash of them.
    expect(screen.queryByText('$640.00')).toBeNull();
    expect(await screen.findByTestId('wallet.summary.available')).toHaveTextContent('$95.00');
  });

  test("a freelancer's balance does not wait for the withdrawal list", async () => {
    // The withdrawals take 1500 ms but the total is awaited for 1000 ms at most, so the test fails
    // if the balance waits for the list.
    db.wallet.switches.delayMs.withdrawals = 1500;
    await signIn('freelancer');
    await renderWallet();
    expect(
      await screen.findByTestId('wallet.summary.total', {}, { timeout: 1000 }),
    ).toHaveTextContent('$720.00');
    expect(screen.getByTestId('wallet.actions.withdraw')).toBeTruthy();
  });

  test('a failed first load shows the error view, not figures of zero; Try Again loads them', async () => {
    db.wallet.switches.fail.balance = 500;
    await signIn('client');
    await renderWallet();
    await screen.findByTestId('wallet.error');
    // A zero here would look like an empty wallet when the balance is in fact unknown.
    expect(screen.queryByText('$0.00')).toBeNull();
    // Removed before the press, so that the retry reaches a working server.
    delete db.wallet.switches.fail.balance;
    await fireEvent.press(screen.getByTestId('wallet.error.retry'));
    expect(await screen.findByTestId('wallet.summary.total')).toHaveTextContent('$1250.50');
  });

  test('failed movements leave the balance shown, with their own Try Again', async () => {
    // Only the movements are made to fail; the balance request is left alone, so its figure has to
    // appear as usual.
    db.wallet.switches.fail.history = 0;
    await signIn('client');
    await renderWallet();
    await screen.findByTestId('wallet.recent.failed');
    expect(screen.getByTestId('wallet.summary.total')).toHaveTextContent('$1250.50');
    delete db.wallet.switches.fail.history;
    await fireEvent.press(screen.getByTestId('wallet.recent.retry'));
    // Waits for the rows, since they arrive only after the retried request is answered.
    expect(await screen.findAllByTestId(/^wallet\.recent\.row\.[^.]+$/)).toHaveLength(5);
  });

  test('no movements: the empty card', async () => {
    // Emptied before the screen opens, so its first load already finds no movements.
    db.wallet.transactions = [];
    await signIn('client');
    await renderWallet();
    const empty = await screen.findByTestId('wallet.recent.empty');
    expect(within(empty).getByText('No transactions yet')).toBeTruthy();
  });
});
