import * as Notifications from 'expo-notifications';

import {
  installForegroundPresentation,
  isPushNotification,
  takeLaunchResponse,
} from './expoEvents';
import type { LocalNotification, LocalNotificationEvent, LocalNotifications } from './types';

installForegroundPresentation();

const isLocal = (n: Notifications.Notification) => !isPushNotification(n);

function toLocal(n: Notifications.Notification): LocalNotification {
  const { content, identifier } = n.request;
  return { id: identifier, title: content.title, body: content.body, data: content.data ?? {} };
}

function onPress(listener: (event: LocalNotificationEvent) => void) {
  return Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isLocal(response.notification)) return;
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    listener({ type: 'press', notification: toLocal(response.notification) });
  });
}

/**
 * Local notifications through expo-notifications. Its content has no per-notification small or
 * large icon: the small icon is the app's notification icon from the build configuration, and
 * the large icon is not shown.
 */
export const localNotifications = {
  isAvailable: () => true,
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound,
    });
    return channel.id;
  },
  display(request) {
    return Notifications.scheduleNotificationAsync({
      content: {
        title: request.title,
        body: request.body,
        data: request.data,
        color: request.android.color,
        sound: request.android.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: request.android.channelId },
    });
  },
  onForegroundEvent(listener) {
    const pressed = onPress(listener);
    const received = Notifications.addNotificationReceivedListener((n) => {
      if (isLocal(n)) listener({ type: 'delivered', notification: toLocal(n) });
    });
    return () => {
      pressed.remove();
      received.remove();
    };
  },
  onBackgroundEvent(handler) {
    // A press while the app is in the background reaches JavaScript as a response event once
    // the app is brought to the front.
    onPress((event) => {
      handler(event).catch(() => undefined);
    });
  },
  async getInitialNotification() {
    const response = takeLaunchResponse(isLocal);
    return response ? toLocal(response.notification) : null;
  },
} satisfies LocalNotifications;
