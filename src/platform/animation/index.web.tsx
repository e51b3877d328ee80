import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { LottieSvg } from './LottieSvg';
import type { AnimationLayer, AnimationPlayerProps } from './types';

/**
 * The browser player. lottie-react-native's web player loads its engine from a CDN, which a
 * self-contained build cannot rely on; this one draws the app's own documents (shape layers
 * with eased keyframes) as SVG on animation frames, and reports the end of a one-shot pass.
 */
export function AnimationPlayer({
  ref,
  source,
  style,
  loop,
  speed,
  autoPlay,
  onAnimationFinish,
}: AnimationPlayerProps) {
  const [frame, setFrame] = useState(source.ip);
  const [run, setRun] = useState(0);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });

  useImperativeHandle(ref, () => ({
    play: () => setRun((n) => n + 1),
    reset: () => {
      setRun(0);
      setFrame(source.ip);
    },
  }));

  // autoPlay starts a pass on its own; `play` starts a new one each time.
  const playing = run > 0 || autoPlay;
  useEffect(() => {
    if (!playing) return;
    const frames = Math.max(0, source.op - source.ip);
    const rate = source.fr * (speed > 0 ? speed : 1);
    let start: number | null = null;
    let handle = 0;
    const step = (now: number) => {
      start ??= now;
      const elapsed = ((now - start) / 1000) * rate;
      if (!loop && elapsed >= frames) {
        setFrame(source.op - 1);
        finish.current?.(false);
        return;
      }
      setFrame(source.ip + (frames > 0 ? elapsed % frames : 0));
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [playing, run, source, loop, speed]);

  return <LottieSvg doc={source} frame={frame} style={style} />;
}

export const animation = { isAvailable: true, AnimationPlayer } satisfies AnimationLayer;
