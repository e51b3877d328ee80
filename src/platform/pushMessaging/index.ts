/*
 * Adapts expo-notifications to the app's push interface. Received notifications and tap responses
 * pass a push check first, so other notifications never reach these listeners, and one converter
 * then turns them into the app's message shape. Importing the module has a side effect: foreground
 * presentation is installed before anything can subscribe.
 */
import * as Notifications from 'expo-notifications';

import {
  installForegroundPresentation,
  isPushNotification,
  takeLaunchResponse,
} from '../localNotifications/expoEvents';
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './types';

installForegroundPresentation();

interface RemoteMessage {
  messageId?: string | null;
  data?: Record<string, string>;
  notification?: { title?: string | null; body?: string | null } | null;
}

function toMessage(n: Notifications.Notification): PushMessage {
  // The cast is needed because only some triggers carry a remote message; with a null trigger or
  // another kind, `remote` is undefined and the fallbacks below apply.
  const remote = (n.request.trigger as { remoteMessage?: RemoteMessage } | null)?.remoteMessage;
  const { content } = n.request;
  // `??` moves on only from null or undefined, so an empty title in `content` stays empty even
  // when the remote part has one.
  return {
    messageId: remote?.messageId ?? n.request.identifier,
    notification: {
      title: content.title ?? remote?.notification?.title ?? null,
      body: content.body ?? remote?.notification?.body ?? null,
    },
    data: remote?.data ?? content.data ?? {},
  };
}

function toStatus(p: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus {
  // Tested before `granted`, so a provisional iOS grant keeps its own status even if the response
  // also counts as granted.
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.granted || p.status === 'granted') return 'authorized';
  if (p.status === 'denied') return 'denied';
  return 'not-determined';
}

/**
 * Firebase Cloud Messaging through expo-notifications: the device push token is the FCM
 * registration token on Android.
 */
export const pushMessaging = {
  isAvailable: () => true,
  async requestPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The token's data is not a string on every platform; that case and an empty text both become
    // null.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isPushNotification(n)) listener(toMessage(n));
    });
    return () => sub.remove();
  },
  setBackgroundMessageHandler(_handler) {
    // While the app is not in the foreground the system shows a push message from its
    // notification part; no background task is registered, so nothing of the app runs then.
  },
  onNotificationOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPushNotification(response.notification)) return;
      // A press on one of the notification's action buttons carries another identifier and is not
      // treated as opening the app.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      listener(toMessage(response.notification));
    });
    return () => sub.remove();
  },
  async getInitialNotification() {
    const response = takeLaunchResponse(isPushNotification);
    return response ? toMessage(response.notification) : null;
  },
} satisfies PushMessaging;
