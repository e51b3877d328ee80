/*
 * Drives the web sign-in with codes typed by hand, one after another in a single session. The
 * server issues one token, which is entered as a link and denied, entered bare and approved, then
 * entered a third time and refused. The order matters: the approval is what uses the token up, so
 * the denial has to come before it.
 */
import { chromiumLaunchOptions } from './chromium';
import { expect, test } from './fixtures';
import { shown, signInAs } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

// The fake camera's own moving picture, with no code in sight; codes are typed in.
const base = chromiumLaunchOptions();
test.use({
  launchOptions: {
    ...base,
    args: [...base.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

test.describe('web sign-in by a typed code', () => {
  test('a typed link is confirmed, denied, approved once; its second use is refused', async ({
    page,
    request,
  }) => {
    // The request names no device, so the sandbox fills in its own, which the confirmation below
    // shows as "Chrome on Windows".
    const { token } = (await (await request.post('/__sandbox/qr-token', { data: {} })).json()) as {
      token: string;
    };
    await signInAs(page, 'client');
    await page.getByTestId('tab.Profile').click();
    await shown(page, 'profile.settings').click();
    await shown(page, 'settings.row.qrLogin').click();
    await expect(page.getByText('How to Login via QR')).toBeVisible();

    // Expects the scanner screen to be in front with no alert or confirmation open. It does not
    // wait for a result, so each caller checks the outcome itself.
    const enter = async (text: string) => {
      await shown(page, 'qrLogin.enterManually').click();
      await shown(page, 'qrLogin.manual.input').fill(text);
      await shown(page, 'qrLogin.manual.submit').click();
    };
    await enter('not a code');
    await expectAlert(page, 'Invalid QR', 'Ye Brenvola login QR code nahi hai.');
    await pressAlert(page, 'OK');

    await enter(`https://brenvola.com/qr-login/complete/${token}`);
    await expect(shown(page, 'qrLogin.confirm.device')).toHaveText('Chrome on Windows');
    await shown(page, 'qrLogin.deny').click();
    await expect(shown(page, 'qrLogin.confirm')).toHaveCount(0);

    // Denying left the token usable: the same one now reaches the approve button.
    await enter(token);
    await shown(page, 'qrLogin.approve').click();
    await expect(page.getByText('Login Approved!')).toBeVisible();
    await shown(page, 'qrLogin.done').click();

    // "Done" has led back to the settings, so the scanner has to be opened again before the used
    // token can be tried.
    await shown(page, 'settings.row.qrLogin').click();
    await enter(token);
    await expect(shown(page, 'qrLogin.outcomeText')).toHaveText(
      'This QR code has expired or is invalid.',
    );
  });
});
