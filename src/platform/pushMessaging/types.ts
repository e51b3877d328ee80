/**
 * The push messaging service (Firebase Cloud Messaging on Android): permission, the device's
 * registration token, messages received while the app is in the foreground, and taps on the
 * notifications the system showed for messages that arrived while it was not.
 */

/** The display part of a push message. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

/** One push message. Its data values arrive as texts. */
export interface PushMessage {
  /** The platform's identifier of the message, when it gives one. */
  messageId?: string;
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown> | null;
}

/** "authorized" and "provisional" allow notifications; the others do not. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** False where the platform has no push messaging at all. */
  isAvailable(): boolean;
  /**
   * Asks the user for permission to show notifications (on Android 13 and later the runtime
   * permission "POST_NOTIFICATIONS"). May fail.
   */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's registration token, or null when the platform gives none. May fail. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; yields the unsubscribe function. */
  onMessage(listener: PushMessageListener): () => void;
  /** What runs for a message that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Taps on a system-shown push notification that bring the running app to the front; yields
   * the unsubscribe function.
   */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The push message whose notification's tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
