/*
 * Drives the freelancer profile in a browser against the sandbox server, from a gig page or opened
 * directly. Each test signs in first, acts on the profile, and checks both what the page shows and
 * what the sandbox received, read back through `reports`. The report and chat steps share one
 * page, so alerts and the dialog have to be closed before the next step. The error tests set the
 * odd reply first and only then open the screen.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertBox, catalogueOdd, openInHome } from './catalogueSupport';
import { currentRoute, shown, signInAs } from './shellHelpers';

/**
 * Fetches the reports the sandbox has recorded so far, each with the role it came in under and its
 * raw body. The cast only informs the compiler; nothing checks the shape at run time.
 */
async function reports(request: APIRequestContext) {
  const res = await request.get('/__sandbox/catalogue/reports');
  return ((await res.json()) as { reports: { role: string; body: Record<string, unknown> }[] })
    .reports;
}

test.describe('the public freelancer profile', () => {
  test('opened from the gig page; the freelancer is reported once with a reason', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openInHome(page, 'GigDetails', { id: 1 });
    await shown(page, 'gigDetails.seller').click();
    await expect(shown(page, 'profile.name')).toHaveText('Felix Okafor');
    await expect(page.getByText('Hourly Rate:')).toBeVisible();

    await shown(page, 'profile.menu').click();
    await shown(page, 'profile.menu.report').click();
    const dialog = page.getByTestId('profile.report');
    // Three blanks fill the field but count as no reason. The dialog stays open behind the alert,
    // so the next steps type into the same form.
    await dialog.getByTestId('profile.report.reason').fill('   ');
    await dialog.getByTestId('profile.report.submit').click();
    await expect(alertBox(page)).toContainText('Please provide a reason');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // Read after the alert has appeared, when the form has already dealt with the press, so zero
    // means the blank reason was stopped before any request.
    expect(await reports(request)).toHaveLength(0);

    // The blanks round the word show that the reason goes out as typed: the body below must hold '
    // Spam ', not 'Spam'.
    await dialog.getByTestId('profile.report.reason').fill(' Spam ');
    await dialog.getByTestId('profile.report.description').fill('Sent me links');
    // a double tap sends one report
    await dialog.getByTestId('profile.report.submit').dblclick();
    await expect(alertBox(page)).toContainText('User reported successfully');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    const sent = await reports(request);
    expect(sent).toHaveLength(1);
    expect(sent[0].role).toBe('client');
    // `toEqual` accepts no further defined field, so this fixes the whole body. `reported_id` 2 is
    // Felix, while `role` is that of the reporting user.
    expect(sent[0].body).toEqual({
      reported_id: 2,
      reason: ' Spam ',
      description: 'Sent me links',
      role: 'client',
    });
    await expect(dialog).toHaveCount(0);

    // reopened, the form is empty again
    await shown(page, 'profile.menu').click();
    // `dialog` is a locator and is looked up again at each use, so it also finds the newly opened
    // form.
    await shown(page, 'profile.menu.report').click();
    await expect(dialog.getByTestId('profile.report.reason')).toHaveValue('');
    await dialog.getByTestId('profile.report.cancel').click();

    // the conversation that exists with Felix opens, with its history and his presence
    await shown(page, 'profile.message').click();
    // The route changes some time after the click, so its name is polled; the params are read only
    // once the name fits.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ChatDetails');
    // `toMatchObject` lets the route carry more params than these. The `chatId` of 1 is what ties
    // the screen to the existing conversation.
    expect((await currentRoute(page))?.params).toMatchObject({
      chatId: 1,
      otherUserId: 2,
      otherUserName: 'Felix Okafor',
      otherUserImage: 'felix.png',
      isOnline: true,
    });
    await expect(
      shown(page, 'chatDetails.list').getByText('Let me know what you think.'),
    ).toBeVisible();
    await expect(shown(page, 'chatDetails.header')).toContainText('Online');
  });

  test('a freelancer opens it above the gig page and reports through the freelancer path', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    await openInHome(page, 'GigDetails', { id: 2 });
    await shown(page, 'gigDetails.seller').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('FreelancerProfileView');
    expect((await currentRoute(page))?.params).toEqual({ freelancerId: 3 });
    await expect(shown(page, 'profile.name')).toHaveText('Maria de Souza');
    await shown(page, 'profile.menu').click();
    await shown(page, 'profile.menu.report').click();
    await page.getByTestId('profile.report.reason').fill('Fake reviews');
    await page.getByTestId('profile.report.submit').click();
    await expect(alertBox(page)).toContainText('User reported successfully');
    const [sent] = await reports(request);
    expect(sent).toMatchObject({
      role: 'freelancer',
      body: { reported_id: 3, role: 'freelancer' },
    });
    await alertBox(page).getByRole('button', { name: 'OK' }).click();

    // no conversation with Maria: "Hire Freelancer" opens a new one
    await shown(page, 'profile.hire').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ChatDetails');
    // The exact match matters here: a `chatId` among the params would fail it, whereas Felix's
    // route above has to carry one.
    expect((await currentRoute(page))?.params).toEqual({
      otherUserId: 3,
      otherUserName: 'Maria de Souza',
    });
  });

  // `as const` keeps the two values as literal types, and the loop registers a separate test for
  // each.
  for (const odd of ['empty', 'html'] as const) {
    test(`a profile reply that is ${odd === 'empty' ? 'an empty record' : 'an HTML page'} shows the error view`, async ({
      page,
      request,
    }) => {
      await signInAs(page, 'client');
      // Set before the screen opens, so that its first profile request already gets the odd reply.
      await catalogueOdd(request, { profile: odd });
      await openInHome(page, 'FreelancerProfile', { freelancerId: '2' });
      await expect(alertBox(page)).toContainText('Failed to fetch profile details');
      await alertBox(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Profile not found')).toBeVisible();
      await shown(page, 'profile.goBack').click();
      await expect(shown(page, 'clientHome.list')).toBeVisible();
    });
  }
});
