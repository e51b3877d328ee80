import { notificationService } from '../core/push/notificationService';
import { useAppSettingsStore } from '../core/store/useAppSettingsStore';
import { useAppStore } from '../core/store/useAppStore';

/**
 * The start-up task, run once when the app root is first shown. Its steps run strictly one
 * after the other: the app settings, the session store's home data, the session restore from
 * the device, then notification permission and, only when it is granted, the device push
 * token and the notification listeners (kept for the whole run). Any failure ends the task
 * silently; the first three steps never fail.
 */
export async function runStartup(): Promise<void> {
  try {
    await useAppSettingsStore.getState().fetchSettings();
    await useAppStore.getState().fetchSettings();
    await useAppStore.getState().checkAuth();
    const granted = await notificationService.requestUserPermission();
    if (!granted) return;
    await notificationService.getFCMToken();
    notificationService.listenToForegroundNotifications();
    notificationService.listenToBackgroundNotifications();
    await notificationService.onNotificationOpenedApp();
  } catch {
    // Nothing to show or log: the app runs on without push notifications.
  }
}
