/**
 * Push notifications: permission, the device's registration token and its upload for the
 * signed-in user's role, foreground messages shown as local notifications, and taps on
 * notifications (foreground, background, cold start) turned into the opening of a route.
 *
 * A tap opens its route as soon as a role tree is shown. One that arrives earlier (the tap
 * that launched the app, while the settings load, the splash runs and the session is restored)
 * is kept and opened once the role tree appears, instead of being lost. Each notification is
 * routed once, however many of the platform's sources report its tap.
 *
 * Which route a tap opens is the app shell's business: it hands the service its opener at
 * start-up (`setTapOpener`), and a tap reported before that is kept for it.
 */
import { notificationApi } from '../api/notificationApi';
import { AppConfig } from '../config';
import { logger } from '../logger';
import { reportError } from '../reportError';
import { AUTH_TOKEN_KEY, USER_KEY } from '../store/sessionKeys';
import { useAppSettingsStore } from '../store/useAppSettingsStore';
import { localNotifications } from '../../platform/localNotifications';
import type { LocalNotification } from '../../platform/localNotifications/types';
import { pushMessaging } from '../../platform/pushMessaging';
import type { PushMessage } from '../../platform/pushMessaging/types';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { extractCleanText } from './cleanText';
import { isRecord } from '../records';

export const FCM_TOKEN_KEY = 'fcmToken';
const DEFAULT_TITLE = 'New Notification';
const LAUNCHER_ICON = 'ic_launcher';
/** How many routed notification ids are remembered to route each tap once. */
const ROUTED_MEMORY = 50;

/** A tapped push message or local notification, as the platform reports it. */
export type Notice = PushMessage | LocalNotification | Record<string, unknown>;

/** Opens whatever a tapped notification leads to. */
export type TapOpener = (notification: Notice) => void;

const firstGiven = (...values: unknown[]) =>
  values.find((v) => v !== undefined && v !== null && v !== '');

/** The platform's identifier of a notification, when the payload carries one beside its data. */
function noticeId(notice: Notice): string | undefined {
  if (!isRecord(notice) || !isRecord(notice.data)) return undefined;
  const id = firstGiven(notice.messageId, notice.id);
  return id === undefined ? undefined : String(id);
}

export class NotificationService {
  private routed: string[] = [];
  private opener: TapOpener | null = null;
  /** The latest tap reported before an opener was set. */
  private waiting: Notice | null = null;

  /** Sets what opens tapped notifications, and hands it the tap that waited for one. */
  setTapOpener(opener: TapOpener): void {
    this.opener = opener;
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) opener(waiting);
  }

  /** True when notifications may be shown. A failed request counts as a refusal. */
  async requestUserPermission(): Promise<boolean> {
    try {
      const status = await pushMessaging.requestPermission();
      return status === 'authorized' || status === 'provisional';
    } catch {
      return false;
    }
  }

  /**
   * Fetches the registration token, keeps it under "fcmToken" and uploads it for the signed-in
   * user. Null when the fetch or the write fails; a failed upload changes nothing.
   */
  async getFCMToken(): Promise<string | null> {
    try {
      const token = await pushMessaging.getToken();
      if (token) {
        await storage.setItem(FCM_TOKEN_KEY, token);
        await this.updateTokenInBackend(token);
      }
      return token;
    } catch (e) {
      reportError(e, 'push.getFCMToken');
      return null;
    }
  }

  /** Uploads the token for the stored user's role ("client" when it has none); never fails. */
  async updateTokenInBackend(token: string): Promise<void> {
    try {
      const bearer = await secureStorage.getItem(AUTH_TOKEN_KEY);
      const userText = await secureStorage.getItem(USER_KEY);
      if (!bearer || !userText) return;
      const user: unknown = JSON.parse(userText);
      if (!isRecord(user)) return;
      const role = firstGiven(user.role) ?? 'client';
      await notificationApi.updateDeviceToken(role, token);
    } catch (e) {
      logger.warn('The push token could not be registered with the server');
      reportError(e, 'push.updateTokenInBackend');
    }
  }

  extractCleanText(value: unknown): string {
    return extractCleanText(value);
  }

  /** Shows a local notification carrying `data`; never fails (nothing is shown then). */
  async displayLocalNotification(
    title: unknown,
    body: unknown,
    data: Record<string, unknown> | null | undefined,
  ): Promise<void> {
    try {
      const channelId = AppConfig.NOTIFICATION_CHANNEL_ID || 'default';
      await localNotifications.createChannel({
        id: channelId,
        name: AppConfig.NOTIFICATION_CHANNEL_NAME || 'Default Channel',
        importance: 'high',
        sound: 'default',
      });
      const logo = useAppSettingsStore.getState().settings.appLogo;
      await localNotifications.display({
        title: extractCleanText(title) || DEFAULT_TITLE,
        body: extractCleanText(body),
        data: isRecord(data) ? data : {},
        android: {
          channelId,
          color: AppConfig.PRIMARY_COLOR,
          smallIcon: LAUNCHER_ICON,
          largeIcon: logo || LAUNCHER_ICON,
          pressActionId: 'default',
          sound: 'default',
        },
      });
    } catch (e) {
      // nothing is shown
      reportError(e, 'push.displayLocalNotification');
    }
  }

  /**
   * Shows each foreground push message as a local notification and routes presses on local
   * notifications. Yields the function that ends the press subscription.
   */
  listenToForegroundNotifications(): () => void {
    pushMessaging.onMessage((message) => {
      const n = message.notification ?? {};
      const data = isRecord(message.data) ? message.data : {};
      const title = firstGiven(n.title, data.title) ?? DEFAULT_TITLE;
      const body = firstGiven(n.body, data.body, data.message) ?? '';
      void this.displayLocalNotification(title, body, data);
    });
    return localNotifications.onForegroundEvent((event) => {
      if (event.type === 'press' && event.notification) {
        this.handleNotificationNavigation(event.notification);
      }
    });
  }

  /** Messages that arrive in the background are shown by the system; the handler is empty. */
  listenToBackgroundNotifications(): void {
    pushMessaging.setBackgroundMessageHandler(async () => undefined);
  }

  /**
   * Routes taps that bring the running app to the front, and the tap that launched the app
   * (push message and local notification alike).
   */
  async onNotificationOpenedApp(): Promise<void> {
    pushMessaging.onNotificationOpenedApp((message) => this.handleNotificationNavigation(message));
    try {
      const launch = await pushMessaging.getInitialNotification();
      if (launch) this.handleNotificationNavigation(launch);
    } catch {
      // no launch message
    }
    try {
      const launch = await localNotifications.getInitialNotification();
      if (launch) this.handleNotificationNavigation(launch);
    } catch {
      // no launch notification
    }
  }

  /** Hands a tapped push message or local notification to the opener, once per notification. */
  handleNotificationNavigation(notification: Notice | null | undefined): void {
    if (!notification) return;
    const id = noticeId(notification);
    if (id !== undefined) {
      if (this.routed.includes(id)) return;
      this.routed = [...this.routed.slice(-(ROUTED_MEMORY - 1)), id];
    }
    if (this.opener) this.opener(notification);
    else this.waiting = notification;
  }
}

/** The app's one push service. */
export const notificationService = new NotificationService();
