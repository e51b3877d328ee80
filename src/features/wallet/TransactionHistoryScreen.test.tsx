/*
 * Drives the history screen through its tabs against the sandbox server and checks both what is
 * drawn and what was asked for. Each test signs in, opens the screen on top of the dashboard, and
 * then reads the rows by test id or the logged requests. Failures and odd rows are switched on in
 * the shared sandbox state, so a switch has to be set before the request it should affect. The
 * side-effect import comes first so that it is evaluated ahead of the other modules.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userById } from '../../../sandbox/routes/helpers';
import { applyWalletSwitches } from '../../../sandbox/routes/wallet';
import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderWallet, signIn } from './testing/WalletHarness';

serveSandbox();

/**
 * Reads the log at the moment of the call and matches on the end of the path, so the same helper
 * serves both roles.
 */
const historyQueries = () =>
  db.requests.filter((r) => r.path.endsWith('/wallet/history')).map((r) => r.query);

/**
 * Empties the log after signing in, so the requests of the sign-in don't count. The dashboard lies
 * below the history in the stack and may log history requests of its own.
 */
async function openHistory(role: 'client' | 'freelancer') {
  await signIn(role);
  db.requests.length = 0;
  await renderWallet({ stack: ['WalletDashboard', 'TransactionHistory'] });
}

describe('transaction history', () => {
  test('opens on All, asking for no kind; the page lists the whole first page', async () => {
    await openHistory('client');
    await screen.findByTestId('history.row.11');
    expect(screen.getByTestId('history.tab.all')).toBeSelected();
    // Checks for containment, not equality, because the dashboard below may ask the same path with
    // another query.
    expect(historyQueries()).toContain('');
    const page = within(screen.getByTestId('history.page.all'));
    // The pattern allows no further dot after the id: "history.row.3" counts, while
    // "history.row.3.amount" does not, so parts of a row are not counted as rows.
    expect(page.getAllByTestId(/^history\.row\.[^.]+$/)).toHaveLength(8);
  });

  test('a tab asks for its kind, and its page shows only its rows; the others stay empty', async () => {
    await openHistory('freelancer');
    await screen.findByTestId('history.row.15');
    await fireEvent.press(screen.getByTestId('history.tab.withdrawal'));
    const page = within(screen.getByTestId('history.page.withdrawal'));
    await waitFor(() => expect(page.getAllByTestId(/^history\.row\.[^.]+$/)).toHaveLength(2));
    expect(historyQueries()).toContain('type=withdrawal');
    expect(screen.getByTestId('history.tab.withdrawal')).toBeSelected();
    expect(screen.getByTestId('history.tab.all')).not.toBeSelected();
    // Pages that are not selected can be hidden from accessibility, and queries skip hidden
    // elements by default, so both the page and its text are looked up with the option. The page
    // had rows before the tab changed and now shows its empty text.
    expect(
      within(screen.getByTestId('history.page.all', { includeHiddenElements: true })).getByText(
        'No transactions found for all',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
  });

  test('an empty kind says so with its own key', async () => {
    await openHistory('freelancer');
    await screen.findByTestId('history.row.15');
    await fireEvent.press(screen.getByTestId('history.tab.deposit'));
    const page = within(screen.getByTestId('history.page.deposit'));
    expect(await page.findByText('No transactions found for deposit')).toBeTruthy();
  });

  test('rows follow the history rules', async () => {
    await openHistory('client');
    // Kind from transaction_type ("refund"), so a refund: blue, with the badge.
    const refund = await screen.findByTestId('history.row.3');
    expect(within(refund).getByTestId('history.row.3.refund')).toBeTruthy();
    // The date is matched by shape only, for example "Mar 5, 2031", so the test does not depend on
    // the day it runs.
    expect(within(refund).getByText(/^#TXN-1003 • \w{3} \d+, \d{4}$/)).toBeTruthy();
    expect(screen.getByTestId('history.row.3.amount')).toHaveTextContent('+$30.00');
    // No transaction_id: the id after "#".
    expect(within(screen.getByTestId('history.row.4')).getByText(/^#4 • /)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history.row.2'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Transaction Details',
      message: 'Payment for order #104\nStatus: SUCCESS\nAmount: -$60.00',
    });
  });

  test('a failed load of a tab shows its error view, never the rows of another tab', async () => {
    await openHistory('freelancer');
    await screen.findByTestId('history.row.15');
    // Set after the first page has loaded, so that the request of the next tab is the one that
    // fails.
    db.wallet.switches.fail.history = 500;
    await fireEvent.press(screen.getByTestId('history.tab.earning'));
    const page = within(screen.getByTestId('history.page.earning'));
    await page.findByTestId('history.error');
    expect(page.queryByTestId('history.row.7')).toBeNull();
    // The switch has to go before the press, or the retry would fail as well.
    delete db.wallet.switches.fail.history;
    await fireEvent.press(page.getByTestId('history.error.retry'));
    await waitFor(() => expect(page.getAllByTestId(/^history\.row\.[^.]+$/)).toHaveLength(4));
  });

  test('odd rows the server sends draw by the rules, without a crash', async () => {
    // Applied before the screen opens, so the first load already holds the odd rows.
    applyWalletSwitches({ oddRows: true }, userById(2));
    await openHistory('freelancer');
    const page = within(screen.getByTestId('history.page.all'));
    // Waits for the title, then finds the row around it, so these rows can be checked without
    // knowing their ids.
    const row = async (title: RegExp) => {
      await page.findByText(title);
      return page
        .getAllByTestId(/^history\.row\.[^.]+$/)
        .find((r) => within(r).queryByText(title))!;
    };
    const bonus = await row(/^Loyalty bonus$/);
    expect(within(bonus).getByText('-$20.00')).toBeTruthy();
    expect(within(bonus).getByText('ON HOLD')).toBeTruthy();
    const refund = await row(/^Refund of a double payment$/);
    expect(within(refund).getByText('+$8.00')).toBeTruthy();
    const split = await row(/^Split payment$/);
    expect(within(split).getByText('+$40.00')).toBeTruthy();
    const long = await row(/^A very long description/);
    expect(within(long).getByText('$0.00')).toBeTruthy();
    expect(within(await row(/^Earning$/)).getByText('+$12.00')).toBeTruthy();
  });
});
