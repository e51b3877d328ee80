/*
 * Covers the settings screen and the web session list reached from it. A change can land in the
 * sandbox account, the browser's local storage or the simulated biometric device, and tests
 * compare these with the screen, since a switch that looks right may not have been stored.
 * Failures are produced by scripting the sandbox's reply before the click that triggers the call.
 * Where one alert replaces another, the tests use `answer` for the first and `pressAlert` for the
 * last.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import { shown, signInAs, type Role } from './shellHelpers';
import { currentRoute, expectAlert, pressAlert } from './signinSupport';
import { biometrics, openWalletTab, promptsShown } from './walletSupport';

async function openSettings(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await shown(page, 'profile.settings').click();
  await expect(shown(page, 'settings.screen')).toBeVisible();
}

/**
 * Reads the server's view of an account, which the screen cannot vouch for. The cast is unchecked,
 * so it has to be kept in step with what the sandbox returns; a null `biometricKey` means no key
 * is held.
 */
async function security(request: APIRequestContext, role: Role) {
  const res = await request.post('/__sandbox/account-security', {
    data: { email: DEMO[role].email },
  });
  return (await res.json()) as {
    biometricKey: string | null;
    webSessions: { id: number }[];
  };
}

/** Presses a button of the open alert that another alert follows at once. */
const answer = (page: Page, button: string) =>
  page.getByRole('alertdialog').getByRole('button', { name: button, exact: true }).click();

/**
 * Gives null for a key that is not set and otherwise a string, which is why flags are compared
 * with 'true' and 'false' as text.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test.describe('settings hub', () => {
  test('a role switch asks first and lands on the other tree with its message', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    await openSettings(page);
    await expect(shown(page, 'settings.role')).toHaveText('Client');
    await shown(page, 'settings.switchRole').click();
    await expectAlert(page, 'Switch Role', 'Switch to Freelancer mode?');
    await answer(page, 'Switch');
    await expectAlert(page, 'Success', 'Switched to Freelancer mode!');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'freelancerHome.header')).toBeVisible();
  });

  test('biometric sign-in on uploads the key and sets the flag; off clears both', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    // The sensor is declared before settings opens, so the screen finds it in place when it
    // renders the switch.
    await biometrics(page, { sensor: true });
    await openSettings(page);
    const toggle = shown(page, 'settings.biometricSwitch');
    await expect(page.getByText('Login with TouchID')).toBeVisible();

    await toggle.click();
    await expectAlert(page, 'Success', 'Biometric login enabled successfully!');
    await pressAlert(page, 'OK');
    expect(await promptsShown(page)).toEqual(['Confirm to enable biometric login']);
    expect((await security(request, 'freelancer')).biometricKey).toMatch(/BEGIN PUBLIC KEY/);
    expect(await stored(page, '@biometrics_enabled')).toBe('true');
    expect(await stored(page, '@biometric_email')).toBe(DEMO.freelancer.email);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    await toggle.click();
    await expectAlert(page, 'Success', 'Biometric login disabled');
    await pressAlert(page, 'OK');
    // Turning it off writes 'false' instead of removing the entry, while the keys themselves are
    // gone from the device.
    expect(await stored(page, '@biometrics_enabled')).toBe('false');
    expect(await page.evaluate(() => window.__brenvolaBiometrics!.hasKeys())).toBe(false);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  test('a cancelled prompt leaves it off; a failed upload rolls the key back', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await biometrics(page, { sensor: true, prompts: ['cancel'] });
    await openSettings(page);
    const toggle = shown(page, 'settings.biometricSwitch');
    await toggle.click();
    // Waiting for the prompt first gives the next check meaning: right after the click there would
    // be no alert either way.
    await expect.poll(() => promptsShown(page)).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    // The prompt list held a single cancel, so the second try passes the prompt and gets as far as
    // this upload, which answers 500.
    await request.post('/__sandbox/script', {
      data: { path: '/api/v1/client/biometric/update-key', status: 500, body: {} },
    });
    await toggle.click();
    await expectAlert(page, 'Error', 'Failed to enable biometric login. Please try again.');
    await pressAlert(page, 'OK');
    expect(await page.evaluate(() => window.__brenvolaBiometrics!.hasKeys())).toBe(false);
    expect(await stored(page, '@biometrics_enabled')).not.toBe('true');
    expect((await security(request, 'client')).biometricKey).toBeNull();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  test('theme and display currency apply across the app and are kept', async ({ page }) => {
    await signInAs(page, 'freelancer');
    await openSettings(page);
    await shown(page, 'settings.row.theme').click();
    await page.getByRole('radio', { name: 'Dark Mode' }).click();
    await expect(shown(page, 'settings.row.theme.value')).toHaveText('Dark');

    await expect(shown(page, 'settings.row.currency.value')).toHaveText('USD');
    await shown(page, 'settings.row.currency').click();
    await shown(page, 'settings.currency.EUR').click();
    await expect(shown(page, 'settings.row.currency.value')).toHaveText('EUR');

    // The wallet is opened before and after the reload: the first look shows the currency reaching
    // another tab at once, the second that it was kept and not just held in memory.
    await openWalletTab(page);
    await expect(shown(page, 'wallet.summary.total')).toContainText('€');
    await page.reload();
    await openWalletTab(page);
    await expect(shown(page, 'wallet.summary.total')).toContainText('€');
    expect(await stored(page, '@brenvola_theme_mode')).toBe('dark');
  });

  test('the menu opens its screens by name', async ({ page }) => {
    await signInAs(page, 'client');
    await openSettings(page);
    for (const [row, route] of [
      ['kyc', 'KYCVerification'],
      ['support', 'SupportTickets'],
      ['about', 'About'],
    ] as const) {
      await shown(page, `settings.row.${row}`).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      // Going back returns to settings between rows, and waiting for that screen keeps the next
      // click from starting while the old route is still leaving.
      await page.goBack();
      await expect(shown(page, 'settings.screen')).toBeVisible();
    }
    await expect(shown(page, 'settings.row.about.value')).toHaveText('v5.0.0');
  });
});

test.describe('web sessions', () => {
  test('the seeded sessions show with their fallbacks; one is revoked, the other stays', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    await openSettings(page);
    await shown(page, 'settings.row.webSessions').click();
    const first = shown(page, 'webSessions.session.31');
    const second = shown(page, 'webSessions.session.32');
    await expect(first).toContainText('Firefox on Mac');
    await expect(first).toContainText('Lagos, Nigeria');
    await expect(second).toContainText('Generic Device');
    await expect(shown(page, 'webSessions.session.32.lastActive')).toHaveText(
      'Last Active: Just Now',
    );

    // The reply has HTTP status 200 but a body status of 'skipped', so the app must judge by the
    // body to show an error. The later revoke of session 31 expects success without the script
    // being lifted, so the test relies on this reply serving a single call.
    await request.post('/__sandbox/script', {
      data: {
        path: '/api/v1/qr-login/active-sessions/revoke',
        status: 200,
        body: { status: 'skipped' },
      },
    });
    await shown(page, 'webSessions.session.32.revoke').click();
    await expectAlert(page, 'Revoke Session', 'Do you want to log out from Generic Device?');
    await answer(page, 'Logout');
    await expectAlert(page, 'Error', 'Failed to logout.');
    await pressAlert(page, 'OK');
    await expect(second).toBeVisible();

    await shown(page, 'webSessions.session.31.revoke').click();
    await answer(page, 'Logout');
    await expectAlert(page, 'Success', 'Session revoked successfully.');
    await pressAlert(page, 'OK');
    await expect(first).toHaveCount(0);
    await expect(second).toBeVisible();
    // The server must agree that 31 is gone and 32 remains, whatever the list on the screen shows.
    expect((await security(request, 'freelancer')).webSessions.map((s) => s.id)).toEqual([32]);
  });
});
