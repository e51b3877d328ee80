/*
 * Drives the deposit screen from the typed amount to the outcome of the payment, against the
 * sandbox server and with doubles for the alert, browser, image picker, payment kit and web view.
 * A test sets the server's switches first, then opens the screen, presses through the form, and
 * reads the result from the screen, the doubles or the sandbox's records. The transport is
 * imported first, for its side effects alone, so it is evaluated before the modules below it.
 * Settings and four of the doubles are reset before each test, because they are shared module
 * state.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { useAppSettingsStore } from '../../core/store/useAppSettingsStore';
import { alertDouble } from '../../platform/alert/testing';
import { externalBrowserDouble } from '../../platform/externalBrowser/testing';
import { imagePickerDouble, pickedImage } from '../../platform/imagePicker/testing';
import { paymentKitDouble } from '../../platform/paymentKit/testing';
import { webViewDouble } from '../../platform/webView/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  depositRequests,
  depositsOf,
  depositSwitches,
  payDeposit,
  statusChecks,
} from './testing/depositSandbox';
import { currentRoute, renderWallet, signIn } from './testing/WalletHarness';

serveSandbox();

/**
 * Keys into the sandbox's wallets and deposits: signing in as the client acts on 1, as the
 * freelancer on 2.
 */
const CLARA = 1;
const FELIX = 2;

beforeEach(() => {
  // The second argument replaces the whole store state instead of merging, so the NGN settings of
  // one test can't reach the next.
  useAppSettingsStore.setState(useAppSettingsStore.getInitialState(), true);
  paymentKitDouble.clear();
  externalBrowserDouble.clear();
  imagePickerDouble.clear();
  webViewDouble.clear();
});

/**
 * Waits for the method list, so it suits only cases where the list loads. Server switches must be
 * set before this call, because the list is fetched on opening. The dashboard lies under the
 * screen in the stack, which gives the closing tests a place to land.
 */
async function openDeposit(params?: object, role: 'client' | 'freelancer' = 'client') {
  await signIn(role);
  await renderWallet({ stack: ['WalletDashboard', 'Deposit'], params });
  await screen.findByTestId('deposit.methods');
}

/**
 * These helpers return what fireEvent returns, so that callers can await the press or the typing
 * before they look at the screen.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('deposit.amount.field'), text);
const pick = (id: string) => fireEvent.press(screen.getByTestId(`deposit.method.${id}`));
const submit = () => fireEvent.press(screen.getByTestId('deposit.submit'));
/**
 * Read afresh on each call, so call it after the submit that makes the deposit; with no deposits
 * it is undefined and reading its id throws.
 */
const lastDeposit = (user = CLARA) => depositsOf(user)[depositsOf(user).length - 1];
/**
 * Reads the sandbox's wallet directly, not the screen. Tests take it before the payment and
 * compare with the sum added.
 */
const balance = (user = CLARA) => db.wallet.wallets[user].balance;

describe('the methods and the summary', () => {
  test('the server map: UPI on top, the first entry selected; presets and the summary', async () => {
    // The charges and the rate reach the screen with the gateway list, so they have to be in place
    // before it opens.
    await depositSwitches({
      gatewaySettings: {
        cashfree: { charge_percentage: 2.5, fixed_charge: 1, exchange_rate: 80, currency: 'INR' },
      },
    });
    await openDeposit();
    expect(screen.getByTestId('deposit.methods.upi')).toHaveTextContent(/UPI Payment.*Recommended/);
    expect(screen.getByTestId('deposit.methods.other')).toHaveTextContent(/Other Payment Methods/);
    // Paypal comes first in the server's list, although UPI is drawn first.
    expect(screen.getByTestId('deposit.method.paypal')).toBeChecked();
    // A method is already selected here, so it is the missing amount that keeps the button
    // disabled.
    expect(screen.getByTestId('deposit.submit')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('deposit.amount.preset.100'));
    expect(screen.getByTestId('deposit.amount.field').props.value).toBe('100');
    expect(screen.getByTestId('deposit.amount.preset.100')).toBeChecked();
    await pick('cashfree');
    // 2.5% of 100 is 2.50, and the fixed charge of 1 makes 3.50, while the label names the
    // percentage alone. The total is then 103.50, and at 80 INR to the dollar the payable amount
    // is 8280.00.
    expect(screen.getByTestId('deposit.summary.charges')).toHaveTextContent(
      'Gateway Charges (2.5%)$3.50',
    );
    expect(screen.getByTestId('deposit.summary.total.value')).toHaveTextContent('$103.50');
    expect(screen.getByTestId('deposit.summary.rate')).toHaveTextContent(
      /Exchange Rate: 1 USD = 80 INR$/,
    );
    expect(screen.getByTestId('deposit.summary.payable.value')).toHaveTextContent('INR 8280.00');
    // The button names the amount deposited, 100, not the total with charges, 103.50.
    expect(screen.getByTestId('deposit.submit')).toHaveTextContent('Deposit $100.00');
    await pick('cashfree_upi');
    expect(screen.getByTestId('deposit.submit')).toHaveTextContent('Pay $100.00 via UPI');
  });

  test('the amounts are in the wallet currency, whatever the display currency', async () => {
    useAppSettingsStore.setState((s) => ({
      settings: { ...s.settings, currency: 'NGN', currencySymbol: '₦' },
    }));
    // The amount arrives as a route parameter, the way a shortfall is passed. 37 equals no preset,
    // so the preset for 50 stays unchecked, and the 37 is printed with the new symbol but not
    // converted.
    await openDeposit({ amount: 37 });
    expect(screen.getByTestId('deposit.amount.field').props.value).toBe('37');
    expect(screen.getByTestId('deposit.amount.preset.50')).toHaveTextContent('₦50.00');
    expect(screen.getByTestId('deposit.amount.preset.50')).not.toBeChecked();
    expect(screen.getByTestId('deposit.summary.amount.value')).toHaveTextContent('₦37.00');
  });

  test('a failed list says so and loads again on Try Again', async () => {
    await depositSwitches({ gatewayList: 'fail' });
    // Opened by hand, since openDeposit would wait for a method list that a failed load never
    // draws.
    await signIn('client');
    await renderWallet({ stack: ['WalletDashboard', 'Deposit'] });
    await screen.findByTestId('deposit.methods.error');
    expect(screen.getByTestId('deposit.submit')).toBeDisabled();
    // The server has to recover before the press, because the retry asks for the list again.
    await depositSwitches({ gatewayList: 'map' });
    await fireEvent.press(screen.getByTestId('deposit.methods.error.retry'));
    await screen.findByTestId('deposit.method.paypal');
  });

  test("the freelancer's single gateway is the manual transfer with its proof", async () => {
    await openDeposit(undefined, 'freelancer');
    expect(screen.getByTestId('deposit.method.manual_payment')).toHaveTextContent(/Bank Transfer/);
    // The anchor matters: the heading over a lone gateway starts with "Payment Method", while the
    // full list has "Other Payment Methods".
    expect(screen.getByTestId('deposit.methods.other')).toHaveTextContent(/^Payment Method/);
    expect(screen.getByTestId('deposit.summary.min')).toHaveTextContent('Min Limit$20.00');
    // getByTestId throws when nothing matches, so the bare call is the assertion.
    screen.getByTestId('deposit.proof');
  });
});

describe('what a press sends', () => {
  test('an amount that is no number says so and sends nothing', async () => {
    await openDeposit();
    // Two decimal points make no number, so the title falls back to zero. The button still takes
    // the press, which is what lets the alert explain the problem.
    await type('12.5.3');
    expect(screen.getByTestId('deposit.submit')).toHaveTextContent('Deposit $0.00');
    await submit();
    expect(alertTexts()).toEqual([['Invalid Amount', 'Please enter a valid deposit amount']]);
    expect(depositRequests()).toHaveLength(0);
  });

  test('a double press sends one deposit and opens one page', async () => {
    await openDeposit({ amount: 20 });
    await pick('stripe');
    await doubleTap(screen.getByTestId('deposit.submit'));
    // The page's address comes with the server's answer, so once the browser has opened the
    // request is on record and can be counted.
    await waitFor(() => expect(externalBrowserDouble.opened()).toHaveLength(1));
    expect(depositRequests()).toHaveLength(1);
  });

  // The first two refusals carry the server's own text; the bare one has none, so the screen's
  // fallback is expected.
  test.each([
    ['msg', 'Deposits are paused for your account.'],
    ['refused', 'This deposit could not be accepted.'],
    ['bare', 'Failed to deposit funds'],
  ])('a refusal (%s) is told with the server text or the fallback', async (refuse, message) => {
    await depositSwitches({ refuse });
    await openDeposit({ amount: 20 });
    await submit();
    await waitFor(() => expect(alertTexts()).toEqual([['Error', message]]));
    // The refusal must also end the busy state and keep the amount, or the user could not try
    // again.
    expect(screen.getByTestId('deposit.submit')).toBeEnabled();
  });

  // The form itself, sent as multipart with the picture, is a browser road (the phone's form
  // data needs the platform's own transport).
  test('a manual transfer needs its proof; a picker error keeps the earlier proof', async () => {
    // The freelancer's one gateway is the manual transfer and is selected from the start, so no
    // method has to be picked here.
    await openDeposit({ amount: 99.5 }, 'freelancer');
    await submit();
    expect(alertTexts()).toEqual([['Proof Required', 'Please upload payment proof screenshot.']]);
    expect(depositRequests()).toHaveLength(0);
    imagePickerDouble.pickNext(pickedImage('receipt.jpg'));
    await fireEvent.press(screen.getByTestId('deposit.proof.pick'));
    await screen.findByText('receipt.jpg');
    expect(screen.getByTestId('deposit.proof.pick')).toHaveTextContent(/Change Image/);
    // Checked before the failing picks below, while the list still holds exactly one entry.
    expect(imagePickerDouble.picks()).toEqual([
      { source: 'gallery', options: expect.objectContaining({ selectionLimit: 1, quality: 0.8 }) },
    ]);
    // Two kinds of failure follow. An answer of kind "error" has its message added to the alert;
    // an Error object in place of an answer gives a fixed text, and its own "no gallery" is not
    // shown.
    imagePickerDouble.answerNextPick({ kind: 'error', code: 'io', message: 'Disk full' });
    await fireEvent.press(screen.getByTestId('deposit.proof.pick'));
    await waitFor(() =>
      expect(alertDouble.last()?.message).toBe('Failed to pick image: Disk full'),
    );
    imagePickerDouble.answerNextPick(new Error('no gallery'));
    await fireEvent.press(screen.getByTestId('deposit.proof.pick'));
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Could not open image library'));
    // Neither failure may clear the proof, so the first picture's name has to be there still.
    expect(screen.getByText('receipt.jpg')).toBeTruthy();
  });

  test('a proof picked for the manual transfer stays behind when another gateway is paid', async () => {
    // The freelancer's usual list has a single gateway; the map adds others, which this test needs
    // to switch away from the manual transfer.
    await depositSwitches({ gatewayList: 'map' });
    await openDeposit({ amount: 40 }, 'freelancer');
    await pick('manual_payment');
    imagePickerDouble.pickNext(pickedImage('receipt.jpg'));
    await fireEvent.press(screen.getByTestId('deposit.proof.pick'));
    await screen.findByText('receipt.jpg');
    await pick('stripe');
    // The section leaves the screen with the manual gateway, but the picture stays held outside
    // it, as the last step shows.
    expect(screen.queryByTestId('deposit.proof')).toBeNull();
    await submit();
    await waitFor(() => expect(externalBrowserDouble.opened()).toHaveLength(1));
    const made = depositsOf(FELIX);
    // The proof is null in the server's record too: a held picture must not travel with a payment
    // through another gateway.
    expect(made[made.length - 1]).toMatchObject({ gateway: 'stripe', amount: 40, proof: null });
    // Back on the manual transfer, the picture is still held.
    await pick('manual_payment');
    expect(screen.getByText('receipt.jpg')).toBeTruthy();
  });
});

describe("the card gateway's checkout kit", () => {
  // Ends once the kit has been started, which happens after the server's answer, so a deposit
  // exists when this returns. It expects exactly one start and hands back what the kit was given.
  async function startKit(method = 'cashfree') {
    await openDeposit({ amount: 25 });
    await pick(method);
    await submit();
    await waitFor(() => expect(paymentKitDouble.started()).toHaveLength(1));
    return paymentKitDouble.started()[0];
  }

  test('a verified payment is checked once with the server, and the pop-up stays until Done', async () => {
    const started = await startKit();
    expect(started).toMatchObject({ kind: 'web', session: { environment: 'SANDBOX' } });
    // Handing over to the kit ends the busy state; the button is not held until the payment is
    // settled.
    expect(screen.getByTestId('deposit.submit')).toBeEnabled();
    // The order counts: the balance is noted, the server records the payment, and only then does
    // the kit report it. With the report first, the single status check would find the deposit
    // unpaid, as in the next test.
    const before = balance();
    await payDeposit(lastDeposit().id);
    paymentKitDouble.verify();
    await screen.findByText('Payment Successful!');
    expect(screen.getByText('$25.00 has been credited to your wallet.')).toBeTruthy();
    expect(statusChecks()).toHaveLength(1);
    // The kit's listener must be gone after the outcome, or a later event could be handled a
    // second time.
    expect(paymentKitDouble.listening()).toBe(false);
    expect(balance()).toBe(before + 25);
    // Success alone does not leave the screen; pressing the pop-up's button does.
    expect(currentRoute()).toBe('Deposit');
    await fireEvent.press(screen.getByTestId('deposit.result.button'));
    await waitFor(() => expect(currentRoute()).toBe('WalletDashboard'));
  });

  test('a verify the server does not confirm is no success', async () => {
    await startKit();
    // The deposit is never paid on the server, so the kit's word stands alone and must lead to
    // "pending".
    paymentKitDouble.verify();
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Payment Pending', 'Your payment is still being processed. Please check back later.'],
      ]),
    );
    expect(screen.queryByText('Payment Successful!')).toBeNull();
  });

  test('the UPI entry starts the UPI checkout with its colours', async () => {
    const started = await startKit('cashfree_upi');
    expect(started.kind).toBe('upi');
    expect(started.theme).toMatchObject({ navigationBarBackgroundColor: '#6C63FF' });
  });

  test('a cancel leaves the user on the screen; an error opens the fallback page', async () => {
    await startKit();
    paymentKitDouble.cancel();
    // A cancel is the user's own choice: no alert, no page, and the form stays ready for the
    // second submit below.
    expect(alertDouble.calls()).toHaveLength(0);
    expect(externalBrowserDouble.opened()).toEqual([]);
    await submit();
    await waitFor(() => expect(paymentKitDouble.started()).toHaveLength(2));
    paymentKitDouble.fail('PAYMENT_FAILED', 'Card declined');
    await waitFor(() =>
      expect(externalBrowserDouble.opened()).toEqual([
        expect.stringMatching(/\/__sandbox\/pay\/deposit\/\d+$/),
      ]),
    );
    // The card gateway's page offers no status check.
    expect(alertDouble.calls()).toHaveLength(0);
  });

  test('an error without a fallback page is told', async () => {
    // This answer has what the kit needs but no page to fall back on, so the failure ends in an
    // alert.
    await depositSwitches({ answers: { cashfree: 'kit-only' } });
    await startKit();
    paymentKitDouble.fail('PAYMENT_FAILED', '');
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Payment Error', 'Payment could not be completed.']]),
    );
  });

  test('a kit that cannot start hands the payment to its page', async () => {
    // Armed before the submit, since the kit is started as soon as the server has answered.
    paymentKitDouble.failNextStart();
    await openDeposit({ amount: 25 });
    await pick('cashfree');
    await submit();
    await waitFor(() => expect(externalBrowserDouble.opened()).toHaveLength(1));
    // The listener must not outlive the failed start, because the payment now goes on in the
    // browser.
    expect(paymentKitDouble.listening()).toBe(false);
  });
});

describe('a gateway page in the browser and the one status check', () => {
  // Waits for the alert that follows the opened page, as its buttons are what the tests press
  // next.
  async function openGateway(method = 'stripe') {
    await openDeposit({ amount: 30 });
    await pick(method);
    await submit();
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Payment Gateway'));
  }

  // The columns are the name, the state the server gives the deposit (null leaves it unpaid), the
  // form of the status answer, and what the user is shown. An answer without a deposit points to
  // the wallet, although the payment is complete.
  test.each([
    ['a paid deposit', 'complete', 'normal', 'Payment Successful!'],
    ['a paid deposit whose code comes as text', 'complete', 'textStatus', 'Payment Successful!'],
    ['an unpaid deposit', null, 'normal', 'Payment Pending'],
    ['a declined deposit', 'failed', 'normal', 'Payment Failed'],
    ['no deposit in the answer', 'complete', 'none', 'Check Wallet'],
    ['a failed check', 'complete', 'fail', 'Error'],
  ] as const)('%s', async (_name, paid, statusReply, shown) => {
    await depositSwitches({ statusReply });
    await openGateway();
    // Comes after openGateway, because the submit in there creates the deposit, and before the
    // press that runs the check.
    if (paid) await payDeposit(lastDeposit().id, paid);
    alertDouble.press('I Completed Payment');
    // Success appears in the pop-up on the screen, every other outcome in this table as an alert,
    // so the two are awaited differently.
    if (shown === 'Payment Successful!') await screen.findByText(shown);
    else await waitFor(() => expect(alertDouble.last()?.title).toBe(shown));
    // Still one when the check itself fails: there is no silent repeat.
    expect(statusChecks()).toHaveLength(1);
  });

  test('PayPal: the approval page on the sandbox host of the token', async () => {
    await openGateway('paypal');
    // The pattern is anchored at both ends, so the scheme, host and path are fixed and the token
    // is the sole parameter.
    expect(externalBrowserDouble.opened()).toEqual([
      expect.stringMatching(/^https:\/\/www\.sandbox\.paypal\.com\/checkoutnow\?token=EC-\w+$/),
    ]);
  });

  test.each([
    ['http-url', 'Error', 'Could not open payment gateway. Please try again.'],
    ['html-only', 'Payment Error', 'Could not get payment URL. Please try again.'],
    ['paypal-hostile', 'Deposit Error', 'Processing...'],
  ])('an answer of %s opens nothing: %s', async (form, title, message) => {
    // Both gateways get the same form of answer, so a row needs to name the form alone; its prefix
    // then decides which gateway is picked.
    await depositSwitches({ answers: { stripe: form, paypal: form } });
    await openDeposit({ amount: 30 });
    await pick(form.startsWith('paypal') ? 'paypal' : 'stripe');
    await submit();
    await waitFor(() => expect(alertTexts()).toEqual([[title, message]]));
    expect(externalBrowserDouble.opened()).toEqual([]);
  });

  test('an answer without the deposit offers no status check', async () => {
    await depositSwitches({ answers: { stripe: 'no-id' } });
    await openGateway();
    // Without the deposit there is no id to ask about, so "I Completed Payment" is not among the
    // buttons.
    expect(alertDouble.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

describe('the in-app HTML page', () => {
  // Returns the props the web view was given, which exist once the page has been found. The HTML
  // answer is set on the server before the screen opens.
  async function openPage() {
    await depositSwitches({ answers: { cashfree: 'html' } });
    await openDeposit({ amount: 12 });
    await pick('cashfree');
    await submit();
    await screen.findByTestId('deposit.page');
    return webViewDouble.props()!;
  }

  test('no base address, its own cookies, and only the allowed hosts', async () => {
    const shown = await openPage();
    expect(shown).toMatchObject({ uri: 'about:blank', privateSession: true });
    expect(shown.html).toContain('Complete your payment');
    // follow tells whether the page may go to an address: another host is turned down, the
    // server's own is let through.
    expect(webViewDouble.follow('https://evil.example/steal')).toBe(false);
    expect(
      webViewDouble.follow(`${process.env.EXPO_PUBLIC_BASE_URL}/__sandbox/pay/deposit/1`),
    ).toBe(true);
  });

  test('a result is read from the parsed address: the server success path, once', async () => {
    await openPage();
    const before = balance();
    await payDeposit(lastDeposit().id);
    // Neither of these two is a result. The first has the success path only in its query and on
    // another host; the second has a path that merely begins like it. The page must stay open for
    // both.
    webViewDouble.report('https://evil.example/?x=deposit/success');
    webViewDouble.report(`${process.env.EXPO_PUBLIC_BASE_URL}/deposit/successes`);
    expect(screen.getByTestId('deposit.page')).toBeTruthy();
    webViewDouble.report(`${process.env.EXPO_PUBLIC_BASE_URL}/deposit/success?deposit_id=1`);
    // The same result reported again, with a fragment added. The single status check below shows
    // that the repeat is ignored.
    webViewDouble.report(`${process.env.EXPO_PUBLIC_BASE_URL}/deposit/success?deposit_id=1#done`);
    await screen.findByText('Payment Successful!');
    expect(screen.queryByTestId('deposit.page')).toBeNull();
    expect(statusChecks()).toHaveLength(1);
    expect(balance()).toBe(before + 12);
  });

  test('the cancel path closes the page and says so', async () => {
    await openPage();
    webViewDouble.report(`${process.env.EXPO_PUBLIC_BASE_URL}/deposit/cancel?deposit_id=1`);
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Payment Cancelled', 'You have cancelled the payment.']]),
    );
    expect(screen.queryByTestId('deposit.page')).toBeNull();
    // A cancel is taken from the address alone, with no question to the server.
    expect(statusChecks()).toHaveLength(0);
  });

  test('leaving asks first', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('deposit.page.header.back'));
    // "No" must keep the page, and the second press must ask again rather than close at once.
    alertDouble.press('No');
    expect(screen.getByTestId('deposit.page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deposit.page.header.back'));
    alertDouble.press('Yes');
    await waitFor(() => expect(screen.queryByTestId('deposit.page')).toBeNull());
  });
});
