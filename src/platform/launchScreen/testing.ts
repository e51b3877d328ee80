import type { LaunchScreenLayer } from './types';

/** Test double: a launch screen on the (fakeable) wall clock; tests set what it reports. */
let paintedAt: number | null = null;
let copies = false;
let hides = 0;

export const launchScreen = {
  now: () => Date.now(),
  shownAt: () => paintedAt,
  copiesSplash: () => copies,
  hide() {
    hides += 1;
  },
} satisfies LaunchScreenLayer;

export const launchScreenDouble = {
  /** The launch screen was first painted at `at` (Date.now time) and is a copy of the splash. */
  showCopy(at: number) {
    paintedAt = at;
    copies = true;
  },
  hides: () => hides,
  reset() {
    paintedAt = null;
    copies = false;
    hides = 0;
  },
};
