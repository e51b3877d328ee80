/*
 * Registers the handlers on doubles of push messaging and local notifications, then plays one
 * event into each and watches whether a navigation request is held.
 */
import { localNotificationsDouble } from '../platform/localNotifications/testing';
import { pushMessagingDouble } from '../platform/pushMessaging/testing';
import { registerBackgroundHandlers } from './backgroundHandlers';
import { clearHeldRequest, hasHeldRequest } from './navigation/navigationRef';

// The held request outlives a single test, so it is cleared along with the doubles.
beforeEach(() => {
  clearHeldRequest();
  pushMessagingDouble.reset();
  localNotificationsDouble.reset();
});

test('at load the background push handler is empty and a press in the background is routed', async () => {
  registerBackgroundHandlers();
  await expect(
    pushMessagingDouble.backgroundHandler()?.({ data: { type: 'order' } }),
  ).resolves.toBeUndefined();
  // Must be checked before the press below, which leaves a held request.
  expect(hasHeldRequest()).toBe(false);

  // Nothing is shown yet at a cold start, so the tap waits for the role tree.
  await localNotificationsDouble.pressInBackground({ id: 'n1', data: { type: 'order', id: '42' } });
  expect(hasHeldRequest()).toBe(true);
});
