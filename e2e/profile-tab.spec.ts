/*
 * Exercises the Profile tab for both roles: what it shows after sign-in, how it copes with a
 * failing endpoint, the interests picker, and signing out. Small helpers post to the sandbox's
 * control routes, so a switch or a fault has to be set before the screen that should feel it is
 * opened. Tests then read the screen, and where a lasting effect matters they reload the page or
 * ask the sandbox which paths were requested.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import { expectSignIn, shown, signInAs, type Role } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

/**
 * Merges `switches` into the posted body beside the demo account's email. A rejected switch stops
 * the test here instead of surfacing later as a puzzling mismatch on the screen.
 */
async function profileSwitch(request: APIRequestContext, role: Role, switches: object) {
  const res = await request.post('/__sandbox/profile', {
    data: { email: DEMO[role].email, ...switches },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Takes a list of paths so that a test can break one row of the screen while the rest still loads.
 */
async function chaos(request: APIRequestContext, paths: string[]) {
  const res = await request.post('/__sandbox/chaos', { data: { kind: 'html-500', paths } });
  expect(res.ok()).toBe(true);
}

async function openProfileTab(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await expect(shown(page, 'profile.screen')).toBeVisible();
}

/**
 * Reduces the sandbox's request log to its paths, with order and repeats kept, so a comparison can
 * notice an extra call.
 */
async function requests(request: APIRequestContext) {
  const res = await request.get('/__sandbox/requests');
  return ((await res.json()).requests as { path: string }[]).map((r) => r.path);
}

test.describe('profile tab', () => {
  test('a freelancer: the merged record, figures, gigs, saved jobs in every form, skills', async ({
    page,
    request,
  }) => {
    await profileSwitch(request, 'freelancer', { saved_shape: 'mixed' });
    await signInAs(page, 'freelancer');
    // the sandbox's saved list: jobs 2 as a number; a failed stats load empties only its row
    await chaos(request, ['/api/v1/freelancer/dashboard/info']);
    await openProfileTab(page);
    await expect(shown(page, 'profile.name')).toHaveText('Felix Okafor');
    await expect(shown(page, 'profile.verified')).toBeVisible();
    await expect(shown(page, 'profile.level')).toHaveText('Level 2');
    await expect(shown(page, 'profile.savedJobs.card.2')).toContainText(
      'Build a booking website for a restaurant',
    );
    await expect(shown(page, 'profile.ownItems.card.1')).toContainText('From $40.00');
    await expect(shown(page, 'profile.skills.chips')).toHaveText(/Logo Design.*Branding/);
    // The stats load failed, so the figure must be absent altogether; the checks above have
    // already shown that the other rows survived.
    await expect(shown(page, 'profile.stat.Completed')).toHaveCount(0);

    // a refresh after the server is well again fills the figures
    await request.post('/__sandbox/chaos', { data: { kind: 'off' } });
    await shown(page, 'profile.refresh').click();
    await expect(shown(page, 'profile.stat.Earnings.value')).toHaveText(/^\$\d+\.\d\d$/);
  });

  test('a client: figures, postings, saved gigs and interests picked 3 to 8, saved on the server', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    await openProfileTab(page);
    await expect(shown(page, 'profile.stat.Total Spent.value')).toHaveText(/^\$\d+\.\d\d$/);
    await expect(shown(page, 'profile.savedGigs.card.2')).toBeVisible();
    await expect(shown(page, 'profile.interests.chips')).toHaveText(
      'Graphics & DesignWriting & Translation',
    );

    await shown(page, 'profile.interests.edit').click();
    const sheet = page.getByTestId('interests.sheet');
    await expect(sheet.getByTestId('interests.count')).toHaveText(
      '2/8 Categories selected (min 3)',
    );
    await expect(sheet.getByTestId('interests.save')).toBeDisabled();
    // Two interests are already chosen. These four make six, Mobile Apps makes seven and Data &
    // Analytics eight, the upper limit that the ninth click below runs into.
    for (const name of ['Digital Marketing', 'Web Design', 'Photography', 'Voice Over']) {
      await sheet.getByRole('checkbox', { name }).click();
    }
    await sheet.getByTestId('interests.search').fill('app');
    await sheet.getByRole('checkbox', { name: 'Mobile Apps' }).click();
    // The search narrows the list to matches for "app", so it is emptied before picking a category
    // that the term does not match.
    await sheet.getByTestId('interests.search').fill('');
    await sheet.getByRole('checkbox', { name: 'Data & Analytics' }).click();
    await expect(sheet.getByTestId('interests.count')).toHaveText(
      '8/8 Categories selected (min 3)',
    );
    await sheet.getByRole('checkbox', { name: 'Music & Audio' }).click();
    await expectAlert(page, 'Limit Reached', 'You can select up to 8 categories.');
    await pressAlert(page, 'OK');
    await expect(sheet.getByRole('checkbox', { name: 'Music & Audio' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    await sheet.getByTestId('interests.save').click();
    await expectAlert(page, 'Success', 'Interests updated successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'profile.interests.chips')).toContainText('Voice Over');

    // the server holds them: a fresh start of the app shows the same eight
    await page.reload();
    await openProfileTab(page);
    // Chip texts run together because the element's text is compared as one string. Their order
    // differs from the order of picking above, so the expected string has to follow the app's
    // order.
    await expect(shown(page, 'profile.interests.chips')).toHaveText(
      'Graphics & DesignDigital MarketingWriting & TranslationData & AnalyticsPhotographyWeb DesignMobile AppsVoice Over',
    );
  });

  test('focus refreshes only the counts; the menu opens its screens', async ({ page, request }) => {
    await signInAs(page, 'freelancer');
    await openProfileTab(page);
    await expect(shown(page, 'profile.savedJobs.card.2')).toBeVisible();
    await shown(page, 'profile.menu.edit').click();
    await expect(shown(page, 'profileEdit.screen')).toBeVisible();
    // Clearing the log after the edit screen is up and before going back leaves just the calls
    // that the returning focus triggers.
    await request.post('/__sandbox/requests/clear');
    await shown(page, 'profileEdit.header.back').click();
    await expect(shown(page, 'profile.screen')).toBeVisible();
    // Polled because the calls may still be on their way when the screen is visible, and sorted
    // because they may arrive in either order. Full equality means a repeated or additional
    // request, such as a reload of the saved jobs, would break the match.
    await expect
      .poll(async () => (await requests(request)).sort())
      .toEqual([
        '/api/v1/freelancer/chat/unseen-message/count',
        '/api/v1/freelancer/notification/unread/count',
      ]);
  });

  for (const role of ['client', 'freelancer'] as const) {
    test(`${role}: sign out asks, then lands on the sign-in screen with nothing of the account left`, async ({
      page,
    }) => {
      await signInAs(page, role);
      await openProfileTab(page);
      await shown(page, 'profile.logout').click();
      await expectAlert(page, 'Logout', 'Are you sure you want to logout?');
      await pressAlert(page, 'Cancel');
      await expect(shown(page, 'profile.screen')).toBeVisible();

      await shown(page, 'profile.logout').click();
      await pressAlert(page, 'Logout');
      await expectSignIn(page);
      // Key names are compared rather than values, so an entry left behind with an empty value
      // would still be caught.
      const kept = await page.evaluate(() => Object.keys(window.localStorage));
      expect(kept).not.toContain('brenvola.secure.user');
      expect(kept).not.toContain('brenvola.secure.authToken');
      // a fresh start stays signed out
      await page.reload();
      await expectSignIn(page);
    });
  }
});
