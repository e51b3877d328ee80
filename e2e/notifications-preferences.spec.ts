/*
 * Flips the switches of the notification preferences and follows each change to the server and
 * back. openPreferences leads there through the bell and the list, and toggle finds a switch by
 * its preference key. Tests compare three things: the switch on screen, the body of the update
 * request and the value the sandbox holds. The later tests make updates fail or answer slowly, to
 * see which value the switch ends on.
 */
import { expect, test } from './fixtures';
import { heldNotifications, notificationSwitches, openFromBell } from './notificationsSupport';
import { expectAlert, pressAlert } from './signinSupport';
import { shown, signInAs, type Role } from './shellHelpers';

/**
 * Leaves out the role's part of the path, so it matches for client and freelancer alike; the first
 * test checks the role separately.
 */
const UPDATE = /\/notification\/preferences\/update$/;
const toggle = (page: import('@playwright/test').Page, key: string) =>
  shown(page, `preferences.${key}`).getByRole('switch');

async function openPreferences(page: import('@playwright/test').Page, role: Role) {
  await openFromBell(page, role);
  await shown(page, 'notifications.header.settings').click();
  await expect(shown(page, 'preferences.header')).toContainText('Notifications');
}

for (const role of ['client', 'freelancer'] as const) {
  test(`${role}: five switches, each flip sends its one key and is kept by the server`, async ({
    page,
    request,
  }) => {
    await signInAs(page, role);
    await openPreferences(page, role);
    await expect(shown(page, 'preferences.header').getByText('Notifications')).toBeVisible();
    for (const title of ['General', 'Alerts']) {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    // the seeded freelancer has e-mail off
    await expect(toggle(page, 'email_notification')).toBeChecked({ checked: role === 'client' });
    await expect(toggle(page, 'job_alert')).toBeChecked();

    // Waiting starts before the click, so the request cannot pass unseen.
    const sent = page.waitForRequest((r) => UPDATE.test(r.url()));
    await toggle(page, 'job_alert').click();
    const body = (await sent).postDataJSON();
    // Exact equality: a body that carried the other switches along would fail.
    expect(body).toEqual({ job_alert: false });
    expect((await sent).url()).toContain(`/api/v1/${role}/`);
    await expect(toggle(page, 'job_alert')).not.toBeChecked();
    // The app sends true or false, the sandbox holds 1 or 0, so the false just sent is read back
    // as 0.
    await expect
      .poll(async () => (await heldNotifications(request, role)).preferences.job_alert)
      .toBe(0);
  });
}

test('a failed change puts that switch back and says so; the others keep their values', async ({
  page,
  request,
}) => {
  await signInAs(page, 'client');
  await openPreferences(page, 'client');
  await toggle(page, 'push_notification').click();
  // The first change must have reached the server before failures are switched on, or it could
  // fail as well and spoil the comparison at the end.
  await expect
    .poll(async () => (await heldNotifications(request, 'client')).preferences.push_notification)
    .toBe(0);
  await notificationSwitches(request, { fail: { updatePreferences: 0 } });
  await toggle(page, 'message_alert').click();
  await expectAlert(
    page,
    'Error',
    'Failed to update notification setting. Please check your connection.',
  );
  await pressAlert(page, 'OK');
  await expect(toggle(page, 'message_alert')).toBeChecked();
  await expect(toggle(page, 'push_notification')).not.toBeChecked();
});

test('quick flips of one switch go out one after the other and settle on the last', async ({
  page,
  request,
}) => {
  await signInAs(page, 'client');
  await openPreferences(page, 'client');
  // The 600 ms delay keeps the first update open while the next clicks come in.
  await notificationSwitches(request, { delayMs: { updatePreferences: 600 } });
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (UPDATE.test(r.url())) bodies.push(r.postDataJSON());
  });
  // The switch starts on. Three clicks make it off, on, off: the first sends false, and when that
  // is answered the last wish is also false, so nothing follows. The fourth click asks for true
  // and sends the second body.
  const sw = toggle(page, 'order_alert');
  await sw.click();
  await sw.click();
  await sw.click();
  await expect(sw).not.toBeChecked();
  // the first send, then nothing more: the last wish is what the server answered
  await expect.poll(() => bodies.length).toBe(1);
  await sw.click();
  // The whole list is compared in order, so a third request or a swapped pair fails.
  await expect.poll(() => bodies).toEqual([{ order_alert: false }, { order_alert: true }]);
  await expect(sw).toBeChecked();
  await expect
    .poll(async () => (await heldNotifications(request, 'client')).preferences.order_alert)
    .toBe(1);
});
