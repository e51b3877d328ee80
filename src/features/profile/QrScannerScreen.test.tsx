/*
 * Drives the QR sign-in screen through presses and scans, with the sandbox's db as the server and
 * doubles for the camera, the biometric prompt and the alerts. A test usually plants a token in
 * db, signs in, opens the scanner, feeds it a code, and then checks both the screen and the
 * requests the sandbox recorded. The doubles and db live outside the component, so a test has to
 * arrange them before the step that reads them. The first import is there for its side effect
 * alone.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { biometricsDouble } from '../../platform/biometrics/testing';
import { qrScannerDouble } from '../../platform/qrScanner/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderProfileScreen, signIn } from './testing/ProfileHarness';
import { APPROVE_PROMPT, NO_DEVICE_TEXT } from './useQrLogin';

serveSandbox();
// The double keeps its state at module level. Without the reset, the refused permission or the
// absent camera set by the last group could carry over into another test.
beforeEach(() => qrScannerDouble.reset());

/** A code the website shows, as the sandbox's sign-in page makes one. */
function websiteToken(token = 'WebTok1') {
  // The token is the map key, so planting the same token twice replaces the entry. approvedBy
  // starts as null, which lets the approval test prove that the server side recorded the approving
  // user.
  db.account.qrTokens.set(token, {
    device_name: 'Chrome on Windows',
    ip_address: '203.0.113.9',
    browser: 'Chrome',
    platform: 'Windows',
    location: null,
    approvedBy: null,
  });
  return token;
}
/**
 * The JSON form of a code. The link form and the bare token are covered by tests of their own
 * below.
 */
const codeOf = (token: string) => JSON.stringify({ type: 'brenvola_qr_login', token });
/**
 * Matches the whole path, so the two steps of the flow, token-info and approve, are counted apart.
 * Tests that expect a fixed count rely on the request log starting empty.
 */
const calls = (path: string) => db.requests.filter((r) => r.path === `/api/v1/qr-login/${path}`);

/**
 * Waits until the scanner is active, because permission and camera are settled after the first
 * render. A code fed in earlier would come before the screen has a running scanner to take it.
 */
async function openScanner() {
  await signIn('client');
  await renderProfileScreen('QrScanner');
  await waitFor(() => expect(qrScannerDouble.isScanning()).toBe(true));
}

describe('approving a website sign-in', () => {
  test('a scanned code shows the asking device once; approval asks for presence and signs the website in', async () => {
    const token = websiteToken();
    await openScanner();
    qrScannerDouble.scan(codeOf(token));
    // The same code again, as a camera reports it in successive frames. The single token-info
    // request expected below proves that the repeat is dropped.
    qrScannerDouble.scan(codeOf(token));
    expect(await screen.findByTestId('qrLogin.confirm.device')).toHaveTextContent(
      'Chrome on Windows',
    );
    expect(screen.getByTestId('qrLogin.confirm.ip')).toHaveTextContent('203.0.113.9');
    expect(calls('token-info')).toHaveLength(1);
    // The open confirmation turns the scanner's active flag off, so no other code can replace the
    // one being confirmed.
    expect(qrScannerDouble.isScanning()).toBe(false);

    await fireEvent.press(screen.getByTestId('qrLogin.approve'));
    expect(await screen.findByText('Login Approved!')).toBeTruthy();
    expect(biometricsDouble.prompts()).toEqual([APPROVE_PROMPT]);
    expect(calls('approve')).toHaveLength(1);
    // User 1 is the signed-in client. Reading the token and the web session from db shows that the
    // approval took effect on the server side, beyond the text on the screen.
    expect(db.account.qrTokens.get(token)?.approvedBy).toBe(1);
    expect(db.account.webSessions.filter((s) => s.user_id === 1)).toHaveLength(1);
  });

  test('a cancelled presence check sends nothing and keeps the confirmation open', async () => {
    const token = websiteToken();
    biometricsDouble.queue('cancel');
    await openScanner();
    qrScannerDouble.scan(codeOf(token));
    await fireEvent.press(await screen.findByTestId('qrLogin.approve'));
    // Waiting for the prompt gives the next check its meaning: without it, the empty list of
    // approvals could just mean that the press had not been handled yet.
    await waitFor(() => expect(biometricsDouble.prompts()).toHaveLength(1));
    expect(calls('approve')).toEqual([]);
    expect(screen.getByTestId('qrLogin.confirm')).toBeTruthy();
  });

  test('without a sensor the approval goes without a prompt', async () => {
    biometricsDouble.setSensor({ available: false, biometryType: null });
    const token = websiteToken();
    await openScanner();
    // The link form, with the token as the last path segment. The query must not become part of
    // it: "WebTok1?from=web" is no key in db, so the confirmation with its Approve button would
    // not appear.
    qrScannerDouble.scan(`https://brenvola.com/qr-login/complete/${token}?from=web`);
    await fireEvent.press(await screen.findByTestId('qrLogin.approve'));
    expect(await screen.findByText('Login Approved!')).toBeTruthy();
    expect(biometricsDouble.prompts()).toEqual([]);
  });

  test('deny sends nothing and the camera resumes at once', async () => {
    const token = websiteToken();
    await openScanner();
    qrScannerDouble.scan(codeOf(token));
    await fireEvent.press(await screen.findByTestId('qrLogin.deny'));
    await waitFor(() => expect(qrScannerDouble.isScanning()).toBe(true));
    expect(calls('approve')).toEqual([]);
  });

  test('a foreign code is named once while it stays in front of the camera', async () => {
    await openScanner();
    // Valid JSON of another type that carries a well-formed completion link. The type decides, so
    // the link inside must not be picked out and looked up.
    qrScannerDouble.scan('{"type":"other","url":"https://brenvola.com/qr-login/complete/X1"}');
    qrScannerDouble.scan('{"type":"other","url":"https://brenvola.com/qr-login/complete/X1"}');
    // Compares the full list of alerts, so a second alert for the repeated scan would fail here.
    expect(alertDouble.calls().map((a) => [a.title, a.message])).toEqual([
      ['Invalid QR', 'Ye Brenvola login QR code nahi hai.'],
    ]);
    expect(calls('token-info')).toEqual([]);
    expect(qrScannerDouble.isScanning()).toBe(true);
  });

  // Each row gives the case's name, the request that fails, the arrangement and the text expected
  // on the failure screen.
  test.each<[string, string, () => void, string]>([
    ['an unknown code', 'token-info', () => undefined, 'This QR code has expired or is invalid.'],
    [
      'a token-info reply without a device',
      'token-info',
      () => {
        // The reply reports success but brings no device. It has to end as a failure, since there
        // would be nothing for the user to confirm.
        db.orders.scripted['/api/v1/qr-login/token-info'] = [
          { status: 200, body: { status: true } },
        ];
      },
      NO_DEVICE_TEXT,
    ],
    [
      'a token-info failure without words',
      'token-info',
      () => {
        // The body has no message, so the screen must fall back to its own wording for this step.
        db.orders.scripted['/api/v1/qr-login/token-info'] = [{ status: 500, body: {} }];
      },
      'QR code expired ya invalid hai.',
    ],
    [
      'an approval failure without words',
      'approve',
      () => {
        db.orders.scripted['/api/v1/qr-login/approve'] = [{ status: 500, body: {} }];
      },
      'Login approve karne me error aaya.',
    ],
    [
      'an approval refused in a 2xx reply',
      'approve',
      () => {
        // The HTTP status is 200 and the refusal sits in the body's status field. Here the
        // server's message is shown in place of the fallback text.
        db.orders.scripted['/api/v1/qr-login/approve'] = [
          { status: 200, body: { status: false, message: 'Session limit reached.' } },
        ];
      },
      'Session limit reached.',
    ],
  ])('%s ends in "Login Failed"; Try Again scans again', async (_, step, arrange, text) => {
    // The first argument is the row's name. The row for an unknown code uses a token that is not
    // in db, and the others plant a real one.
    const token = _ === 'an unknown code' ? 'NoSuchToken' : websiteToken();
    arrange();
    await openScanner();
    qrScannerDouble.scan(codeOf(token));
    // A failed token lookup ends the flow before the confirmation opens, so the approve button can
    // be pressed only in the approval rows.
    if (step === 'approve') await fireEvent.press(await screen.findByTestId('qrLogin.approve'));
    expect(await screen.findByTestId('qrLogin.outcomeText')).toHaveTextContent(text);
    expect(screen.getByText('Login Failed')).toBeTruthy();
    const asked = calls('token-info').length;
    await fireEvent.press(screen.getByTestId('qrLogin.tryAgain'));
    await waitFor(() => expect(qrScannerDouble.isScanning()).toBe(true));
    qrScannerDouble.scan(codeOf(token));
    // The same token must be looked up again after Try Again, so the dropping of repeats has to
    // end with the failed attempt. With one lookup so far, the second scan brings the count to
    // two.
    await waitFor(() => expect(calls('token-info')).toHaveLength(asked + 1));
  });

  test('the manual entry takes a bare token', async () => {
    const token = websiteToken('ManualTok7');
    await openScanner();
    await fireEvent.press(screen.getByTestId('qrLogin.enterManually'));
    // The spaces around the token check that it is trimmed before the lookup.
    await fireEvent.changeText(screen.getByTestId('qrLogin.manual.input'), ` ${token} `);
    await fireEvent.press(screen.getByTestId('qrLogin.manual.submit'));
    expect(await screen.findByTestId('qrLogin.confirm.device')).toHaveTextContent(
      'Chrome on Windows',
    );
  });
});

describe('the camera', () => {
  test('a refused permission shows why, and Grant Permission asks again', async () => {
    qrScannerDouble.setPermission('denied');
    // Two settings are needed: the permission as it stands and the answer to a request. The screen
    // asks once by itself on opening, which is the single request counted below, and Grant
    // Permission then makes another.
    qrScannerDouble.answerRequestsWith('denied');
    await signIn('client');
    await renderProfileScreen('QrScanner');
    expect(await screen.findByText('Camera permission required')).toBeTruthy();
    expect(qrScannerDouble.requests()).toBe(1);
    qrScannerDouble.answerRequestsWith('granted');
    await fireEvent.press(screen.getByTestId('qrLogin.grant'));
    await waitFor(() => expect(qrScannerDouble.isScanning()).toBe(true));
  });

  test('a device without a camera says so', async () => {
    qrScannerDouble.setBackCamera(false);
    await signIn('client');
    await renderProfileScreen('QrScanner');
    expect(await screen.findByText('Camera not found')).toBeTruthy();
    // A missing camera takes away scanning but not the sign-in, because a token can still be
    // typed.
    expect(screen.getByTestId('qrLogin.enterManually')).toBeTruthy();
  });
});
