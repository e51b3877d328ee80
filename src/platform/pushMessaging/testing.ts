import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from './types';

/** Test double of the push messaging service: tests grant or refuse, deliver and tap. */
const foreground = new Set<PushMessageListener>();
const opened = new Set<PushMessageListener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let permission: PushAuthorizationStatus | Error = 'authorized';
let token: string | null | Error = 'test-fcm-token';
let initial: PushMessage | null = null;
let permissionRequests = 0;

export const pushMessaging = {
  isAvailable: () => true,
  async requestPermission() {
    permissionRequests += 1;
    if (permission instanceof Error) throw permission;
    return permission;
  },
  async getToken() {
    if (token instanceof Error) throw token;
    return token;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  async getInitialNotification() {
    const m = initial;
    initial = null;
    return m;
  },
} satisfies PushMessaging;

export const pushMessagingDouble = {
  /** What the next permission requests answer (or throw). */
  setPermission(value: PushAuthorizationStatus | Error) {
    permission = value;
  },
  /** What the next token fetches give (or throw). */
  setToken(value: string | null | Error) {
    token = value;
  },
  permissionRequests: () => permissionRequests,
  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage) {
    foreground.forEach((l) => l(message));
  },
  /** The user taps a message's notification while the app runs in the background. */
  tap(message: PushMessage) {
    opened.forEach((l) => l(message));
  },
  /** The app is launched by a tap on this message's notification. */
  launchWith(message: PushMessage | null) {
    initial = message;
  },
  backgroundHandler: () => backgroundHandler,
  listenerCount: () => ({ foreground: foreground.size, opened: opened.size }),
  reset() {
    foreground.clear();
    opened.clear();
    backgroundHandler = null;
    permission = 'authorized';
    token = 'test-fcm-token';
    initial = null;
    permissionRequests = 0;
  },
};
