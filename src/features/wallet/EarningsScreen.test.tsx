/*
 * Checks the earnings screen against the sandbox server: its figures, its error view and its two
 * ways out. The figures are fetched on opening, so a test changes the sandbox's wallet or switches
 * first and renders afterwards.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { biometricsDouble } from '../../platform/biometrics/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderWallet, signIn } from './testing/WalletHarness';

serveSandbox();

/**
 * Waits for the loaded page, so the failure test has to render by hand.
 */
async function openEarnings() {
  await signIn('freelancer');
  await renderWallet({ stack: ['WalletDashboard', 'Earnings'] });
  await screen.findByTestId('earnings.page');
}

describe('earnings', () => {
  test('the four figures and the withdrawn amount, worked out from them', async () => {
    await openEarnings();
    expect(screen.getByTestId('earnings.total.amount')).toHaveTextContent('$922.50');
    expect(screen.getByTestId('earnings.pending.amount')).toHaveTextContent('$80.00');
    expect(screen.getByTestId('earnings.available.amount')).toHaveTextContent('$640.00');
    expect(screen.getByTestId('earnings.breakdown.completed')).toHaveTextContent('$922.50');
    // What is left of the total after pending and available: 922.50 − 80.00 − 640.00 = 202.50.
    expect(screen.getByTestId('earnings.breakdown.withdrawn')).toHaveTextContent('$202.50');
    expect(screen.getByTestId('earnings.breakdown.available')).toHaveTextContent('$640.00');
  });

  test('figures that do not add up show nothing withdrawn, not a negative amount', async () => {
    // With a balance of 2000 the same sum gives 922.50 − 80 − 2000, well below zero, so it has to
    // stop at $0.00.
    db.wallet.wallets[2].balance = 2000;
    await openEarnings();
    expect(screen.getByTestId('earnings.breakdown.withdrawn')).toHaveTextContent('$0.00');
  });

  test('a failed first load shows the error view with Try Again', async () => {
    db.wallet.switches.fail.earnings = 500;
    await signIn('freelancer');
    await renderWallet({ stack: ['WalletDashboard', 'Earnings'] });
    await screen.findByTestId('earnings.error');
    // Lifted before the press, or the retry would fail again.
    delete db.wallet.switches.fail.earnings;
    await fireEvent.press(screen.getByTestId('earnings.error.retry'));
    await screen.findByTestId('earnings.page');
  });

  test('Withdraw Funds passes the same biometric guard; View History opens the history', async () => {
    await openEarnings();
    biometricsDouble.queue('cancel');
    await fireEvent.press(screen.getByTestId('earnings.withdraw'));
    // The prompt is awaited first because the route is "Earnings" before the press too; checked
    // alone, it would prove nothing about the cancelled guard.
    await waitFor(() => expect(biometricsDouble.prompts()).toHaveLength(1));
    await waitFor(() => expect(currentRoute()).toBe('Earnings'));
    await fireEvent.press(screen.getByTestId('earnings.history'));
    await waitFor(() => expect(currentRoute()).toBe('TransactionHistory'));
  });
});
