import type { AppActivity, AppActivityListener, AppStateLayer } from './types';

/** Test double: the app stays active until a test moves it; every move is told to subscribers. */
const listeners = new Set<AppActivityListener>();
let activity: AppActivity = 'active';

export const appState = {
  current: () => activity,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateLayer;

export const appStateDouble = {
  /** The app now is in `next`; subscribers hear it. */
  moveTo(next: AppActivity): void {
    activity = next;
    listeners.forEach((l) => l(next));
  },
  subscriberCount: (): number => listeners.size,
  clear: () => {
    listeners.clear();
    activity = 'active';
  },
};
