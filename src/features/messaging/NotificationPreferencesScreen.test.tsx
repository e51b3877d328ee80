/*
 * Drives the preferences screen against the sandbox server and checks both what the switches show
 * and what was requested or stored. Tests go through open, flip switches with valueChange events,
 * then read the screen with shown or isOn and the server side through db. Failures and delays are
 * set on db.account.notificationSwitches before the step they should affect.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { notificationApi } from '../../core/api';
import { alertTexts, serveSandbox, withServer } from '../../shell/auth/testing/AuthHarness';
import { signIn } from '../../testing/routeStub';
import { renderNotificationScreen } from './testing/NotificationHarness';

serveSandbox();
// Undoes spies such as the one on updatePreferences, so they do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws when a switch is missing, so each call of shown also proves that all five are
 * drawn.
 */
const KEYS = [
  'push_notification',
  'email_notification',
  'job_alert',
  'message_alert',
  'order_alert',
];
const switchOf = (key: string) => screen.getByTestId(`preferences.${key}`);
/** Whether the switch shows on (the native switch's own prop). */
const isOn = (key: string): boolean => switchOf(key).props.on;
const shown = () => Object.fromEntries(KEYS.map((k) => [k, isOn(k)]));
/**
 * Matches the end of the path, so updates count for the client and freelancer routes alike.
 */
const updates = () =>
  db.requests.filter((r) => r.path.endsWith('/notification/preferences/update'));

/**
 * The screen draws only a spinner while loading, so this waits for one switch before a test looks
 * any up.
 */
async function open() {
  await renderNotificationScreen('NotificationPreferences');
  await screen.findByTestId('preferences.job_alert');
}

test("the server's map laid over the defaults: 0, 1 and null read, bookkeeping left out", async () => {
  // A null value differs from a missing key: job_alert reads as off, while message_alert and
  // order_alert are absent and keep their default of on.
  const preferences = {
    push_notification: 0,
    email_notification: 1,
    job_alert: null,
    id: 3,
    user_id: 8,
  };
  const requests = await withServer(
    () => ({ body: { status: true, preferences } }),
    async () => {
      // nobody signed in: the freelancer paths
      await open();
      expect(shown()).toEqual({
        push_notification: false,
        email_notification: true,
        job_alert: false,
        message_alert: true,
        order_alert: true,
      });
    },
  );
  // Comparing the whole list also shows that opening the screen sends one request and no update.
  expect(requests.map((r) => r.path)).toEqual(['/api/v1/freelancer/notification/preferences']);
});

test('a flip sends its one key at once; the reply sets every switch', async () => {
  await signIn('client');
  await open();
  // The spy still calls the real function, so the request reaches the sandbox while its arguments
  // are recorded.
  const sends = jest.spyOn(notificationApi, 'updatePreferences');
  await fireEvent(switchOf('job_alert'), 'valueChange', false);
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toMatchObject({ path: '/api/v1/client/notification/preferences/update' });
  expect(sends).toHaveBeenCalledWith('client', { job_alert: false });
  expect(db.account.preferences.get(1)).toMatchObject({ job_alert: 0, message_alert: 1 });
  // the server's map after the change says e-mail is off: the switch follows
  db.account.preferences.set(1, { ...db.account.preferences.get(1)!, email_notification: 0 });
  // Flipping a different switch brings a reply with email_notification at 0, which must show
  // although nobody touched that switch.
  await fireEvent(switchOf('order_alert'), 'valueChange', false);
  await waitFor(() => expect(isOn('email_notification')).toBe(false));
  expect(shown()).toMatchObject({ job_alert: false, order_alert: false, push_notification: true });
});

test('a failed change puts that switch back and says so; the others keep their values', async () => {
  await signIn('freelancer');
  await open();
  // the seeded freelancer has e-mail off
  expect(isOn('email_notification')).toBe(false);
  db.account.notificationSwitches.fail.updatePreferences = 500;
  await fireEvent(switchOf('message_alert'), 'valueChange', false);
  // Checked before the failure is reported: the switch moves at once and goes back only
  // afterwards.
  expect(isOn('message_alert')).toBe(false);
  await waitFor(() =>
    expect(alertTexts()).toEqual([
      ['Error', 'Failed to update notification setting. Please check your connection.'],
    ]),
  );
  expect(isOn('message_alert')).toBe(true);
  expect(isOn('email_notification')).toBe(false);
});

test('a failed load leaves every switch on, and the switches still send', async () => {
  await signIn('client');
  db.account.notificationSwitches.fail.preferences = 500;
  await open();
  expect(Object.values(shown())).toEqual([true, true, true, true, true]);
  expect(alertTexts()).toEqual([]);
  await fireEvent(switchOf('push_notification'), 'valueChange', false);
  await waitFor(() => expect(db.account.preferences.get(1)?.push_notification).toBe(0));
});

test('flips of one switch while its send is under way: sent in turn, settled on the last', async () => {
  await signIn('client');
  await open();
  // Keeps the first send open for 150 ms, so the next three flips happen while it is under way.
  db.account.notificationSwitches.delayMs.updatePreferences = 150;
  await fireEvent(switchOf('job_alert'), 'valueChange', false);
  await fireEvent(switchOf('job_alert'), 'valueChange', true);
  await fireEvent(switchOf('job_alert'), 'valueChange', false);
  await fireEvent(switchOf('job_alert'), 'valueChange', true);
  // Four flips give two requests: the first turns the alert off, and the flips made meanwhile
  // collapse into one send of the last value, which leaves 1 stored.
  await waitFor(() => expect(updates()).toHaveLength(2));
  await waitFor(() => expect(db.account.preferences.get(1)?.job_alert).toBe(1));
  expect(isOn('job_alert')).toBe(true);
});
