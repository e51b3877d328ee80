import type { PushMessage, PushMessageListener, PushMessaging } from './types';

/**
 * The web build has no push messaging service. The browser test build
 * (EXPO_PUBLIC_DEV_SCREENS "1") plays one, so that end-to-end tests can drive the app's push
 * handling: `window.__brenvolaPush.deliver(message)` hands a message to the foreground
 * listeners, `window.__brenvolaPush.tap(message)` taps its notification (before the app listens
 * for taps, it becomes the message that launched the app). In other builds the hook does not
 * exist and the layer reports itself unavailable.
 */
/**
 * The browser test build. The bundler writes the setting in, so other builds drop the branch
 * that installs the hook below, names and all.
 */
const devHooks = process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

/** The registration token of the played service in the browser test build. */
export const DEV_PUSH_TOKEN = 'web-dev-push-token';

const foreground = new Set<PushMessageListener>();
const opened = new Set<PushMessageListener>();
let initial: PushMessage | null = null;
let nextId = 1;

function withId(message: PushMessage): PushMessage {
  return { ...message, messageId: message.messageId ?? `web-push-${nextId++}` };
}

export interface PushDevHook {
  /** Delivers a message to the app in the foreground; yields how many listeners took it. */
  deliver(message: PushMessage): number;
  /** Taps the notification of a message; yields how many listeners took it (0: kept as launch). */
  tap(message: PushMessage): number;
}

declare global {
  interface Window {
    __brenvolaPush?: PushDevHook;
  }
}

if (process.env.EXPO_PUBLIC_DEV_SCREENS === '1' && typeof window !== 'undefined') {
  window.__brenvolaPush = {
    deliver(message) {
      const m = withId(message);
      foreground.forEach((l) => l(m));
      return foreground.size;
    },
    tap(message) {
      const m = withId(message);
      if (opened.size === 0) {
        initial = m;
        return 0;
      }
      opened.forEach((l) => l(m));
      return opened.size;
    },
  };
}

export const pushMessaging = {
  isAvailable: () => devHooks,
  async requestPermission() {
    return devHooks ? 'authorized' : 'denied';
  },
  async getToken() {
    return devHooks ? DEV_PUSH_TOKEN : null;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  setBackgroundMessageHandler(_handler) {
    // A page has no background state: messages arrive in the foreground or not at all.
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
