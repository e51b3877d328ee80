/*
 * Walks both roles through the settings hub's information pages and through account deletion. The
 * tests sign in, reach the hub by the profile tab and open its rows, with scripted sandbox replies
 * playing a failing or refusing server. A successful deletion is checked in three places: the
 * login screen that follows, the sandbox's own records and the accounts the device still offers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown, signInAs, type Role } from './shellHelpers';
import {
  CLIENT,
  expectAlert,
  expectRoute,
  FREELANCER,
  pressAlert,
  savedAccount,
} from './signinSupport';

/** The settings hub of the signed-in role, reached from the profile tab. */
async function openSettings(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await shown(page, 'profile.settings').click();
  await expect(shown(page, 'settings.screen')).toBeVisible();
}

/**
 * Has the sandbox answer path with this status and body in place of its own reply. One request
 * uses the script up: the privacy test scripts a 500, and its second opening gets the server's
 * page with nothing reset in between. Set it just before the step that makes the request.
 */
async function script(request: APIRequestContext, path: string, status: number, body: unknown) {
  expect((await request.post('/__sandbox/script', { data: { path, status, body } })).ok()).toBe(
    true,
  );
}

/** Records the addresses the page hands to the browser to open, in place of opening them. */
async function recordOpened(page: Page) {
  // An init script runs before the page's own code at every load, so window.open is already
  // replaced when the app first uses it, and the list starts empty again with each load.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      // null is what window.open gives when no window was opened.
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

for (const role of ['client', 'freelancer'] as const satisfies readonly Role[]) {
  test.describe(`${role}: the information pages`, () => {
    test('About from the settings hub: the server page, app details and contact rows opened outside', async ({
      page,
    }) => {
      // Must come before signInAs, which loads the page: an init script has no effect on a
      // document already loaded.
      await recordOpened(page);
      await signInAs(page, role);
      await openSettings(page);
      await shown(page, 'settings.row.about').click();
      await expect(shown(page, 'about.header.title')).toHaveText('About Brenvola');
      await expect(shown(page, 'about.content').getByText('Who we are')).toBeVisible();
      await expect(shown(page, 'about.info.version')).toHaveText('5.0.0');
      for (const row of ['website', 'email', 'phone'])
        await shown(page, `about.contact.${row}`).click();
      // The order is that of the three clicks; a row that opened twice or not at all would change
      // the list.
      expect(await opened(page)).toEqual([
        'https://brenvola.com',
        'mailto:support@brenvola.com',
        'tel:+15550102030',
      ]);
      await shown(page, 'about.header.back').click();
      await expect(shown(page, 'settings.screen')).toBeVisible();
    });

    test('Terms and Privacy from the server; a failing one shows its own paragraph', async ({
      page,
      request,
    }) => {
      await signInAs(page, role);
      await openSettings(page);
      await shown(page, 'settings.row.terms').click();
      await expect(shown(page, 'terms.header.title')).toHaveText('Terms & Conditions');
      await expect(shown(page, 'terms.content').getByText('1. Using Brenvola')).toBeVisible();
      await expect(shown(page, 'terms.updated')).toHaveText(/^Last updated: \S+/);
      await shown(page, 'terms.header.back').click();

      await script(request, '/api/v1/page/privacy-policy', 500, { message: 'down' });
      await shown(page, 'settings.row.privacy').click();
      await expect(
        shown(page, 'privacy.content').getByText('Privacy Policy content will be loaded here.'),
      ).toBeVisible();
      await expect(shown(page, 'privacy.updated')).toHaveCount(0);
      await shown(page, 'privacy.header.back').click();

      // opened again, the page asks the server again and shows its reply
      await shown(page, 'settings.row.privacy').click();
      await expect(shown(page, 'privacy.content').getByText(/never sell it/)).toBeVisible();
    });

    test('the FAQ opens one entry at a time; a failed FAQ says there is none; the support centre row', async ({
      page,
      request,
    }) => {
      await signInAs(page, role);
      await openSettings(page);
      await shown(page, 'settings.row.faq').click();
      await shown(page, 'faq.entry.0.toggle').click();
      await expect(shown(page, 'faq.entry.0.answer')).toHaveText(
        'Earnings reach your wallet when the client accepts the delivery.',
      );
      await shown(page, 'faq.entry.1.toggle').click();
      await expect(shown(page, 'faq.entry.1.answer')).toHaveText('Yes: Settings & Switch Role.');
      await expect(shown(page, 'faq.entry.0.answer')).toHaveCount(0);
      await expect(shown(page, 'faq.entry.1.toggle')).toHaveAttribute('aria-expanded', 'true');
      await shown(page, 'faq.header.back').click();

      // The FAQ loaded well a moment ago, so this also shows that the earlier entries are not put
      // up when the new request fails.
      await script(request, '/api/v1/faqs', 500, { message: 'down' });
      await shown(page, 'settings.row.faq').click();
      await expect(page.getByText('No FAQ content available.')).toBeVisible();
      await shown(page, 'faq.header.back').click();

      // the support centre's row beside them opens the role's tickets
      await shown(page, 'settings.row.support').click();
      await expect(shown(page, `tickets.row.${role === 'client' ? '11' : '13'}`)).toBeVisible();
    });
  });
}

/** "Yes, Delete My Account" in the final confirmation; the outcome's alert follows at once. */
const confirm = (page: Page) =>
  page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Yes, Delete My Account', exact: true })
    .click();

/**
 * Signed in as `role` on a device that also keeps the other demo account, as two earlier
 * sign-ins would have left it.
 */
async function signInBesideOther(page: Page, request: APIRequestContext, role: Role) {
  const other = role === 'client' ? FREELANCER : CLIENT;
  const kept = await savedAccount(
    request,
    role === 'client' ? 'freelancer' : 'client',
    other.email,
    other.password,
  );
  // The app is opened here only to reach its localStorage, which belongs to the origin. The list
  // has to be in place before signInAs, as it would be from an earlier sign-in.
  await page.goto('/');
  await page.evaluate(
    (list) => {
      window.localStorage.setItem('brenvola.secure.@accounts', JSON.stringify(list));
    },
    [kept],
  );
  await signInAs(page, role);
  return other;
}

for (const role of ['client', 'freelancer'] as const satisfies readonly Role[]) {
  test(`${role}: deleting the account signs out and the device no longer offers it`, async ({
    page,
    request,
  }) => {
    const other = await signInBesideOther(page, request, role);
    const me = role === 'client' ? CLIENT : FREELANCER;
    await openSettings(page);
    await shown(page, 'settings.row.deleteAccount').click();
    await expect(shown(page, 'deletion.header.title')).toHaveText('Delete Your Account');
    await expect(shown(page, 'deletion.notice').getByText('This cannot be undone.')).toBeVisible();

    await shown(page, 'deletion.delete').click();
    await expectAlert(page, 'Final Confirmation');
    // Not pressAlert: that waits until no alert is left, and the outcome's alert can take the
    // place of this one before that is ever seen.
    await confirm(page);
    await expectAlert(page, 'Success', 'Your account has been deleted successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'login.screen')).toBeVisible();

    const state = await (await request.get('/__sandbox/support')).json();
    // One record in all, and of this role: a second deletion or one under the other role would
    // fail the comparison.
    expect(state.deletions).toEqual([expect.objectContaining({ role })]);
    const posts = (
      (await (await request.get('/__sandbox/requests')).json()).requests as {
        method: string;
        path: string;
      }[]
    ).filter((r) => r.method === 'POST' && r.path.endsWith('/account/delete'));
    // The filter takes both roles' delete paths, so a request sent under the wrong role would show
    // up here too.
    expect(posts.map((r) => r.path)).toEqual([`/api/v1/${role}/account/delete`]);

    // The 1 is the other account alone: the deleted one has to leave the saved list, not just lose
    // its session.
    await page.getByText('Switch or Manage Accounts (1)').click();
    await expect(page.getByRole('button', { name: `Switch to ${other.name}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `Switch to ${me.name}` })).toHaveCount(0);
  });
}

test('a refused deletion says so and stays signed in on the page', async ({ page, request }) => {
  await signInAs(page, 'client');
  await openSettings(page);
  await shown(page, 'settings.row.deleteAccount').click();
  // The refusal comes as HTTP 200 with status false, so the app has to read the body to notice it.
  // The alert then carries the app's own text and not the server's "No."
  await script(request, '/api/v1/client/account/delete', 200, { status: false, message: 'No.' });
  await shown(page, 'deletion.delete').click();
  await confirm(page);
  await expectAlert(page, 'Error', 'Failed to delete account. Please try again.');
  await pressAlert(page, 'OK');
  await expectRoute(page, 'AccountDeletion');
  const state = await (await request.get('/__sandbox/support')).json();
  // The scripted reply was given in place of a real deletion, so the sandbox has none recorded.
  expect(state.deletions).toEqual([]);

  await shown(page, 'deletion.keep').click();
  await expect(shown(page, 'settings.screen')).toBeVisible();
});
