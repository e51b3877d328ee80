/**
 * Notifications the app shows itself (a push message received in the foreground is shown this
 * way), with the channel they are shown on and the presses on them.
 */

/** A local notification as the app shows it and as press events give it back. */
export interface LocalNotification {
  /** The platform's identifier of the shown notification. */
  id?: string;
  title?: string | null;
  body?: string | null;
  /** The data record it carries; a tap is routed by its fields. */
  data?: Record<string, unknown> | null;
}

/** An Android notification channel; other systems have none and ignore it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'high' | 'default';
  sound: string;
}

export interface DisplayRequest {
  title: string;
  body: string;
  data: Record<string, unknown>;
  android: {
    channelId: string;
    /** Accent colour, "#RRGGBB". */
    color: string;
    /** Name of a drawable resource of the app. */
    smallIcon: string;
    /** A picture address (http or https) or the name of a drawable resource. */
    largeIcon: string;
    /** The press action; "default" opens the app and raises a press event. */
    pressActionId: string;
    sound: string;
  };
}

export type LocalNotificationEventType = 'press' | 'delivered' | 'dismissed';

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  notification?: LocalNotification;
}

export type LocalNotificationListener = (event: LocalNotificationEvent) => void;

export interface LocalNotifications {
  /** False where the app cannot show notifications of its own. */
  isAvailable(): boolean;
  /** Creates the channel, or updates it in place; yields its id. */
  createChannel(channel: NotificationChannelSpec): Promise<string>;
  /** Shows a notification now; yields its id. Fails where nothing can be shown. */
  display(request: DisplayRequest): Promise<string>;
  /** Events while the app is in the foreground; yields the unsubscribe function. */
  onForegroundEvent(listener: LocalNotificationListener): () => void;
  /** Events that reach the app while it is in the background (registered once, at load). */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
  /** The local notification whose press launched the app, if any. */
  getInitialNotification(): Promise<LocalNotification | null>;
}
