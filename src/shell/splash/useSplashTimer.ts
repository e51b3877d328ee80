import { useEffect, useEffectEvent } from 'react';

/** How long the splash stays, counted from when it is shown. */
export const SPLASH_DURATION_MS = 1800;

/**
 * Calls `onFinish` once, `durationMs` after the calling component is shown; taking the
 * component down first cancels the call. A new `onFinish` between renders does not restart the
 * count.
 */
export function useSplashTimer(onFinish: () => void, durationMs: number = SPLASH_DURATION_MS) {
  const finish = useEffectEvent(onFinish);
  useEffect(() => {
    const timer = setTimeout(() => finish(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
}
