import { useEffect, useEffectEvent } from 'react';

import { splashElapsed, type SplashClock } from './splashClock';
import { SPLASH_DURATION_MS } from './splashDuration';

/**
 * Calls `onFinish` once the splash of the given clock has been on screen for `durationMs`, counted from
 * its first frame, however many times a splash was built since; taking the calling component
 * down first cancels the call. A new `onFinish` between renders does not restart the count.
 */
export function useSplashTimer(
  clock: SplashClock,
  onFinish: () => void,
  durationMs: number = SPLASH_DURATION_MS,
) {
  const finish = useEffectEvent(onFinish);
  useEffect(() => {
    const left = durationMs - splashElapsed(clock);
    const timer = setTimeout(() => finish(), Math.max(0, left));
    return () => clearTimeout(timer);
  }, [clock, durationMs]);
}
