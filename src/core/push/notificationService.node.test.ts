/*
 * Drives a `NotificationService` through test doubles of the messaging, local notification and
 * storage platforms, and through a local HTTP server that records token uploads. A test sets up a
 * double, calls the service or delivers a message, then reads back what was displayed, stored,
 * sent or opened. The doubles and the settings store are shared by the whole file, so they are
 * reset before each test.
 */
import type { Server } from 'node:http';

import { NotificationService } from './notificationService';
import { useAppSettingsStore } from '../store/useAppSettingsStore';
import { localNotificationsDouble } from '../../platform/localNotifications/testing';
import { pushMessagingDouble } from '../../platform/pushMessaging/testing';
import { secureStorage, secureStorageDouble } from '../../platform/secureStorage/testing';
import { storageDouble } from '../../platform/storage/testing';
import { close, startRecordingServer, type Recorded } from '../../testing/localServer';

let service: NotificationService;

beforeEach(() => {
  // A new instance each time, because the service remembers routed notification ids, the opener
  // and a waiting tap; an id left from one test would silence a tap in the next.
  service = new NotificationService();
  pushMessagingDouble.reset();
  localNotificationsDouble.reset();
  secureStorageDouble.clear();
  storageDouble.clear();
  // The `true` replaces the whole state instead of merging into it, so a logo set by one test
  // cannot become the large icon in another.
  useAppSettingsStore.setState(useAppSettingsStore.getInitialState(), true);
});

/** Lets the display of a delivered message finish. */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe('permission', () => {
  // Only the first two answers grant; a request that fails is caught by the service and reads as a
  // refusal, not as an error for the caller.
  test.each([
    ['authorized', 'authorized', true],
    ['provisional', 'provisional', true],
    ['denied', 'denied', false],
    ['not yet asked', 'not-determined', false],
    ['a failing request', new Error('no activity'), false],
  ] as const)('%s', async (_, answer, granted) => {
    pushMessagingDouble.setPermission(answer);
    expect(await service.requestUserPermission()).toBe(granted);
  });
});

describe('foreground messages are shown as local notifications', () => {
  // The message handler has to be registered before anything is delivered, since it is the
  // service's `onMessage` callback that displays the message.
  beforeEach(() => service.listenToForegroundNotifications());

  // Title and body are picked separately, the notification part before the data, and JSON text is
  // unwrapped afterwards. In the JSON rows only the title has a source, so the body ends up empty.
  test.each([
    [
      'the notification part first',
      { notification: { title: 'Order paid', body: 'Order #5 was paid' }, data: { title: 'x' } },
      'Order paid',
      'Order #5 was paid',
    ],
    [
      'data title and message without a notification part',
      { data: { title: 'Hi', message: 'Msg' } },
      'Hi',
      'Msg',
    ],
    ['no title anywhere', { data: { body: 'Body' } }, 'New Notification', 'Body'],
    [
      'a JSON title with a message',
      { data: { title: '{"message":"From JSON"}' } },
      'From JSON',
      '',
    ],
    ['a JSON list title', { data: { title: '[{"message":"A"},{"message":"B"}]' } }, 'A, B', ''],
  ])('%s', async (_, message, title, body) => {
    pushMessagingDouble.deliver(message);
    // The service starts the display without awaiting it, so the result can be read only after its
    // pending promises have run.
    await settle();
    const [shown] = localNotificationsDouble.displayed();
    expect({ title: shown.title, body: shown.body }).toEqual({ title, body });
    // The data goes along unchanged, a JSON title included; only the displayed title and body are
    // cleaned.
    expect(shown.data).toEqual(message.data);
  });

  test('on the high-importance channel, in the accent colour, with the launcher icon', async () => {
    pushMessagingDouble.deliver({ data: { type: 'order', id: '1' } });
    await settle();
    // The channel is created as part of each display, before the notification that names its id.
    expect(localNotificationsDouble.channels()).toEqual([
      { id: 'chat_notifications', name: 'Chat & Updates', importance: 'high', sound: 'default' },
    ]);
    expect(localNotificationsDouble.displayed()[0].android).toEqual({
      channelId: 'chat_notifications',
      color: '#5e35b1',
      smallIcon: 'ic_launcher',
      largeIcon: 'ic_launcher',
      pressActionId: 'default',
      sound: 'default',
    });
  });

  test('the large icon is the server logo once the settings hold one', async () => {
    // Set after the listener was registered and still used, because the service reads the logo at
    // each display.
    useAppSettingsStore.getState().setSettings({ appLogo: 'https://brenvola.test/logo.png' });
    pushMessagingDouble.deliver({ data: {} });
    await settle();
    expect(localNotificationsDouble.displayed()[0].android.largeIcon).toBe(
      'https://brenvola.test/logo.png',
    );
  });

  // The display promise is not awaited by the listener, so an error that escaped it would surface
  // as an unhandled rejection.
  test('a failing display shows nothing and does not throw', async () => {
    localNotificationsDouble.fail();
    pushMessagingDouble.deliver({ data: { title: 'x' } });
    await settle();
    expect(localNotificationsDouble.displayed()).toEqual([]);
  });
});

describe('the device token', () => {
  let server: Server;
  let requests: Recorded[];
  let status = 200;
  beforeAll(async () => {
    // The reply is built inside a function, so it takes the value `status` has when called, and a
    // test can switch to 500 after the server has started.
    ({ server, requests } = await startRecordingServer(() => ({ status, body: { status: true } })));
  });
  afterAll(() => close(server));
  beforeEach(() => {
    // Emptied in place, because this is the array the server helper handed over once for the whole
    // group.
    requests.length = 0;
    status = 200;
  });

  // A user given as a string is stored as it stands, which lets a test store broken JSON; null
  // leaves that entry out.
  async function signedIn(user: object | string | null, token: string | null = 'bearer-1') {
    if (token) await secureStorage.setItem('authToken', token);
    if (user)
      await secureStorage.setItem('user', typeof user === 'string' ? user : JSON.stringify(user));
  }

  test.each([
    [
      'a freelancer: the freelancer path',
      { id: '2', role: 'freelancer' },
      '/api/v1/freelancer/personal/info/update-token',
    ],
    [
      'a user without a role: the client path',
      { id: '1' },
      '/api/v1/client/personal/info/update-token',
    ],
  ])('%s', async (_, user, path) => {
    await signedIn(user);
    expect(await service.getFCMToken()).toBe('test-fcm-token');
    // Comparing the whole list also proves that the token was uploaded exactly once.
    expect(requests.map((r) => [r.method, r.path, JSON.parse(r.body)])).toEqual([
      ['POST', path, { token: 'test-fcm-token' }],
    ]);
    expect(requests[0].headers.authorization).toBe('Bearer bearer-1');
    expect(storageDouble.snapshot().fcmToken).toBe('test-fcm-token');
  });

  // The first two rows return early, before any request; in the third the parse error is caught
  // inside the upload step, so `getFCMToken` still gives its token.
  test.each([
    ['no stored bearer token', { id: '1' }, null],
    ['no stored user', null, 'bearer-1'],
    ['a stored user that cannot be read', '{broken', 'bearer-1'],
  ])('%s: nothing is sent, the token is still given', async (_, user, token) => {
    await signedIn(user, token);
    expect(await service.getFCMToken()).toBe('test-fcm-token');
    expect(requests).toEqual([]);
  });

  test('a failed upload changes nothing', async () => {
    status = 500;
    await signedIn({ id: '1', role: 'client' });
    expect(await service.getFCMToken()).toBe('test-fcm-token');
    // One request shows that the upload was really tried and answered with 500, not skipped.
    expect(requests).toHaveLength(1);
  });

  test('a failing fetch gives null and uploads nothing', async () => {
    pushMessagingDouble.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    await signedIn({ id: '1' });
    expect(await service.getFCMToken()).toBeNull();
    expect(requests).toEqual([]);
    // The fetch fails before the token is written, so plain storage stays empty; the session
    // entries are in secure storage.
    expect(storageDouble.snapshot()).toEqual({});
  });
});

test('the background handler is registered and does nothing', async () => {
  service.listenToBackgroundNotifications();
  const handler = pushMessagingDouble.backgroundHandler();
  expect(handler).not.toBeNull();
  await expect(handler!({ data: { type: 'order', id: '1' } })).resolves.toBeUndefined();
});

describe('taps reach the opener the app hands over', () => {
  // These taps carry no id, so none is dropped as a repeat: the second overwrites the first in the
  // single waiting slot, and the third goes straight to the opener.
  test('a tap before the opener is set waits for it; only the latest one waits', () => {
    const opened: unknown[] = [];
    service.handleNotificationNavigation({ data: { type: 'order', id: '1' } });
    service.handleNotificationNavigation({ data: { type: 'order', id: '2' } });
    service.setTapOpener((n) => opened.push(n));
    expect(opened).toEqual([{ data: { type: 'order', id: '2' } }]);
    service.handleNotificationNavigation({ data: { type: 'chat' } });
    expect(opened).toHaveLength(2);
  });

  // The id may arrive as `id` or as `messageId`, and both count as the same notification. 'n-2'
  // opens although its data is identical, since ids are compared and not contents, which makes two
  // openings from three taps.
  test('a notification reported by several sources is opened once', () => {
    const opened: unknown[] = [];
    service.setTapOpener((n) => opened.push(n));
    service.handleNotificationNavigation({ id: 'n-1', data: { type: 'order', id: '1' } });
    service.handleNotificationNavigation({ messageId: 'n-1', data: { type: 'order', id: '1' } });
    service.handleNotificationNavigation({ id: 'n-2', data: { type: 'order', id: '1' } });
    expect(opened).toHaveLength(2);
  });
});
