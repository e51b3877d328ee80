/*
 * Covers what a user meets before signing in: the splash, onboarding, the maintenance and
 * forced-update screens, and the offline banner. The gate tests post their settings to the sandbox
 * server before opening the app, because the app has to find them while it starts. Several tests
 * are generated from small tables, with the varying value in the title to keep the titles unique.
 */
import { expect, test } from './fixtures';
import { expectSignIn, setAppSettings } from './shellHelpers';

test.describe('first start', () => {
  test('splash, the six slides, the role chooser, then sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Find Work, Get Work Done')).toBeVisible();
    await expect(page.getByText('Verified')).toBeVisible();

    const titles = [
      'Welcome to Brenvola',
      'Find Perfect Jobs',
      'Connect with Talent',
      'Secure Payments',
      'Real-time Chat',
      'Track Progress',
    ];
    const next = page.getByTestId('onboarding.next');
    // Both the title and the button label are checked before the click moves on. The label differs
    // on the last slide only: index 5 of six expects "Get Started", the ones before it "Next".
    for (const [i, title] of titles.entries()) {
      // Being in the viewport is stricter than being visible: a slide laid out beside the current
      // one would pass toBeVisible.
      await expect(page.getByText(title)).toBeInViewport();
      await expect(next).toHaveText(i === titles.length - 1 ? 'Get Started' : 'Next');
      await next.click();
    }
    await expect(page.getByText('Choose Your Path')).toBeVisible();
    await page.getByRole('button', { name: "I'm a Client" }).click();
    await expectSignIn(page);

    // Onboarding is done for good: the next start goes from the splash to sign-in.
    await page.reload();
    await expect(page.getByText('Verified')).toBeVisible();
    await expectSignIn(page);
  });

  test('"Skip" and "Skip for now" lead to sign-in without a role', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('onboarding.skip').click();
    await page.getByText('Skip for now').click();
    await expectSignIn(page);
  });
});

test.describe('start-up gates', () => {
  // Each pair holds the message set on the server and the text expected on the screen. An empty
  // message falls back to the built-in sentence.
  const maintenanceCases = [
    ['Back at noon.', 'Back at noon.'],
    ['', 'We are currently performing scheduled maintenance. Please check back later.'],
  ];
  for (const [message, shown] of maintenanceCases) {
    test(`maintenance with the message "${message}" shows its text`, async ({ page, request }) => {
      // Forced update on as well: maintenance wins.
      await setAppSettings(request, {
        maintenance_mode: 'on',
        maintenance_message: message,
        app_force_update: 'on',
        app_version: '9.0.0',
      });
      await page.goto('/');
      await expect(page.getByText('Under Maintenance')).toBeVisible();
      await expect(page.getByTestId('maintenance.message')).toHaveText(shown);
      // The count is checked after the maintenance screen has appeared; checked earlier it would
      // pass simply because nothing had been drawn yet.
      await expect(page.getByText('Update Required')).toHaveCount(0);
    });
  }

  test('a newer server version requires the update; "Update Now" opens the link', async ({
    page,
    request,
    baseURL,
  }) => {
    const link = `${baseURL}/download/brenvola.apk`;
    await setAppSettings(request, {
      app_force_update: 'on',
      app_version: '5.1.0',
      app_apk_download_link: link,
    });
    await page.goto('/');
    await expect(page.getByText('Update Required')).toBeVisible();
    await expect(page.getByTestId('forceUpdate.version')).toHaveText('Version 5.1.0');
    // The wait begins before the click and is awaited after it. Started later, it could miss a
    // popup that had already opened.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update Now' }).click();
    expect((await popup).url()).toBe(link);
    // Opening the download does not lift the gate; the page behind the popup still demands the
    // update.
    await expect(page.getByText('Update Required')).toBeVisible();
  });

  // An empty link and one with a javascript: scheme are treated alike: neither is opened, and both
  // give the same alert.
  for (const link of ['', 'javascript:alert(document.cookie)']) {
    test(`an update link "${link}" is reported missing and opens nothing`, async ({
      page,
      request,
    }) => {
      await setAppSettings(request, {
        app_force_update: 'on',
        app_version: '6.0.0',
        app_apk_download_link: link,
      });
      await page.goto('/');
      let opened = false;
      // The listener is in place before the click, so a popup at any moment up to the final check
      // sets the flag. Waiting for the alert first makes sure the click has been handled by then.
      page.on('popup', () => {
        opened = true;
      });
      await page.getByRole('button', { name: 'Update Now' }).click();
      await expect(page.getByTestId('alert.title')).toHaveText('Link Missing');
      await page.getByRole('button', { name: 'OK' }).click();
      expect(opened).toBe(false);
    });
  }

  // Forced update is on in each case, so the version alone decides. 5.1.0 locks the app in the
  // test above while 5.0.0 does not, so only a higher version counts; "latest" cannot be compared
  // as a number and lets the user through.
  for (const version of ['4.0.0', '5.0.0', 'latest']) {
    test(`a server version "${version}" does not lock the app`, async ({ page, request }) => {
      await setAppSettings(request, { app_force_update: 'on', app_version: version });
      await page.goto('/');
      await expect(page.getByText('Welcome to Brenvola')).toBeVisible();
      await expect(page.getByText('Update Required')).toHaveCount(0);
    });
  }
});

test('going offline shows the banner until the connection is back', async ({ page, context }) => {
  // The app is loaded while still online, since the page itself could not be fetched afterwards.
  await page.goto('/');
  await expect(page.getByText('Welcome to Brenvola')).toBeVisible();
  const banner = page.getByText('No Internet Connection');
  // Checking for no banner here proves that the later one is caused by the lost connection.
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
