import type { LaunchScreenLayer } from './types';

/** The id of the splash copy that index.html paints inside the root element. */
export const LAUNCH_SPLASH_ID = 'launch-splash';

// Read when the script loads: React replaces the root element's content with its first frame.
const pageHasCopy =
  typeof document !== 'undefined' && document.getElementById(LAUNCH_SPLASH_ID) !== null;

function firstPaint(): number | null {
  if (typeof performance === 'undefined' || !performance.getEntriesByName) return null;
  const entry =
    performance.getEntriesByName('first-paint')[0] ??
    performance.getEntriesByName('first-contentful-paint')[0];
  return entry ? entry.startTime : null;
}

/**
 * The page's own copy of the splash. It needs no taking down: the app's first frame replaces
 * it inside the root element, in the same paint.
 */
export const launchScreen = {
  now: () => performance.now(),
  shownAt: () => (pageHasCopy ? firstPaint() : null),
  copiesSplash: () => pageHasCopy,
  hide() {
    document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  },
} satisfies LaunchScreenLayer;
