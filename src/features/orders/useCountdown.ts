import { useEffect, useState } from 'react';

import { splitTime, type TimeSplit } from './countdown';

/**
 * The split of the time to `deadline`, taken at once and again every second. Only the card
 * that calls it redraws on a tick; no deadline means no timer.
 */
export function useCountdown(deadline: number | null): TimeSplit | null {
  const [held, setHeld] = useState<{ deadline: number; split: TimeSplit } | null>(null);
  useEffect(() => {
    if (deadline === null) return;
    const tick = () => setHeld({ deadline, split: splitTime(deadline, Date.now()) });
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  // A split taken for another deadline is not shown: the new one's first tick follows at once.
  return held && held.deadline === deadline ? held.split : null;
}
