/*
 * Drives the three-step password reset through the rendered auth screens with the sandbox as
 * server, and judges it by the step line, the inline messages, the recorded alerts and the
 * password held in db. Tests open the first step with openReset and, where they need the code
 * step, go on with toStep2, which types into the field that openReset has waited for. Alerts pile
 * up during a test, so a later expectation lists the earlier alerts as well. The transport import
 * stands first and is therefore evaluated before the modules that load the screens.
 */
import './testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, renderAuth, serveSandbox } from './testing/AuthHarness';

serveSandbox();

/**
 * Like press below, this hands back the result of fireEvent so that a test can await it and query
 * the updated screen afterwards.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Compares the whole list, so an extra, missing or reordered alert fails too; it waits because the
 * alert may follow a server reply.
 */
const alertsSettled = (expected: string[][]) =>
  waitFor(() => expect(alertTexts()).toEqual(expected));

async function openReset() {
  await renderAuth({ route: 'ForgotPassword' });
  await screen.findByText('Step 1 of 3');
}

/**
 * Expects step 1 on screen. It resolves once step 2 shows, so the sandbox must know the address;
 * an unknown one leaves the reset on step 1 and the wait times out.
 */
async function toStep2(email: string = DEMO.freelancer.email) {
  await type('Email', email);
  await press('Send OTP');
  await screen.findByText('Step 2 of 3');
}

describe('step 1', () => {
  test.each([
    ['', 'Email is required'],
    ['felix@brenvola', 'Email is invalid'],
  ])('%p is refused locally with %p', async (email, message) => {
    await openReset();
    await type('Email', email);
    await press('Send OTP');
    // Read without waiting: the local check answers during the press, with no reply to wait for.
    expect(screen.getByText(message)).toBeTruthy();
    expect(alertDouble.calls()).toEqual([]);
  });

  test('an address neither endpoint knows gives the server’s message and stays', async () => {
    await openReset();
    await type('Email', 'nobody@brenvola.test');
    await press('Send OTP');
    await alertsSettled([['Error', "We can't find a user with that email address."]]);
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
  });
});

test('a freelancer resets the password through the freelancer endpoints and can sign in with it', async () => {
  await openReset();
  await toStep2();
  // toStep2 waited for the heading alone, so this also shows that the alert is out by the time
  // step 2 is visible.
  expect(alertTexts()).toEqual([['Success', 'OTP has been sent to your email']]);
  expect(screen.getByText(`We've sent a 6-digit code to ${DEMO.freelancer.email}`)).toBeTruthy();

  // Five digits, one short of six, so the refusal is an inline message and adds no alert to the
  // list checked below.
  await type('Enter OTP', '12345');
  await press('Verify OTP');
  expect(screen.getByText('Please enter valid 6-digit OTP')).toBeTruthy();

  // Six characters pass the local check; the server judges them.
  await type('Enter OTP', '12a45b');
  await press('Verify OTP');
  // The first entry is left over from toStep2; the refused code adds the second.
  await alertsSettled([
    ['Success', 'OTP has been sent to your email'],
    ['Error', 'Invalid OTP. Please check the code and try again.'],
  ]);
  expect(screen.getByText('Step 2 of 3')).toBeTruthy();

  await type('Enter OTP', '123456');
  await press('Verify OTP');
  await screen.findByText('Step 3 of 3');
  expect(alertDouble.last()?.message).toBe('OTP verified successfully');

  await type('New Password', 'New!Pass1');
  await type('Confirm Password', 'New!Pass2');
  await press('Reset Password');
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  // Retyping the confirmation is enough, as the new password keeps its value after the mismatch.
  await type('Confirm Password', 'New!Pass1');
  await press('Reset Password');
  await waitFor(() => expect(alertDouble.last()?.message).toBe('Password reset successfully'));
  expect(screen.queryByText('Passwords do not match')).toBeNull();
  // Index 1 is the freelancer in the sandbox; reading the record proves that the server side
  // changed, not just the message.
  expect(db.users[1].password).toBe('New!Pass1');

  // The way to the login screen runs through the alert's button. The press comes from the double
  // and not from fireEvent, so act is needed to apply the navigation.
  await act(async () => alertDouble.press('OK'));
  await screen.findByTestId('login.screen');
  await type('Email or Username', DEMO.freelancer.email);
  await type('Password', 'New!Pass1');
  await fireEvent.press(screen.getByTestId('login.submit'));
  expect(await screen.findByText(`signed in: freelancer ${DEMO.freelancer.email}`)).toBeTruthy();
});

test('"Resend" sends again and keeps the code; the back arrow walks back through the steps', async () => {
  await openReset();
  await toStep2(DEMO.client.email);
  await type('Enter OTP', '123456');
  await fireEvent.press(screen.getByText('Resend'));
  // One entry comes from toStep2 and one from the resend; waiting for both lets the second request
  // finish before the code is verified.
  await alertsSettled([
    ['Success', 'OTP has been sent to your email'],
    ['Success', 'OTP has been sent to your email'],
  ]);
  expect(screen.getByLabelText('Enter OTP').props.value).toBe('123456');

  await press('Verify OTP');
  await screen.findByText('Step 3 of 3');
  await press('Back');
  expect(screen.getByText('Step 2 of 3')).toBeTruthy();
  expect(screen.getByLabelText('Enter OTP').props.value).toBe('123456');
  await press('Back');
  expect(screen.getByLabelText('Email').props.value).toBe(DEMO.client.email);
  // On step 1 there is no earlier step, so this third press leaves the screen; the two before it
  // went from 3 to 2 and from 2 to 1.
  await press('Back');
  expect(await screen.findByTestId('login.screen')).toBeTruthy();
});

test('new-password checks run before any request', async () => {
  await openReset();
  await toStep2();
  await type('Enter OTP', '123456');
  await press('Verify OTP');
  await screen.findByText('Step 3 of 3');
  // With the first field empty and 'x' in the second, both rules fail at once and each field shows
  // its own message.
  await type('Confirm Password', 'x');
  await press('Reset Password');
  expect(screen.getByText('Password is required')).toBeTruthy();
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  // The pair now matches but has 3 characters, below the minimum of 6, so the length message
  // stands alone.
  await type('New Password', 'abc');
  await type('Confirm Password', 'abc');
  await press('Reset Password');
  expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
  expect(screen.queryByText('Passwords do not match')).toBeNull();
  expect(db.users[1].password).toBe(DEMO.freelancer.password);
});
