/*
 * Films a generated QR code with Chromium's fake camera and follows the sign-in it starts through
 * to the end. Loading the module writes the video, and the launch options point the browser at it.
 * The test registers the same token with the sandbox server, opens the scanner from the settings
 * and approves what the camera read. It then asks the server which web sessions exist and which
 * approve requests it received.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

import { DEMO } from '../sandbox/state';
import { chromiumLaunchOptions } from './chromium';
import { expect, test } from './fixtures';
import { shown, signInAs } from './shellHelpers';
import { biometrics, promptsShown } from './walletSupport';

/** The token the website's page shows in the picture the fake camera films. */
const TOKEN = 'FakeCameraToken42';

/**
 * A Y4M video of the website's sign-in code, black modules on white with a quiet zone, for
 * Chromium's fake camera. Written before the browser starts, since the camera's file is a
 * launch setting.
 */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The 8 is a margin of four modules on each side. A code of 33 modules gets scale 9, side 369,
  // left 135 and top 55, which fits inside the 480 rows.
  const scale = Math.floor(400 / (modules.size + 8));
  const side = (modules.size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (y + 4) * scale + dy) * width;
        // With those numbers module (0, 0) covers columns 171 to 179 of rows 91 to 99, since fill
        // stops before its end index.
        luma.fill(16, row + left + (x + 4) * scale, row + left + (x + 5) * scale);
      }
    }
  }
  // 4:2:0 video has one U and one V sample for every 2×2 pixels, so both planes together take
  // 153600 bytes here. The value 128 means no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const dir = join(tmpdir(), 'qr-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${text.replace(/[^A-Za-z0-9]/g, '').slice(0, 40)}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      frame,
      frame,
    ]),
  );
  return file;
}

const base = chromiumLaunchOptions();
// Setting args replaces the array that came with base, so base.args has to be spread in again
// ahead of the camera switches.
test.use({
  launchOptions: {
    ...base,
    args: [
      ...base.args,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(JSON.stringify({ type: 'brenvola_qr_login', token: TOKEN }))}`,
    ],
  },
  permissions: ['camera'],
});

test.describe('web sign-in by QR code', () => {
  test('the camera reads the website’s code; approving it opens a web session', async ({
    page,
    request,
  }) => {
    await request.post('/__sandbox/qr-token', {
      data: { token: TOKEN, device_name: 'Edge on Windows', ip_address: '198.51.100.7' },
    });
    await signInAs(page, 'client');
    await biometrics(page, { sensor: true });
    await page.getByTestId('tab.Profile').click();
    await shown(page, 'profile.settings').click();
    await shown(page, 'settings.row.qrLogin').click();

    // No code is typed in this test, so the device name can appear only after the camera has
    // started and a frame has been decoded; hence the longer wait.
    await expect(shown(page, 'qrLogin.confirm.device')).toHaveText('Edge on Windows', {
      timeout: 15000,
    });
    await expect(shown(page, 'qrLogin.confirm.ip')).toHaveText('198.51.100.7');
    await shown(page, 'qrLogin.approve').click();
    await expect(page.getByText('Login Approved!')).toBeVisible();
    expect(await promptsShown(page)).toEqual(['Confirm to approve the website login']);

    const res = await request.post('/__sandbox/account-security', {
      data: { email: DEMO.client.email },
    });
    const { webSessions } = (await res.json()) as { webSessions: { device_name: string }[] };
    expect(webSessions.map((s) => s.device_name)).toEqual(['Edge on Windows']);
    const approvals = (
      (await (await request.get('/__sandbox/requests')).json()).requests as {
        path: string;
      }[]
    ).filter((r) => r.path === '/api/v1/qr-login/approve');
    expect(approvals).toHaveLength(1);

    await shown(page, 'qrLogin.done').click();
    await expect(shown(page, 'settings.screen')).toBeVisible();
  });
});
