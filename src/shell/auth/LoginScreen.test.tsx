/*
 * Exercises the login screen from the outside: password, biometric and Google sign-in, plus the
 * links to the neighbouring screens. The sandbox plays the server, while doubles stand in for
 * alerts, the sensor, the Google library and secure storage. A test first sets up db, the doubles
 * and the saved accounts it needs, then opens the screen, acts, and reads the outcome from the
 * screen, the alert list or the doubles. An unchanged token counter in db serves as proof that no
 * session was issued.
 */
import './testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO } from '../../../sandbox/state';
import { biometricService } from '../../core/auth/biometricService';
import { useAppStore, type SessionUser } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { biometricsDouble } from '../../platform/biometrics/testing';
import { googleSignInDouble } from '../../platform/googleSignIn/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import {
  alertTexts,
  doubleTap,
  renderAuth,
  serveSandbox,
  saveAccounts,
  withSlowReply,
} from './testing/AuthHarness';

serveSandbox();

const account = (id: string, extra: Partial<SessionUser> = {}): SessionUser => ({
  id,
  email: `user${id}@brenvola.test`,
  username: `user${id}`,
  name: `User ${id}`,
  role: 'freelancer',
  token: `token-${id}`,
  ...extra,
});

/**
 * Replaces the content of both fields without submitting, so a test can check the screen between
 * typing and pressing.
 */
async function typeCredentials(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email or Username'), identifier);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signIn = () => fireEvent.press(screen.getByTestId('login.submit'));

/**
 * State that must be there at the first render, such as saved accounts or a sensor, has to be set
 * before this call.
 */
async function openLogin() {
  await renderAuth();
  await screen.findByTestId('login.screen');
}

describe('password sign-in', () => {
  test('empty fields show both messages and send nothing; a 5-character password is refused', async () => {
    await openLogin();
    await signIn();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();

    // Five characters are one below the minimum of 6. The e-mail is now filled in, so its message
    // must go while the password message changes.
    await typeCredentials(DEMO.client.email, '12345');
    await signIn();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    // Neither attempt got as far as a token, and the field errors raised no alert either.
    expect(db.tokenCounter).toBe(0);
    expect(alertDouble.calls()).toEqual([]);
  });

  test('a client signs in: the session is stored and the role tree takes over', async () => {
    await openLogin();
    await typeCredentials(DEMO.client.email, DEMO.client.password);
    await signIn();
    expect(await screen.findByText(`signed in: client ${DEMO.client.email}`)).toBeTruthy();
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Login Successful']]));
    // The token must have reached secure storage as well, not just the store that drives the role
    // tree.
    expect(secureStorageDouble.snapshot().authToken).toMatch(/^sbx1t/);
  });

  test('a user name is sent unchanged and finds the freelancer account', async () => {
    await openLogin();
    // The text has no @ sign and would fail an e-mail check, so the login form must accept it as
    // it is.
    await typeCredentials('felix_freelancer', DEMO.freelancer.password);
    await signIn();
    expect(await screen.findByText(`signed in: freelancer ${DEMO.freelancer.email}`)).toBeTruthy();
  });

  test('a wrong password shows the server’s message and keeps the typed values', async () => {
    await openLogin();
    await typeCredentials(DEMO.client.email, 'wrong-password');
    await signIn();
    await waitFor(() => expect(alertTexts()).toEqual([['Error', 'Invalid credentials']]));
    expect(screen.getByLabelText('Email or Username').props.value).toBe(DEMO.client.email);
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-password');
    // The busy flag has to be released after a failure too, otherwise the form could not be
    // submitted again.
    expect(screen.getByTestId('login.submit')).not.toBeBusy();
  });

  test('an unverified account gets the server’s own reason', async () => {
    // Index 0 is the client. The record is changed before the sign-in, so correct credentials meet
    // an unverified address.
    db.users[0].email_verified = false;
    await openLogin();
    await typeCredentials(DEMO.client.email, DEMO.client.password);
    await signIn();
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Error'));
    expect(alertDouble.last()?.message).toBe('Please verify your email address first.');
  });

  test('a second press while signing in sends nothing more', async () => {
    const reply = {
      token: 'slow-token',
      user: { id: 9, email: 'slow@brenvola.test', first_name: 'Sam' },
    };
    // The delayed reply keeps the first sign-in open long enough for the second press to fall into
    // it. The helper returns the requests it received.
    const received = await withSlowReply('/api/v1/freelancer/login', reply, async () => {
      await openLogin();
      await typeCredentials('slow@brenvola.test', 'secret1');
      await doubleTap(screen.getByTestId('login.submit'));
      // The limit is raised to 3000 ms because the library's default wait of one second could be
      // too short for the slow reply.
      await screen.findByTestId('signedIn', {}, { timeout: 3000 });
    });
    // Two presses, one request. The single success alert below confirms that the second press did
    // not run on afterwards.
    expect(received).toHaveLength(1);
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Login Successful']]));
  });

  test('the password can be shown and hidden', async () => {
    await openLogin();
    // The password starts hidden, and the toggle's label names what the next press will do.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('links', () => {
  test('the account link shows only with saved accounts, with their count', async () => {
    await openLogin();
    expect(screen.queryByTestId('login.switchAccounts')).toBeNull();
  });

  // Each pair holds the test id of a link and that of the screen it has to open.
  test.each([
    ['login.forgot', 'reset.screen'],
    ['login.signUp', 'register.screen'],
  ])('%s opens its screen', async (link, target) => {
    await openLogin();
    await fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByTestId(target)).toBeTruthy();
  });

  test('with two saved accounts the link reads the count and opens the switcher', async () => {
    // Saved before the screen opens, since the link is drawn only when the store holds at least
    // one account.
    await saveAccounts([account('1'), account('2')]);
    await openLogin();
    await fireEvent.press(screen.getByText('Switch or Manage Accounts (2)'));
    expect(await screen.findByTestId('accountSwitcher.screen')).toBeTruthy();
  });
});

describe('biometric sign-in', () => {
  // Account 1 has no flag, while 2 and 3 do. The offer must therefore skip the first entry and
  // stop at the second, the one with the freelancer's real sandbox address.
  const saved = [
    account('1'),
    account('2', { name: 'Felix Okafor', email: DEMO.freelancer.email, biometricEnabled: true }),
    account('3', { biometricEnabled: true }),
  ];

  test('offers the first flagged account and names the sensor', async () => {
    biometricsDouble.setSensor({ available: true, biometryType: 'FaceID' });
    await saveAccounts(saved);
    await openLogin();
    await screen.findByText('Login with FaceID');
    expect(screen.getByText('Felix Okafor')).toBeTruthy();
  });

  // Each row takes away one of the two conditions: first the sensor with flagged accounts present,
  // then the flag with a sensor present.
  test.each([
    ['no sensor', { available: false }, saved],
    ['no flagged account', { available: true, biometryType: 'TouchID' }, [account('1')]],
  ])('%s: no offer', async (_name, sensor, accounts) => {
    biometricsDouble.setSensor(sensor);
    await saveAccounts(accounts);
    await openLogin();
    // Once the count is visible the saved accounts have been loaded, so a missing offer cannot be
    // due to an empty list.
    await screen.findByText(`Switch or Manage Accounts (${accounts.length})`);
    // Before that answer the offer is absent in any case, and the expectation below would pass
    // without proving anything.
    await act(async () => undefined); // the sensor check has answered
    expect(screen.queryByTestId('login.biometric')).toBeNull();
  });

  test('signs the account’s e-mail behind its prompt; a cancelled prompt ends quietly', async () => {
    // A sensor of unknown kind is still usable; it just leads to the general button title pressed
    // below.
    biometricsDouble.setSensor({ available: true, biometryType: null });
    biometricsDouble.queue('cancel');
    await saveAccounts(saved);
    await openLogin();
    await fireEvent.press(await screen.findByText('Login with Biometrics'));
    // The prompt names the account, so the user sees whose sign-in is being approved.
    await waitFor(() =>
      expect(biometricsDouble.prompts()).toEqual([
        `Login as Felix Okafor (${DEMO.freelancer.email})`,
      ]),
    );
    // Waiting for the button to be idle makes sure the cancelled attempt has ended before the
    // absence of alerts is checked.
    await waitFor(() => expect(screen.getByTestId('login.biometric.submit')).not.toBeBusy());
    expect(alertDouble.calls()).toEqual([]);
    expect(db.tokenCounter).toBe(0);
  });

  test('a passed prompt signs in and marks the account for biometric sign-in', async () => {
    // The key is filed under user id 2, the id of the offered account. Together with the key pair
    // generated on the device, it gives the server something to accept the signature against.
    db.account.biometricKeys.set(2, 'uploaded public key');
    await biometricService.generateKeys();
    await saveAccounts(saved);
    await openLogin();
    // No sensor is set in this test; TouchID is what the double reports by default.
    await fireEvent.press(await screen.findByText('Login with TouchID'));
    expect(await screen.findByText(`signed in: freelancer ${DEMO.freelancer.email}`)).toBeTruthy();
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Login Successful']]));
    // The flag has to be on the signed-in user in the store as well, not just on the saved entry
    // that led to the offer.
    expect(useAppStore.getState().user?.biometricEnabled).toBe(true);
  });

  // The first case fails at the prompt. In the second the prompt succeeds and the refusal comes
  // from the server, so it gets a different title and the advice to use the password.
  test.each([
    [
      'an invalidated key',
      'invalidated' as const,
      'Biometrics Changed',
      'Biometric data has changed on your device. For security, please login with your password once and re-enable biometrics in settings.',
    ],
    [
      'a signature the server refuses',
      'success' as const,
      'Error',
      'There was an issue with biometric login. Please use your password.',
    ],
  ])('%s is reported', async (_name, outcome, title, message) => {
    // The sandbox holds no public key for the account, so it refuses any signature.
    await biometricService.generateKeys();
    await saveAccounts(saved);
    await openLogin();
    biometricsDouble.queue(outcome);
    await fireEvent.press(await screen.findByText('Login with TouchID'));
    await waitFor(() => expect(alertTexts()).toEqual([[title, message]]));
    expect(screen.queryByTestId('signedIn')).toBeNull();
  });
});

describe('Google sign-in', () => {
  // Waits for the button instead of reading it at once, since it depends on the social settings
  // being in place.
  async function openWithGoogle() {
    await openLogin();
    return screen.findByLabelText('Continue with Google');
  }

  // Presses under a fake clock and moves it on by 500 ms inside act, so timers started by the
  // press fire and their state updates are applied. Real timers return in the finally block, even
  // after a failed press; otherwise later waits and tests would run on the fake clock.
  async function pressGoogle(button: ReturnType<typeof screen.getByLabelText>) {
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await fireEvent.press(button);
      await act(() => jest.advanceTimersByTimeAsync(500));
    } finally {
      jest.useRealTimers();
    }
  }

  test('a Google account, then the account type: signed in with that role', async () => {
    // The sandbox finds the account by the e-mail at the end of the token; here it is the
    // client's, which matches the role picked below.
    googleSignInDouble.setNext({ idToken: `sandbox-google-token-${DEMO.client.email}` });
    await pressGoogle(await openWithGoogle());
    // Checks what the Google library was configured with: the client id comes from the server's
    // settings, not from the screen.
    expect(googleSignInDouble.state()).toMatchObject({
      clientId: 'sandbox-google-client-id',
      offlineAccess: true,
    });
    expect(await screen.findByText('Choose Account Type')).toBeTruthy();
    // Google tells who the user is but not which role to use, so no session exists until this
    // choice is made.
    await fireEvent.press(screen.getByTestId('login.roleSheet.client'));
    expect(await screen.findByText(`signed in: client ${DEMO.client.email}`)).toBeTruthy();
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Login Successful']]));
  });

  test('a token the server refuses shows its message', async () => {
    // The picker itself succeeds with this token. The refusal comes only after the role is chosen,
    // when the token goes to the server.
    googleSignInDouble.setNext({ idToken: 'sandbox-google-token-nobody@brenvola.test' });
    await pressGoogle(await openWithGoogle());
    await fireEvent.press(await screen.findByTestId('login.roleSheet.freelancer'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Error', 'No account is registered with this Google e-mail. Please sign up first.'],
      ]),
    );
  });

  test('a closed picker is silent; a cancelled sheet ends busy and "Sign In" works again', async () => {
    const google = await openWithGoogle();
    googleSignInDouble.setNext({ cancel: true });
    await pressGoogle(google);
    // Waits until the picker has really been called; without this the empty alert list would hold
    // before anything happened.
    await waitFor(() => expect(googleSignInDouble.state().calls).toContain('signIn'));
    expect(alertDouble.calls()).toEqual([]);

    // Starting again with the same button works only if closing the picker released the busy flag.
    googleSignInDouble.setNext({ idToken: 'any' });
    await pressGoogle(google);
    await fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Choose Account Type')).toBeNull());
    // The password sign-in returns early while the flag is on, so reaching the signed-in screen
    // proves that cancelling the sheet released it.
    await typeCredentials(DEMO.client.email, DEMO.client.password);
    await signIn();
    expect(await screen.findByTestId('signedIn')).toBeTruthy();
  });

  test('a second press while the account picker is open opens no second picker', async () => {
    const google = await openWithGoogle();
    googleSignInDouble.setNext({ idToken: 'any' });
    // Written out instead of using pressGoogle, because both presses must come before the clock
    // moves on.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await doubleTap(google);
      await act(() => jest.advanceTimersByTimeAsync(500));
    } finally {
      jest.useRealTimers();
    }
    await screen.findByText('Choose Account Type');
    // The sheet appearing shows that the first press went through; the count shows that the second
    // one was ignored.
    expect(googleSignInDouble.state().calls.filter((c) => c === 'signIn')).toHaveLength(1);
  });

  test('other failures are reported under "Google Login Failed"', async () => {
    // Unlike a cancel, an error code from the library is shown, with the library's message under a
    // title of its own.
    googleSignInDouble.setNext({ error: 'IN_PROGRESS' });
    await pressGoogle(await openWithGoogle());
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Google Login Failed', 'Sign in is in progress already']]),
    );
  });

  test('without a client id the button gives "Configuration Error"', async () => {
    // The provider stays switched on, so the button is still drawn. The press ends in the alert
    // before the Google library is called, as the empty call list shows.
    db.appSettings.google_client_id = '';
    await fireEvent.press(await openWithGoogle());
    expect(alertTexts()).toEqual([
      ['Configuration Error', 'Google Sign-In is not configured. Please contact support.'],
    ]);
    expect(googleSignInDouble.state().calls).toEqual([]);
  });

  test('Facebook, when switched on, is announced as coming soon', async () => {
    // Written in capitals here, while the next test uses a lower-case 'off'; 'ON' has to count as
    // switched on.
    db.appSettings.facebook_login_enable = 'ON';
    await openLogin();
    await fireEvent.press(await screen.findByLabelText('Continue with Facebook'));
    expect(alertTexts()).toEqual([['Coming Soon', 'Facebook Login is not yet configured.']]);
  });

  test('with every provider off no social block shows', async () => {
    // Turning Google off is enough to empty the row, as the sandbox has the other providers off
    // unless a test changes that.
    db.appSettings.google_login_enable = 'off';
    await openLogin();
    await waitFor(() => expect(googleSignInDouble.state().calls).toEqual([]));
    expect(screen.queryByText('OR CONTINUE WITH')).toBeNull();
  });
});
