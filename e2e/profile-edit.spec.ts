/*
 * Covers editing a profile and changing a password, both reached from the menu of the Profile tab.
 * Besides the alerts and fields, the tests read the sandbox's request log to see which endpoints a
 * save called and in what order. The log is cleared right before the save under test, so sign-in
 * and earlier attempts do not appear in it. The form tests go through the refusals first and
 * correct one thing at a time.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PNG } from './samplePictures';
import { shown, signInAs } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

/**
 * Keeps the log's order, so callers can check the sequence of calls. Requests other than POST are
 * dropped, which leaves out the reloads that follow a save.
 */
async function apiRequests(request: APIRequestContext, prefix: string) {
  const res = await request.get('/__sandbox/requests');
  return ((await res.json()).requests as { method: string; path: string }[])
    .filter((r) => r.method === 'POST' && r.path.startsWith(prefix))
    .map((r) => r.path);
}

async function openFromProfile(page: Page, row: 'edit' | 'password') {
  await page.getByTestId('tab.Profile').click();
  await expect(shown(page, 'profile.screen')).toBeVisible();
  await shown(page, `profile.menu.${row}`).click();
}

/**
 * Looks inside the edit screen and matches the whole label, since getByLabel otherwise accepts
 * part of one.
 */
const field = (page: Page, label: string) =>
  shown(page, 'profileEdit.screen').getByLabel(label, { exact: true });

test.describe('profile edit', () => {
  test('a new name, photo and bio are saved in order and shown in the profile tab', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    await openFromProfile(page, 'edit');
    // Waits until the saved profile has filled the form, so the edits below are not made on fields
    // still loading.
    await expect(field(page, 'Phone')).toHaveValue('+234 8012345678');

    await field(page, 'First Name').fill('Felipe');
    await field(page, 'Bio').fill('Brand systems for start-ups.');
    // The wait starts before the click; started afterwards, it could miss the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'profileEdit.changePhoto').click();
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PNG });
    await expect(shown(page, 'profileEdit.pickedPhoto')).toBeVisible();

    await request.post('/__sandbox/requests/clear');
    await shown(page, 'profileEdit.save').click();
    await expectAlert(page, 'Success', 'Profile updated successfully');
    // One press on Save makes three calls, and the comparison is exact: a missing, repeated or
    // reordered call fails it.
    expect(await apiRequests(request, '/api/v1/freelancer/')).toEqual([
      '/api/v1/freelancer/personal/info/update',
      '/api/v1/freelancer/profile/image/update',
      '/api/v1/freelancer/account/introduction',
    ]);
    await pressAlert(page, 'OK');
    await expect(shown(page, 'profile.name')).toHaveText('Felipe Okafor');
    // the new photo at once, served back by the server
    const photo = shown(page, 'profile.header').locator('img[src*="portrait.png"]');
    await expect(photo).toHaveCount(1);
    const src = await photo.getAttribute('src');
    // An img element can be on the page with a broken source, so the file itself is fetched too.
    expect((await request.get(src!)).ok()).toBe(true);

    // the server kept it all: a fresh start shows the same
    await page.reload();
    // The reload drops what the app held in memory, so these values must come from saved data.
    await openFromProfile(page, 'edit');
    await expect(field(page, 'First Name')).toHaveValue('Felipe');
    await expect(field(page, 'Bio')).toHaveValue('Brand systems for start-ups.');
  });

  test('names are required; the server’s field errors show as "Validation Error"; the bio stops at 500', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    await openFromProfile(page, 'edit');
    await field(page, 'Last Name').fill('');
    await shown(page, 'profileEdit.headerSave').click();
    await expectAlert(page, 'Error', 'Name and email are required');
    await pressAlert(page, 'OK');

    // Two spaces get past the check that stops an empty name, and the server then refuses them.
    // Its two messages are shown together, with a blank line between them.
    await field(page, 'Last Name').fill('  ');
    await shown(page, 'profileEdit.save').click();
    await expectAlert(
      page,
      'Validation Error',
      'The last name field is required.\n\nThe last name field is required.',
    );
    await pressAlert(page, 'OK');

    await field(page, 'Bio').fill('b'.repeat(500));
    await expect(shown(page, 'profileEdit.bioCount')).toHaveText('500/500 characters');
    // End puts the caret after the last character, so the x would become the 501st, and it has to
    // be dropped.
    await field(page, 'Bio').press('End');
    await field(page, 'Bio').pressSequentially('x');
    await expect(field(page, 'Bio')).toHaveValue('b'.repeat(500));
  });
});

test.describe('password change', () => {
  test('fill, then match, then 8 characters; a client’s change goes to the client path', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openFromProfile(page, 'password');
    const form = shown(page, 'changePassword.screen');
    const submit = () => shown(page, 'changePassword.submit').click();
    await submit();
    await expectAlert(page, 'Error', 'Please fill in all fields');
    await pressAlert(page, 'OK');
    await form.getByLabel('Current Password', { exact: true }).fill('Client123!');
    await form.getByLabel('New Password', { exact: true }).fill('short');
    // short and shorter are both under 8 characters, yet the alert is about the mismatch: matching
    // is checked before length.
    await form.getByLabel('Confirm New Password', { exact: true }).fill('shorter');
    await submit();
    await expectAlert(page, 'Error', 'New passwords do not match');
    await pressAlert(page, 'OK');
    // Now the two match, so the 5 characters of short reach the length check.
    await form.getByLabel('Confirm New Password', { exact: true }).fill('short');
    await submit();
    await expectAlert(page, 'Error', 'Password must be at least 8 characters long');
    await pressAlert(page, 'OK');

    await form.getByLabel('New Password', { exact: true }).fill('NewSecret9');
    await form.getByLabel('Confirm New Password', { exact: true }).fill('NewSecret9');
    await request.post('/__sandbox/requests/clear');
    await submit();
    await expectAlert(page, 'Success', 'Password changed successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'profile.screen')).toBeVisible();
    // The broad prefix would also catch a POST to a freelancer path, so this shows that the client
    // path is the one call made.
    expect(await apiRequests(request, '/api/v1/')).toEqual([
      '/api/v1/client/profile/password/update',
    ]);
  });
});
