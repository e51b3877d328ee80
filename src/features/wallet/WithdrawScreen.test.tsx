/*
 * Renders the withdraw route against the sandbox server and checks the biometric guard, the form's
 * validation and the sending of a request. Each test signs in as a freelancer, renders a stack of
 * routes and acts through test ids. The assertions read the screen, the recorded alerts and `db`,
 * the sandbox state, whose `wallet.switches` also let a test delay or fail an endpoint. Sensor
 * answers and switches have to be set before the step that meets them, since the prompt runs as
 * soon as the route opens.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { useAppSettingsStore } from '../../core/store/useAppSettingsStore';
import { alertDouble } from '../../platform/alert/testing';
import { biometricsDouble } from '../../platform/biometrics/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderWallet, signIn, type WalletRoute } from './testing/WalletHarness';
import { WITHDRAW_PROMPT } from './withdrawGuard';

serveSandbox();

/**
 * Reads what reached the server, so an empty list shows that the form refused a press before
 * sending anything. The exact counts below need a request log that starts empty in each test.
 */
const withdrawRequests = () =>
  db.requests.filter((r) => r.path === '/api/v1/freelancer/withdraw/request');

/**
 * Waits for the card of gateway 1, which appears only after the guard has passed and the settings
 * have loaded, so callers can use the form at once. A test whose settings fail has to render by
 * hand, because this wait would time out.
 */
async function openForm(stack: WalletRoute[] = ['WalletDashboard', 'Withdraw']) {
  await signIn('freelancer');
  await renderWallet({ stack });
  await screen.findByTestId('withdraw.method.1');
}

/**
 * Hands back the result of `fireEvent`, so that callers can await the update before they read the
 * screen.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Leaves the amount alone. The sending test expects these exact values inside its JSON text, so
 * the two have to change together.
 */
async function fillBank() {
  await type('withdraw.bank.account_holder_name', 'Felix Okafor');
  await type('withdraw.bank.account_number', '12345678');
  await type('withdraw.bank.bank_name', 'First Bank');
  await type('withdraw.bank.ifsc_code', 'FBN0001');
}

describe('the biometric guard of the Withdraw route', () => {
  test('the wallet button opens the form after a passed prompt', async () => {
    await signIn('freelancer');
    await renderWallet();
    await fireEvent.press(await screen.findByTestId('wallet.actions.withdraw'));
    await screen.findByTestId('withdraw.form');
    // Exactly one entry: the wallet's button and the route together ask a single time.
    expect(biometricsDouble.prompts()).toEqual([WITHDRAW_PROMPT]);
  });

  // Two different ways to be refused, with the same result. The second column holds functions, so
  // that each double is set up inside its own test and not while the table is built.
  test.each([
    ['a cancelled prompt', () => biometricsDouble.queue('cancel')],
    ['a failed sensor check', () => biometricsDouble.failSensorCheck()],
  ])('%s never shows the form and goes back, saying why', async (_name, arrange) => {
    arrange();
    await signIn('freelancer');
    await renderWallet({ stack: ['Earnings', 'Withdraw'] });
    await waitFor(() => expect(currentRoute()).toBe('Earnings'));
    expect(screen.queryByTestId('withdraw.form')).toBeNull();
    expect(alertTexts()).toEqual([
      ['Authentication Failed', 'Could not verify your identity. Please try again.'],
    ]);
    // Mounting the form is what loads the settings, so the absence of this request shows that the
    // form was never mounted, not merely hidden.
    expect(db.requests.some((r) => r.path.endsWith('/withdraw/settings'))).toBe(false);
  });

  test('opened with nothing below it, a refused prompt leaves for the wallet', async () => {
    biometricsDouble.queue('cancel');
    await signIn('freelancer');
    // With a single route on the stack `canGoBack()` is false, so the guard takes its other branch
    // and replaces the route with the dashboard.
    await renderWallet({ stack: ['Withdraw'] });
    await waitFor(() => expect(currentRoute()).toBe('WalletDashboard'));
  });

  test('a device without a sensor opens the form without a prompt', async () => {
    // A missing sensor counts as a pass, unlike a sensor whose check fails: the form opens and the
    // list of prompts stays empty.
    biometricsDouble.setSensor({ available: false });
    await openForm(['Earnings', 'Withdraw']);
    expect(biometricsDouble.prompts()).toEqual([]);
  });
});

describe('the withdrawal form', () => {
  test('the first gateway is chosen; a bank gateway asks for bank details; the balance in the site currency', async () => {
    await openForm();
    expect(screen.getByTestId('withdraw.method.1')).toBeChecked();
    expect(screen.getByTestId('withdraw.balance')).toHaveTextContent('Available Balance: $640.00');
    expect(screen.getByTestId('withdraw.submit')).toBeDisabled();
    // Zero is a number that is not above 0, so it keeps the button off just as the empty text
    // does. With 50 the button works, and its press gets as far as the missing bank details.
    await type('withdraw.amount', '0');
    expect(screen.getByTestId('withdraw.submit')).toBeDisabled();
    await type('withdraw.amount', '50');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(alertTexts()).toEqual([['Missing Details', 'Please fill in all bank details']]);
    expect(withdrawRequests()).toHaveLength(0);
  });

  test('letters keep the button on; its press says the amount is invalid', async () => {
    await openForm();
    // The text is not cut down to 12: it reads as no number, which leaves the button on so that
    // the press can explain the problem.
    await type('withdraw.amount', '12abc');
    expect(screen.getByTestId('withdraw.submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(alertTexts()).toEqual([['Invalid Amount', 'Please enter a valid withdrawal amount']]);
  });

  test('switching gateways keeps what was typed; PayPal needs its e-mail', async () => {
    await openForm();
    await type('withdraw.bank.account_holder_name', 'Felix Okafor');
    await fireEvent.press(screen.getByTestId('withdraw.method.2'));
    // The bank fields are unmounted here, so the name found after switching back must have been
    // kept by the form and not by the input.
    expect(screen.queryByTestId('withdraw.bank.account_holder_name')).toBeNull();
    await type('withdraw.amount', '10');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(alertTexts()).toEqual([['Missing Details', 'Please enter your PayPal email']]);
    await fireEvent.press(screen.getByTestId('withdraw.method.1'));
    expect(screen.getByTestId('withdraw.bank.account_holder_name').props.value).toBe(
      'Felix Okafor',
    );
  });

  test('sending: one request however fast the presses, the details as JSON text, then the dialog and back', async () => {
    // Holds the first request open for 300 ms, so that the second press lands while it is still
    // running.
    db.wallet.switches.delayMs.withdraw = 300;
    await openForm();
    await type('withdraw.amount', '12.50');
    await fillBank();
    await doubleTap(screen.getByTestId('withdraw.submit'));
    // The amount is still valid at this point, so it is the running request that turns the button
    // off.
    expect(screen.getByTestId('withdraw.submit')).toBeDisabled();
    await screen.findByTestId('withdraw.success');
    expect(screen.getByText('Request Submitted!')).toBeTruthy();
    expect(withdrawRequests()).toHaveLength(1);
    // The text "12.50" arrives as the number 12.5, while the bank details arrive as one JSON text,
    // so the order of its keys is part of the comparison.
    expect(db.wallet.withdrawals.at(-1)).toMatchObject({
      amount: 12.5,
      gateway_id: 1,
      gateway_fields:
        '{"account_holder_name":"Felix Okafor","account_number":"12345678","bank_name":"First Bank","ifsc_code":"FBN0001"}',
    });
    // Dismissing the dialog goes back to the dashboard, where 640.00 less 12.50 leaves 627.50.
    await fireEvent.press(screen.getByTestId('withdraw.success.button'));
    await waitFor(() => expect(currentRoute()).toBe('WalletDashboard'));
    // The dashboard below shows the balance the server now holds.
    await waitFor(() =>
      expect(screen.getByTestId('wallet.summary.available')).toHaveTextContent('$627.50'),
    );
  });

  test('amounts typed and shown are in the site currency, whatever the display currency', async () => {
    useAppSettingsStore.getState().setSettings({ currencySymbol: '₦' });
    try {
      await openForm();
      expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(
        'Available Balance: ₦640.00',
      );
      // A text query matches the whole text, so this finds the lone sign beside the amount field
      // and not the balance line.
      expect(screen.getByText('₦')).toBeTruthy();
    } finally {
      // The store is shared by the tests here, so the symbol is put back even when an assertion
      // throws; otherwise later tests would look for "$" in vain.
      useAppSettingsStore.getState().setSettings({ currencySymbol: '$' });
    }
  });

  test("a refusal says the server's words and keeps the form", async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('withdraw.method.2'));
    // More than the 640.00 available, yet the form sends it: the limit is enforced by the server,
    // whose message the alert repeats.
    await type('withdraw.amount', '5000');
    await type('withdraw.paypalEmail', 'felix@example.com');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Error', 'Insufficient balance for this withdrawal.']]),
    );
    expect(screen.getByTestId('withdraw.paypalEmail').props.value).toBe('felix@example.com');
    expect(screen.queryByTestId('withdraw.success')).toBeNull();
  });

  test('a 2xx reply that refuses is a failure, not "Request Submitted!"', async () => {
    // The switch takes a status. With 200 the refusal comes under a success status, so the form
    // has to judge the reply by its content.
    db.wallet.switches.fail.withdraw = 200;
    await openForm();
    await fireEvent.press(screen.getByTestId('withdraw.method.2'));
    await type('withdraw.amount', '5');
    await type('withdraw.paypalEmail', 'felix@example.com');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Error', 'The wallet service is not available.']]),
    );
    expect(screen.queryByTestId('withdraw.success')).toBeNull();
  });

  test('failed settings: the alert, no gateway to send through, and a way to load them again', async () => {
    db.wallet.switches.fail.withdrawSettings = 500;
    await signIn('freelancer');
    await renderWallet({ stack: ['WalletDashboard', 'Withdraw'] });
    await screen.findByTestId('withdraw.methods.failed');
    expect(alertTexts()).toEqual([['Error', 'Failed to load withdrawal settings']]);
    // An amount alone turns the button on, so the press reaches the check for a gateway, and none
    // was loaded.
    await type('withdraw.amount', '10');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    // Only the last alert is compared, because the one about the failed load is already in the
    // list.
    expect(alertDouble.last()?.message).toBe('Please choose a withdrawal method');
    // The fault has to be lifted before the retry, or the second load would fail like the first.
    delete db.wallet.switches.fail.withdrawSettings;
    await fireEvent.press(screen.getByTestId('withdraw.methods.retry'));
    await screen.findByTestId('withdraw.method.1');
  });
});
