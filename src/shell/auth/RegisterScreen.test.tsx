/*
 * Drives the sign-up screen through both steps as a user would, against the sandbox, and checks
 * what is shown, what the sandbox holds and what the platform doubles recorded. Apart from the
 * step 1 test, the tests use openDetails to pick a role and reach step 2; those that send a
 * complete form go on with fillForm and a press on the main button. The slow and the unreachable
 * case run their steps inside a callback, so the condition holds just for that stretch.
 */
import './testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { db, DEMO } from '../../../sandbox/state';
import { WEB_URL } from '../../core/api';
import { alertDouble } from '../../platform/alert/testing';
import { linkingDouble } from '../../platform/linking/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { storageDouble } from '../../platform/storage/testing';
import {
  alertTexts,
  doubleTap,
  renderAuth,
  serveSandbox,
  whileUnreachable,
  withSlowReply,
} from './testing/AuthHarness';

serveSandbox();
// The terms test compares the whole list of opened links, so a link left over from an earlier test
// would break it.
beforeEach(() => {
  linkingDouble.clear();
});

/**
 * The screen has one main button with this testID for both steps, so the same helper continues
 * from step 1 and submits on step 2.
 */
const next = () => fireEvent.press(screen.getByTestId('register.next'));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Leaves a freshly rendered screen on step 2 with a role chosen. The role has to be pressed before
 * the button, which is disabled while none is set. The name is matched as a pattern because a
 * card's accessible name holds its description as well as its title.
 */
async function openDetails(role: "I'm a Client" | "I'm a Freelancer" = "I'm a Freelancer") {
  await renderAuth({ route: 'Register' });
  await screen.findByTestId('register.screen');
  await fireEvent.press(screen.getByRole('radio', { name: new RegExp(role) }));
  await next();
  await screen.findByText('Personal Information');
}

async function fillForm(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'First Name': 'Nadia',
    'Last Name': 'Haddad',
    Username: 'nadia_h',
    Email: 'nadia@example.com',
    'Phone Number': '+91 1234567890',
    Password: 'Str0ng!Pass',
    'Confirm Password': 'Str0ng!Pass',
    ...overrides,
  };
  // Awaited one by one, so a change has been applied before the next field is typed. An overridden
  // label keeps its place in the order.
  for (const [label, text] of Object.entries(values)) await type(label, text);
  await fireEvent.press(screen.getByRole('checkbox'));
}

describe('step 1', () => {
  test('"Continue" waits for a role; the back arrow on step 2 keeps it chosen', async () => {
    await renderAuth({ route: 'Register' });
    await screen.findByText('Step 1 of 2');
    // No role is set yet, and on step 1 that alone disables the button.
    expect(screen.getByTestId('register.next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByText('Continue')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: /I'm a Client/ }));
    await next();
    expect(screen.getByText('Step 2 of 2')).toBeTruthy();
    expect(screen.getByLabelText('Create Account')).toBeTruthy();
    await type('First Name', 'Nadia');

    // On step 2 the header arrow goes back one step and does not leave the screen.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Step 1 of 2')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /I'm a Client/ })).toBeChecked();
    await next();
    // The step components are swapped when the step changes, so this value survives only because
    // the form state lives above them.
    expect(screen.getByLabelText('First Name').props.value).toBe('Nadia');
  });
});

describe('step 2 checks', () => {
  test('an empty form shows every message and sends nothing; typing clears only that field', async () => {
    await openDetails();
    await next();
    for (const message of [
      'First name is required',
      'Last name is required',
      'Username is required',
      'Email is required',
      'Phone number is required',
      'Password is required',
      'You must agree to terms and conditions',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // One letter is enough to remove the "required" message of this field; the others stay until
    // their own field is typed in.
    await type('Email', 'n');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('First name is required')).toBeTruthy();
    // A sign-up is stored with email_verified false, so an empty list shows that no account was
    // created. This relies on the sandbox starting without unverified users.
    expect(db.users.filter((u) => !u.email_verified)).toEqual([]);
  });

  test('the strength meter follows the password and hides when it is cleared', async () => {
    await openDetails();
    // A function, so that each call reads the bar's style as it stands after the latest typing.
    // Flattening merges a style array into one record whose width can be read.
    const bar = () => StyleSheet.flatten(screen.getByTestId('register.strength.bar').props.style);
    await type('Password', 'abcdef');
    expect(screen.getByText('Weak')).toBeTruthy();
    expect(bar().width).toBe('20%');
    await type('Password', 'Abcdef12');
    expect(screen.getByText('Medium')).toBeTruthy();
    // Eleven characters with a capital, small letters, a digit and a sign fill the bar; the six
    // small letters above gave 20%.
    await type('Password', 'Abcdefgh1!x');
    expect(screen.getByText('Strong')).toBeTruthy();
    expect(bar().width).toBe('100%');
    await type('Password', '');
    // An empty password removes the whole meter, not just the filled part.
    expect(screen.queryByTestId('register.strength')).toBeNull();
  });

  test('the terms link opens the page without ticking the box', async () => {
    await openDetails();
    await fireEvent.press(screen.getByText('Terms & Conditions'));
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(linkingDouble.opened()).toEqual([
      `${WEB_URL}/terms-conditions`,
      `${WEB_URL}/privacy-policy`,
    ]);
    // Opening the texts must not count as agreeing to them.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('sending the form', () => {
  test('an accepted form leads to the e-mail code for that address; nothing is stored', async () => {
    await openDetails();
    // The leading blank shows where trimming takes effect: the code screen repeats the address as
    // typed, while the sandbox holds it without the blank.
    await fillForm({ Email: ' nadia@example.com' });
    await next();
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    expect(screen.getByTestId('otp.email').props.children).toBe(' nadia@example.com');
    // The account exists before the code is entered, which is why it is still unverified here.
    expect(db.users.find((u) => u.email === 'nadia@example.com')).toMatchObject({
      user_type: 2,
      email_verified: false,
      first_name: 'Nadia',
    });
    // Comparing whole snapshots catches a write under any key, not just under an expected one.
    expect(secureStorageDouble.snapshot()).toEqual({});
    expect(storageDouble.snapshot()).toEqual({});
    // The password travels only in the route's parameters: nothing on screen shows it.
    expect(screen.queryByText('Str0ng!Pass')).toBeNull();
  });

  test('a 422 puts the server’s messages under their fields', async () => {
    await openDetails("I'm a Client");
    // Two faults at once: an address a demo account already holds, and a user name with a blank in
    // it. Both get past the form's own checks, so the messages come from the reply.
    await fillForm({ Email: DEMO.client.email, Username: 'nadia h' });
    await next();
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Validation Error', 'Please fix the errors below.']]),
    );
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    expect(
      screen.getByText('The username may only contain letters, numbers, dashes and underscores.'),
    ).toBeTruthy();
    expect(screen.getByTestId('register.step2')).toBeTruthy();
    // The button is released after a refusal, so the user can correct the fields and send again.
    expect(screen.getByTestId('register.next').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('the button is busy while the form is sent: a second press sends nothing', async () => {
    // The result holds the requests received for this path, which lets the test count them once
    // the callback is done.
    const received = await withSlowReply(
      '/api/v1/freelancer/register',
      { status: true },
      async () => {
        await openDetails();
        await fillForm();
        await doubleTap(screen.getByTestId('register.next'));
        expect(screen.getByText('Creating Account...')).toBeTruthy();
        // By now the button shows its busy text; this further press must add no request to the one
        // already under way.
        await next();
        // The delayed reply may take longer than the one second the library waits by default.
        await screen.findByTestId('otp.screen', {}, { timeout: 3000 });
      },
    );
    expect(received).toHaveLength(1);
    expect(alertDouble.calls()).toEqual([]);
  });

  test('no reply at all gives the fallback text and keeps the form', async () => {
    await openDetails();
    await fillForm();
    // Opening and filling the form happen beforehand, so just the sending meets the lost
    // connection. The wait for the alert stays inside the callback, so that the request has failed
    // before the connection returns.
    await whileUnreachable(async () => {
      await next();
      await waitFor(() =>
        expect(alertTexts()).toEqual([['Error', 'Registration failed. Please try again.']]),
      );
    });
    expect(screen.getByLabelText('Username').props.value).toBe('nadia_h');
  });
});
