import { createContext, useContext, useState, type ReactNode } from 'react';

import { launchScreen } from '../../platform/launchScreen';
import { DEFAULT_BRANDING, type SplashBranding } from './branding';
import { SPLASH_DURATION_MS } from './splashDuration';
import { ENTRY_MS } from './splashEntry';

/**
 * One start's splash: when the user first saw it, whether its entry was already seen at its
 * final look, and the branding learnt so far. Every splash shown during the start (the
 * settings gate's, then the root navigator's) reads this one clock, so the user sees a single
 * splash that ends 1800 ms after its first frame.
 */
export interface SplashClock {
  readonly shownAt: number;
  readonly entrySeen: boolean;
  branding: SplashBranding;
}

export function startSplashClock(): SplashClock {
  return {
    shownAt: launchScreen.shownAt() ?? launchScreen.now(),
    entrySeen: launchScreen.copiesSplash(),
    branding: DEFAULT_BRANDING,
  };
}

/** Milliseconds since the splash was first seen. */
export const splashElapsed = (clock: SplashClock) => launchScreen.now() - clock.shownAt;

export const splashOver = (clock: SplashClock) => splashElapsed(clock) >= SPLASH_DURATION_MS;

/** Milliseconds into the entry animation; the full length when it was already seen. */
export const entryElapsed = (clock: SplashClock) =>
  clock.entrySeen ? ENTRY_MS : Math.min(ENTRY_MS, Math.max(0, splashElapsed(clock)));

/** A start's clock, begun by the first splash that asks for it. */
interface ClockHolder {
  clock: SplashClock | null;
}

const SplashClockContext = createContext<ClockHolder | null>(null);

/** One clock for every splash below: the app root holds one for each start of the app. */
export function SplashClockProvider({ children }: { children: ReactNode }) {
  const [holder] = useState<ClockHolder>(() => ({ clock: null }));
  return <SplashClockContext.Provider value={holder}>{children}</SplashClockContext.Provider>;
}

/**
 * The start's splash clock, begun now if no splash has been shown yet; outside a provider
 * each caller starts a clock of its own.
 */
export function useSplashClock(): SplashClock {
  const holder = useContext(SplashClockContext);
  const [clock] = useState<SplashClock>(() => {
    if (!holder) return startSplashClock();
    holder.clock ??= startSplashClock();
    return holder.clock;
  });
  return clock;
}

/** Whether this start's splash has already run its time (false before any splash is shown). */
export function useSplashAlreadyOver(): boolean {
  const holder = useContext(SplashClockContext);
  const [over] = useState(() => holder?.clock != null && splashOver(holder.clock));
  return over;
}
