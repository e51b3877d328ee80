/*
 * Drives the rendered OTP screen against a sandbox backend and checks what the user sees, which
 * alerts appear and what ends up in the sandbox's user records. Each test opens the screen through
 * openOtp, fills the boxes with typeCode and presses the buttons by test ID. The tests share the
 * mutable `db`, so the user's verified flag is put back before each one. Those that exercise the
 * countdown swap in fake timers, which are undone after every test.
 */
import './testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, renderAuth, serveSandbox } from './testing/AuthHarness';

serveSandbox();
beforeEach(() => {
  // The freelancer has just registered: the address is not verified yet.
  db.users[1].email_verified = false;
});
// Runs after every test, so a fake clock cannot leak into the next one even when an assertion
// fails halfway.
afterEach(() => jest.useRealTimers());

const box = (i: number) => screen.getByTestId(`otp.box.${i}`);
const verifyButton = () => screen.getByTestId('otp.verify');

/** `password: null` opens the screen without one. */
async function openOtp({ password = DEMO.freelancer.password as string | null } = {}) {
  // The role is narrowed with `as const`, because a plain string would not fit the route's
  // parameter type.
  const params = { email: DEMO.freelancer.email, role: 'freelancer' as const };
  await renderAuth({
    route: 'OTPVerify',
    params:
      password === null
        ? (params as typeof params & { password: string })
        : { ...params, password },
  });
  await screen.findByTestId('otp.screen');
}

/**
 * Types one character per box, in order, awaiting each change so the screen has handled it before
 * the next. '12' fills boxes 0 and 1 and leaves the rest as they were.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i++) await fireEvent.changeText(box(i), code[i]);
}

describe('the code boxes', () => {
  test('take digits only; the button waits for all six', async () => {
    await openOtp();
    await fireEvent.changeText(box(0), 'a');
    expect(box(0).props.value).toBe('');
    // Five digits fill boxes 0 to 4, so box 5 is still empty and the button must stay disabled.
    await typeCode('12345');
    expect(verifyButton().props.accessibilityState).toMatchObject({ disabled: true });
    // A rejected character must not wipe the digit already there: box 2 keeps the '3' from
    // '12345'.
    await fireEvent.changeText(box(2), 'x');
    expect(box(2).props.value).toBe('3');
    await fireEvent.changeText(box(5), '6');
    expect(verifyButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('verifying', () => {
  test('the right code verifies the address and signs straight in, without a message', async () => {
    await openOtp();
    await typeCode('123456');
    await fireEvent.press(verifyButton());
    expect(await screen.findByText(`signed in: freelancer ${DEMO.freelancer.email}`)).toBeTruthy();
    expect(db.users[1].email_verified).toBe(true);
    expect(alertDouble.calls()).toEqual([]);
  });

  test('a wrong code shows the server’s message and keeps the digits', async () => {
    await openOtp();
    await typeCode('654321');
    await fireEvent.press(verifyButton());
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Verification Failed', 'Invalid OTP. Please check the code and try again.'],
      ]),
    );
    expect(box(0).props.value).toBe('6');
    expect(db.users[1].email_verified).toBe(false);
  });

  test('verified but the sign-in fails: "Verification Successful", then back to the login screen', async () => {
    // The code check does not involve the password, so verification passes and only the sign-in
    // that follows is refused.
    await openOtp({ password: 'not-the-password' });
    await typeCode('123456');
    await fireEvent.press(verifyButton());
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Verification Successful', 'Email verified but auto-login failed. Please login manually.'],
      ]),
    );
    // Pressing OK runs the alert's callback, which navigates, so it is wrapped in act to let the
    // resulting updates settle.
    await act(async () => alertDouble.press('OK'));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  test('without a password the user is sent to sign in by hand', async () => {
    await openOtp({ password: null });
    await typeCode('123456');
    await fireEvent.press(verifyButton());
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Success', 'Email verified successfully! Please login to continue.'],
      ]),
    );
    await act(async () => alertDouble.press('OK'));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});

describe('a new code', () => {
  test('is offered after 60 seconds; a resend clears the boxes and starts again', async () => {
    // The fake clock must be in place before the screen mounts, or its interval would run on the
    // real one. `advanceTimers` also moves the fake clock along with real time, so waiting helpers
    // do not hang.
    jest.useFakeTimers({ advanceTimers: true });
    await openOtp();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend OTP in 60s');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend OTP in 59s');
    // 59 seconds have passed in total, which leaves 1 on the counter. The query matches the whole
    // text, so 'Resend OTP in 1s' does not count as the link.
    await act(() => jest.advanceTimersByTimeAsync(58000));
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));

    await typeCode('12');
    await fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Success', 'OTP sent successfully to your email']]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend OTP in 60s'),
    );
    expect(box(0).props.value).toBe('');
    expect(box(1).props.value).toBe('');
  });

  test('a refused resend shows the server’s message and leaves the link', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    // Undoes the setup from beforeEach, because the sandbox refuses to send a code to an address
    // that is already verified.
    db.users[1].email_verified = true;
    await openOtp();
    await act(() => jest.advanceTimersByTimeAsync(60000));
    await fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Error', 'This email address is already verified.']]),
    );
    expect(await screen.findByText('Resend OTP')).toBeTruthy();
  });
});
