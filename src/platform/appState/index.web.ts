import type { AppActivity, AppStateLayer } from './types';

/** A hidden page (another tab, a minimised window, a phone's home screen) is in the background. */
function currentActivity(): AppActivity {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** The page's visibility, told by the document's "visibilitychange" event. */
export const appState = {
  current: currentActivity,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(currentActivity());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateLayer;
