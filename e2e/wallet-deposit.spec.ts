/*
 * Tests the deposit screen from choosing a method to the moved balance, across hosted pages in a
 * second window, a page shown inside the app and a manual transfer with a picture. The paying
 * tests read the server's balance first, make the deposit, answer the gateway's page and the app's
 * alerts, then compare the server or the wallet with that earlier figure. Switches sent to the
 * sandbox server choose the gateway list, the kind of answer and the refusals. They stay set until
 * changed, so the order of switch and press matters.
 */
import type { Page } from '@playwright/test';

import {
  balanceOf,
  deposit,
  depositInWindow,
  DEPOSITS,
  depositSwitches,
  dismissResult,
  inPlace,
  openDepositFromWallet,
  requestsMatching,
  sandboxDeposits,
  STATUS_CHECKS,
} from './depositSupport';
import { expect, test } from './fixtures';
import { expectAlert, pressAlert } from './ordersSupport';

import { currentRoute, shown, signInAs } from './shellHelpers';

/** Presses a button of the alert shown, when another alert may follow at once. */
const answerAlert = (page: Page, button: string) =>
  page.getByRole('alertdialog').getByRole('button', { name: button, exact: true }).click();

const total = (page: Page) => shown(page, 'wallet.summary.total');

test.describe('the deposit screen', () => {
  test('methods from the gateway map, presets and the fee summary; a bad amount sends nothing', async ({
    page,
    request,
  }) => {
    // Sent before the screen opens, so that the method list is loaded with these charges.
    await depositSwitches(request, {
      gatewaySettings: {
        cashfree: { charge_percentage: 2.5, fixed_charge: 1, exchange_rate: 80, currency: 'INR' },
      },
    });
    await signInAs(page, 'client');
    await openDepositFromWallet(page);
    await expect(shown(page, 'deposit.methods.upi')).toContainText('UPI Payment');
    await expect(shown(page, 'deposit.methods.other')).toContainText('Other Payment Methods');
    await expect(shown(page, 'deposit.method.paypal')).toHaveAttribute('aria-checked', 'true');

    await shown(page, 'deposit.amount.preset.100').click();
    await expect(shown(page, 'deposit.amount.field')).toHaveValue('100');
    await shown(page, 'deposit.method.cashfree').click();
    await expect(shown(page, 'deposit.summary.charges')).toContainText('Gateway Charges (2.5%)');
    // The charge is the percentage plus the fixed part: 2.5% of 100 is 2.50, and 1 more makes
    // $3.50. The total is then 100 + 3.50 = $103.50, and the payable amount is 103.50 at the rate
    // of 80, which gives INR 8280.00.
    await expect(shown(page, 'deposit.summary.charges.value')).toHaveText('$3.50');
    await expect(shown(page, 'deposit.summary.total.value')).toHaveText('$103.50');
    await expect(shown(page, 'deposit.summary.payable.value')).toHaveText('INR 8280.00');

    // Text with two decimal points is no amount, so the button falls back to $0.00. It can still
    // be pressed, and the press ends in the alert; the empty request list at the end shows that
    // nothing reached the server.
    await shown(page, 'deposit.amount.field').fill('12.5.3');
    await expect(shown(page, 'deposit.submit')).toHaveText('Deposit $0.00');
    await shown(page, 'deposit.submit').click();
    await expectAlert(page, 'Invalid Amount', 'Please enter a valid deposit amount');
    await pressAlert(page, 'OK');
    expect(await requestsMatching(request, DEPOSITS)).toEqual([]);
  });

  test('the list shape, a failed list with Try Again, and the app-wide UPI switch', async ({
    page,
    request,
  }) => {
    await depositSwitches(request, { gatewayList: 'fail' });
    await request.post('/__sandbox/settings', { data: { cashfree_upi_status: 'ON' } });
    await signInAs(page, 'client');
    await page.getByTestId('tab.Wallet').click();
    await shown(page, 'wallet.actions.deposit').click();
    await expect(shown(page, 'deposit.methods.error')).toContainText(
      'Could not load payment methods',
    );
    // Without a loaded method there is nothing to pay with, so the button stays disabled while the
    // error is shown.
    await expect(shown(page, 'deposit.submit')).toBeDisabled();
    // The list has to work again before the retry is pressed, or the retry would meet the same
    // failure.
    await depositSwitches(request, { gatewayList: 'list' });
    await shown(page, 'deposit.methods.error.retry').click();
    await expect(shown(page, 'deposit.method.stripe')).toBeVisible();
    // "ON" in capitals is off, and the card gateway's own switch is off in the list shape.
    await depositSwitches(request, { gatewaySettings: { cashfree: { cashfree_upi_status: 1 } } });
    await expect(shown(page, 'deposit.method.cashfree')).toBeVisible();
  });

  test("the card gateway's hosted checkout: paid, checked once, then the wallet has moved once", async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openDepositFromWallet(page);
    // Read before paying, so the later checks compare against this figure and do not depend on a
    // fixed starting balance.
    const before = await balanceOf(request, 'client');
    const checkout = await depositInWindow(page, '25', 'cashfree');
    await expect(checkout.getByRole('heading', { name: 'Pay 25.00' })).toBeVisible();
    await checkout.getByRole('button', { name: 'Pay now' }).click();
    await dismissResult(page, 'Payment Successful!', '$25.00 has been credited to your wallet.');
    // This check does not retry, so it has to follow the result alert; by then the status request
    // has been made. A second request would mean that the app asked twice for one payment.
    expect(await requestsMatching(request, STATUS_CHECKS)).toHaveLength(1);
    expect(await balanceOf(request, 'client')).toBe(before + 25);
    await expect(total(page)).toHaveText(`$${(before + 25).toFixed(2)}`);
    expect((await currentRoute(page))?.name).toBe('WalletDashboard');
  });

  test('a cancelled checkout keeps the screen; a declined card falls back to the payment page', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openDepositFromWallet(page);
    const before = await balanceOf(request, 'client');
    const cancelled = await depositInWindow(page, '30', 'cashfree');
    await cancelled.getByRole('button', { name: 'Cancel payment' }).click();
    // The window closes on its own some time after the press, so its state is polled. The checks
    // after it show that a cancelled payment leaves the form usable and raises no alert.
    await expect.poll(() => cancelled.isClosed()).toBe(true);
    await expect(shown(page, 'deposit.submit')).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    const declined = await depositInWindow(page, '30', 'cashfree');
    // The wait starts before the press, because the fallback window may open at once and an event
    // that has already fired would be missed.
    const fallback = page.waitForEvent('popup');
    await declined.getByRole('button', { name: 'Decline card' }).click();
    const gateway = await fallback;
    await expect(gateway.getByRole('heading', { name: 'Pay 30.00' })).toBeVisible();
    await gateway.getByRole('button', { name: 'Pay now' }).click();
    // No alert marks the end of this payment, so the server's balance is polled until the 30
    // arrives. The cancelled attempt adds nothing: the sum is before + 30, not before + 60.
    await expect.poll(() => balanceOf(request, 'client')).toBe(before + 30);
    // The card gateway's page offers no status check: back on the wallet, it shows the move.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shown(page, 'deposit.header.back').click();
    await expect(total(page)).toHaveText(`$${(before + 30).toFixed(2)}`);
  });

  test('PayPal: the approval page of the token, then I Completed Payment', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    // The list shape is set before the screen opens, since it is read when the methods load.
    await depositSwitches(request, { gatewayList: 'map' });
    await openDepositFromWallet(page);
    const before = await balanceOf(request, 'freelancer');
    const approval = await depositInWindow(page, '40', 'paypal');
    expect(new URL(approval.url()).pathname).toBe('/checkoutnow');
    expect(new URL(approval.url()).searchParams.get('token')).toMatch(/^EC-/);
    // The app's alert is already up while the approval page is open in its own window. The payment
    // is approved there first, and then the alert is answered, so that the check finds it paid.
    await expectAlert(page, 'Payment Gateway');
    await approval.getByRole('button', { name: 'Approve payment' }).click();
    await answerAlert(page, 'I Completed Payment');
    await dismissResult(page, 'Payment Successful!');
    expect(await balanceOf(request, 'freelancer')).toBe(before + 40);
    // The freelancer's wallet total is 80 more than the balance. With the 640.00 available and
    // 80.00 pending that the earnings test expects, the sum is 640 + 40 + 80 = $760.00.
    await expect(total(page)).toHaveText(`$${(before + 40 + 80).toFixed(2)}`);
  });

  test('another gateway: one status check per press, pending, failed and without an answer', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openDepositFromWallet(page);
    const before = await balanceOf(request, 'client');

    // The window is closed without an answer, so the server has neither a payment nor a refusal,
    // and the check reports it as pending.
    const unpaid = await depositInWindow(page, '15', 'stripe');
    await unpaid.close();
    await answerAlert(page, 'I Completed Payment');
    await expectAlert(page, 'Payment Pending');
    await pressAlert(page, 'OK');

    // A new deposit is started for this case, this time with a clear refusal on the gateway's
    // page, which the app reports as failed and not as pending.
    const declined = await depositInWindow(page, '15', 'stripe');
    await declined.getByRole('button', { name: 'Decline payment' }).click();
    await answerAlert(page, 'I Completed Payment');
    await expectAlert(page, 'Payment Failed', 'Payment was not completed. Please try again.');
    await pressAlert(page, 'Try Again');

    // From here the status check gives the app no usable result although the payment goes through.
    // The app then sends the user to the wallet instead of claiming success or failure.
    await depositSwitches(request, { statusReply: 'none' });
    const paid = await depositInWindow(page, '15', 'stripe');
    await paid.getByRole('button', { name: 'Pay now' }).click();
    await answerAlert(page, 'I Completed Payment');
    await expectAlert(page, 'Check Wallet');
    await pressAlert(page, 'OK');
    // Three deposits of 15 were started but one was paid, so the total rises by 15 and not by 45.
    await expect(total(page)).toHaveText(`$${(before + 15).toFixed(2)}`);
    // Three presses of I Completed Payment give three checks, so the app does not repeat a check
    // by itself, even after a pending answer or none.
    expect(await requestsMatching(request, STATUS_CHECKS)).toHaveLength(3);
    expect(await requestsMatching(request, DEPOSITS)).toHaveLength(3);
  });

  test('the in-app HTML page: paid in the page, checked with the server', async ({
    page,
    request,
  }) => {
    // This makes the card gateway answer with a page of HTML. It is shown in a frame inside the
    // app, which is why the test uses deposit and reads the frame instead of waiting for a second
    // window.
    await depositSwitches(request, { answers: { cashfree: 'html' } });
    await signInAs(page, 'client');
    await openDepositFromWallet(page);
    const before = await balanceOf(request, 'client');
    await deposit(page, '12', 'cashfree');
    const frame = page.frameLocator('[data-testid="deposit.page.web"]');
    await expect(frame.getByRole('heading', { name: 'Complete your payment' })).toBeVisible();
    await inPlace(page, 'deposit.page.web');
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await expect(frame.getByText(/Returning to the app/)).toBeVisible();
    // Paying inside the frame does not finish the deposit for this test: the app's own button is
    // pressed after it, and the result comes after that.
    await shown(page, 'deposit.page.completed').click();
    await dismissResult(page, 'Payment Successful!');
    expect(await balanceOf(request, 'client')).toBe(before + 12);
    await expect(total(page)).toHaveText(`$${(before + 12).toFixed(2)}`);
  });

  test('a manual transfer with its proof picture; the approval moves the balance', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    await openDepositFromWallet(page);
    const before = await balanceOf(request, 'freelancer');
    // The amount is valid, so the alert that follows can be about the missing picture alone. No
    // method is pressed in this test although manual_payment is expected below, so it depends on
    // which one is preselected.
    await shown(page, 'deposit.amount.field').fill('99.5');
    await shown(page, 'deposit.submit').click();
    await expectAlert(page, 'Proof Required', 'Please upload payment proof screenshot.');
    await pressAlert(page, 'OK');
    // The wait for the file chooser starts before the press that opens it, for the same reason as
    // with a popup: an event that fires early would be lost.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'deposit.proof.pick').click();
    // Kept in a variable because the same bytes are compared below with the file that the server
    // stored.
    const picture = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
      'base64',
    );
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
    await expect(shown(page, 'deposit.proof.name')).toHaveText('receipt.png');
    await shown(page, 'deposit.submit').click();
    await dismissResult(page, 'Deposit Initiated!');
    const { deposits, balance } = await sandboxDeposits(request, 'freelancer');
    // The list is taken to be in order of creation, so the last entry is the deposit just made.
    const made = deposits[deposits.length - 1];
    expect(made).toMatchObject({
      amount: 99.5,
      gateway: 'manual_payment',
      payment_status: 'pending',
    });
    // A manual transfer is still pending at this point, so the balance must not have moved. It
    // rises by 99.5 after the approval below.
    expect(balance).toBe(before);
    const stored = await request.get(`/assets/uploads/manual-payment/${made.proof}`);
    // The picture is fetched by the name the server gave it and compared byte by byte, so a cut or
    // re-encoded upload would fail.
    expect(Buffer.from(await stored.body())).toEqual(picture);

    await request.post(`/__sandbox/deposits/${made.id}/approve`);
    expect(await balanceOf(request, 'freelancer')).toBe(before + 99.5);
  });

  test('refusals and answers without a page are told', async ({ page, request }) => {
    await signInAs(page, 'client');
    await openDepositFromWallet(page);
    // With "msg" the refusal carries its own text and the alert repeats it; with "bare" it has
    // none, and the app shows its general message.
    await depositSwitches(request, { refuse: 'msg' });
    await deposit(page, '20', 'stripe');
    await expectAlert(page, 'Error', 'Deposits are paused for your account.');
    await pressAlert(page, 'OK');
    await depositSwitches(request, { refuse: 'bare' });
    // The form is submitted again without being filled in, so this also relies on the amount and
    // method being kept after a refusal.
    await shown(page, 'deposit.submit').click();
    await expectAlert(page, 'Error', 'Failed to deposit funds');
    await pressAlert(page, 'OK');
    // The refusal has to be lifted here, or it would hide the case under test: an accepted deposit
    // whose answer holds no address to open.
    await depositSwitches(request, { refuse: null, answers: { stripe: 'html-only' } });
    await shown(page, 'deposit.submit').click();
    await expectAlert(page, 'Payment Error', 'Could not get payment URL. Please try again.');
    await pressAlert(page, 'OK');
  });

  test('opened from another tab with an amount, it shows in the wallet tab, filled in', async ({
    page,
  }) => {
    await signInAs(page, 'freelancer');
    await page.getByTestId('tab.Profile').click();
    // As the subscription screen of the Profile tab opens it.
    await page.evaluate(() => window.__brenvola!.navigate('Deposit', { amount: 15 }));
    // The number passed with the route becomes the field's plain text, 15, while the button shows
    // the same amount with two decimals.
    await expect(shown(page, 'deposit.amount.field')).toHaveValue('15');
    await expect(shown(page, 'deposit.submit')).toHaveText('Deposit $15.00');
  });
});
