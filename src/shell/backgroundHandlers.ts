import { notificationService } from '../core/push/notificationService';
import { localNotifications } from '../platform/localNotifications';
import { routeNotificationTaps } from './navigation/notificationRoute';

/**
 * What must exist before any screen: the push service's route opener for tapped
 * notifications, the (empty) handler for push messages that arrive while the app is in the
 * background, and the handler for presses on the app's own notifications while it is in the
 * background, which routes the pressed notification. Other background events are ignored.
 */
export function registerBackgroundHandlers(): void {
  routeNotificationTaps();
  notificationService.listenToBackgroundNotifications();
  localNotifications.onBackgroundEvent(async (event) => {
    if (event.type === 'press' && event.notification) {
      notificationService.handleNotificationNavigation(event.notification);
    }
  });
}
