import type {
  DisplayRequest,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
  NotificationChannelSpec,
} from './types';

/** Test double of the local notifications: records what is shown, lets tests press it. */
const listeners = new Set<LocalNotificationListener>();
let backgroundHandler: ((event: LocalNotificationEvent) => Promise<void>) | null = null;
let displayed: DisplayRequest[] = [];
let channels: NotificationChannelSpec[] = [];
let initial: LocalNotification | null = null;
let failure: Error | null = null;
let nextId = 1;

export const localNotifications = {
  isAvailable: () => true,
  async createChannel(channel) {
    if (failure) throw failure;
    channels.push({ ...channel });
    return channel.id;
  },
  async display(request) {
    if (failure) throw failure;
    displayed.push(request);
    return `local-${nextId++}`;
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  async getInitialNotification() {
    const n = initial;
    initial = null;
    return n;
  },
} satisfies LocalNotifications;

export const localNotificationsDouble = {
  /** Every display request, oldest first. */
  displayed: (): readonly DisplayRequest[] => [...displayed],
  channels: (): readonly NotificationChannelSpec[] => [...channels],
  /** Makes channel creation and display fail until `reset`. */
  fail(error = new Error('notifications unavailable')) {
    failure = error;
  },
  /** Presses a notification while the app is in the foreground. */
  press(notification: LocalNotification) {
    listeners.forEach((l) => l({ type: 'press', notification }));
  },
  /** Presses a notification while the app is in the background. */
  pressInBackground(notification: LocalNotification): Promise<void> {
    return backgroundHandler?.({ type: 'press', notification }) ?? Promise.resolve();
  },
  /** The app is launched by a press on this notification. */
  launchWith(notification: LocalNotification | null) {
    initial = notification;
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    backgroundHandler = null;
    displayed = [];
    channels = [];
    initial = null;
    failure = null;
  },
};
