import { useEffect, useRef, useState } from 'react';

import { STORY_DURATION_MS } from './storyRules';

export const STORY_TICK_MS = 50;

/**
 * The clock of one story: progress from 0 to 1 over `durationMs`, measured from the wall
 * clock so late ticks never lengthen a story; it restarts from 0 whenever `storyKey` changes
 * and calls `onEnd` once when the story's time is up. `running` false stops it.
 */
export function useStoryClock(
  storyKey: string | number,
  running: boolean,
  onEnd: () => void,
  durationMs: number = STORY_DURATION_MS,
): number {
  const [progress, setProgress] = useState(0);
  const [shownKey, setShownKey] = useState(storyKey);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);

  // a new story starts from empty, in the same render
  if (shownKey !== storyKey) {
    setShownKey(storyKey);
    setProgress(0);
  }

  useEffect(() => {
    if (!running) return;
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const fraction = (Date.now() - startedAt) / durationMs;
      if (fraction >= 1) {
        clearInterval(timer);
        setProgress(1);
        end.current();
      } else {
        setProgress(fraction);
      }
    }, STORY_TICK_MS);
    return () => clearInterval(timer);
  }, [storyKey, running, durationMs]);

  return progress;
}
