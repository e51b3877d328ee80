/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type { PushMessaging } from './types';
import type { LocalNotifications } from '../localNotifications/types';

/** Loads the web layers as a build with or without the browser-test switch would. */
function load(devScreens: boolean) {
  const saved = process.env.EXPO_PUBLIC_DEV_SCREENS;
  // The hooks sit on `window`, which outlives a module reload. Without these deletes, a hook
  // installed by an earlier test would still be found in an ordinary build.
  delete (window as any).__brenvolaPush;
  delete (window as any).__brenvolaLocalNotifications;
  // The switch must be set before the modules are required, since the push layer reads it once
  // while loading.
  if (devScreens) process.env.EXPO_PUBLIC_DEV_SCREENS = '1';
  else delete process.env.EXPO_PUBLIC_DEV_SCREENS;
  let layers!: { push: PushMessaging; local: LocalNotifications };
  // A fresh module registry gives each load its own listeners, launch message and id counter. The
  // callback runs synchronously, so `layers` is filled before it is returned.
  jest.isolateModules(() => {
    layers = {
      push: require('./index.web').pushMessaging,
      local: require('../localNotifications/index.web').localNotifications,
    };
  });
  process.env.EXPO_PUBLIC_DEV_SCREENS = saved;
  return layers;
}

describe('an ordinary web build', () => {
  test('has no push service and no hook, and says so', async () => {
    const { push } = load(false);
    expect(window.__brenvolaPush).toBeUndefined();
    expect(window.__brenvolaLocalNotifications).toBeUndefined();
    expect(push.isAvailable()).toBe(false);
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeNull();
  });

  test('a local notification without the browser permission fails instead of pretending', async () => {
    const { local } = load(false);
    // A promise that resolved here would tell the caller that a notification had been shown.
    await expect(
      local.display({
        title: 't',
        body: 'b',
        data: {},
        android: {
          channelId: 'c',
          color: '#000000',
          smallIcon: 'i',
          largeIcon: 'i',
          pressActionId: 'default',
          sound: 'default',
        },
      }),
    ).rejects.toThrow();
  });
});

describe('the browser test build', () => {
  test('deliver hands a message to the foreground listeners', async () => {
    const { push } = load(true);
    expect(await push.requestPermission()).toBe('authorized');
    const seen: unknown[] = [];
    push.onMessage((m) => seen.push(m));
    // The result is the number of foreground listeners, 1 here. Listeners are called before
    // `deliver` returns, so `seen` can be checked without waiting.
    expect(window.__brenvolaPush!.deliver({ data: { type: 'order', id: '5' } })).toBe(1);
    // The message was sent without an id, so the hook makes one up, such as "web-push-1"; the test
    // asks only for some string.
    expect(seen).toEqual([
      expect.objectContaining({ data: { type: 'order', id: '5' }, messageId: expect.any(String) }),
    ]);
  });

  test('a tap before anyone listens is the launch message; later taps reach the listeners', async () => {
    const { push } = load(true);
    // Nobody has subscribed to taps yet, so the hook returns 0 and keeps the message as the launch
    // message. Subscribing before this line would send it to the listener instead.
    expect(window.__brenvolaPush!.tap({ data: { screen: 'Wallet' } })).toBe(0);
    expect(await push.getInitialNotification()).toMatchObject({ data: { screen: 'Wallet' } });
    // The first read cleared the launch message, so the same tap cannot be handled twice.
    expect(await push.getInitialNotification()).toBeNull();

    const opened: unknown[] = [];
    push.onNotificationOpenedApp((m) => opened.push(m));
    // With one listener registered, the tap goes straight to it and is not kept for launch.
    window.__brenvolaPush!.tap({ data: { type: 'chat', id: '2' } });
    expect(opened).toEqual([expect.objectContaining({ data: { type: 'chat', id: '2' } })]);
  });

  test('shown local notifications can be read and pressed', async () => {
    const { local } = load(true);
    const events: unknown[] = [];
    local.onForegroundEvent((e) => events.push(e));
    const id = await local.display({
      title: 'Order paid',
      body: 'b',
      data: { type: 'order', id: '5' },
      android: {
        channelId: 'c',
        color: '#000000',
        smallIcon: 'i',
        largeIcon: 'i',
        pressActionId: 'default',
        sound: 'default',
      },
    });
    // The id that `display` resolved with must be the one listed, because `press` finds the
    // notification by it.
    expect(window.__brenvolaLocalNotifications!.displayed()).toEqual([
      { id, title: 'Order paid', body: 'b', data: { type: 'order', id: '5' } },
    ]);
    expect(window.__brenvolaLocalNotifications!.press(id)).toBe(true);
    // Only the last event is compared, so the check holds whatever events were reported before the
    // press.
    expect(events.at(-1)).toEqual({
      type: 'press',
      notification: expect.objectContaining({ id, data: { type: 'order', id: '5' } }),
    });
    // An id that was never displayed yields false rather than an exception.
    expect(window.__brenvolaLocalNotifications!.press('nope')).toBe(false);
  });
});
