import type {
  DisplayRequest,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
} from './types';

/**
 * The browser shows the app's notifications through its Notification API, once the user has
 * allowed them for the site. The browser test build (EXPO_PUBLIC_DEV_SCREENS "1") keeps them in
 * a list instead, which `window.__brenvolaLocalNotifications` shows to the end-to-end tests and
 * lets them press.
 */
/**
 * The browser test build. The bundler writes the setting in, so other builds drop the branch
 * that installs the hook below, names and all.
 */
const devHooks = process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

const listeners = new Set<LocalNotificationListener>();
const backgroundHandlers: ((event: LocalNotificationEvent) => Promise<void>)[] = [];
const shown: LocalNotification[] = [];
let nextId = 1;

function emit(event: LocalNotificationEvent): void {
  listeners.forEach((l) => l(event));
}

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

/** A press goes to the foreground listeners, or to the background handlers while there are none. */
function press(notification: LocalNotification): void {
  const event: LocalNotificationEvent = { type: 'press', notification };
  if (listeners.size > 0) emit(event);
  else backgroundHandlers.forEach((h) => h(event).catch(() => undefined));
}

export interface LocalNotificationsDevHook {
  /** Every notification shown so far, oldest first. */
  displayed(): LocalNotification[];
  /** Presses a shown notification (by id, or the latest one); false when there is none. */
  press(id?: string): boolean;
}

declare global {
  interface Window {
    __brenvolaLocalNotifications?: LocalNotificationsDevHook;
  }
}

if (process.env.EXPO_PUBLIC_DEV_SCREENS === '1' && typeof window !== 'undefined') {
  window.__brenvolaLocalNotifications = {
    displayed: () => shown.map((n) => ({ ...n })),
    press(id) {
      const target = id === undefined ? shown[shown.length - 1] : shown.find((n) => n.id === id);
      if (!target) return false;
      press(target);
      return true;
    },
  };
}

function largeIconUrl(request: DisplayRequest): string | undefined {
  return /^https?:\/\//i.test(request.android.largeIcon) ? request.android.largeIcon : undefined;
}

export const localNotifications = {
  isAvailable: () => devHooks || browserNotifications() !== null,
  async createChannel(channel) {
    // The browser has no channels.
    return channel.id;
  },
  async display(request) {
    const notification: LocalNotification = {
      id: `web-${nextId++}`,
      title: request.title,
      body: request.body,
      data: request.data,
    };
    if (devHooks) {
      shown.push(notification);
      emit({ type: 'delivered', notification });
      return notification.id as string;
    }
    const Api = browserNotifications();
    if (!Api || Api.permission !== 'granted') {
      throw new Error('Notifications are not allowed in this browser');
    }
    const shownNotification = new Api(request.title, {
      body: request.body,
      data: request.data,
      icon: largeIconUrl(request),
      tag: notification.id,
    });
    shownNotification.onclick = () => {
      window.focus?.();
      press(notification);
      shownNotification.close();
    };
    emit({ type: 'delivered', notification });
    return notification.id as string;
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onBackgroundEvent(handler) {
    backgroundHandlers.push(handler);
  },
  async getInitialNotification() {
    return null;
  },
} satisfies LocalNotifications;
