import * as Notifications from 'expo-notifications';

/**
 * expo-notifications reports remote (push) and local notifications through the same events.
 * The push-messaging and local-notification layers share these helpers to tell them apart.
 */
export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

let handlerInstalled = false;

/**
 * While the app is in the foreground the app shows push messages itself, as local
 * notifications (so their look and channel are the app's); the remote one is not presented.
 */
export function installForegroundPresentation(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPushNotification(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

/** The launch response, read once: later calls give null so a reload does not route it again. */
let launchResponse: Notifications.NotificationResponse | null | undefined;

export function takeLaunchResponse(
  accept: (notification: Notifications.Notification) => boolean,
): Notifications.NotificationResponse | null {
  if (launchResponse === undefined) {
    launchResponse = Notifications.getLastNotificationResponse();
    if (launchResponse) Notifications.clearLastNotificationResponse();
  }
  const response = launchResponse;
  if (response && accept(response.notification)) {
    launchResponse = null;
    return response;
  }
  return null;
}
