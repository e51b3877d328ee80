import { notificationService } from '../core/push/notificationService';
import { reportError } from '../core/reportError';
import { useAppSettingsStore } from '../core/store/useAppSettingsStore';
import { useAppStore } from '../core/store/useAppStore';
import { showAlert } from '../platform/alert';

/**
 * The start-up task, run once when the app root is first shown. Its steps run strictly one
 * after the other: the app settings, the session store's home data, the session restore from
 * the device, then notification permission and, only when it is granted, the device push
 * token and the notification listeners (kept for the whole run). A session the device holds
 * but that cannot be read is told to the user ("Auth Error"), and the task goes on signed out.
 * Any failure ends the task silently; the first three steps never fail.
 */
export async function runStartup(): Promise<void> {
  try {
    await useAppSettingsStore.getState().fetchSettings();
    await useAppStore.getState().fetchSettings();
    if (!(await useAppStore.getState().checkAuth())) {
      showAlert('Auth Error', 'Failed to restore session');
    }
    const granted = await notificationService.requestUserPermission();
    if (!granted) return;
    await notificationService.getFCMToken();
    notificationService.listenToForegroundNotifications();
    notificationService.listenToBackgroundNotifications();
    await notificationService.onNotificationOpenedApp();
  } catch (e) {
    // Nothing to show: the app runs on without push notifications.
    reportError(e, 'startup');
  }
}
