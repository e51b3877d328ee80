/*
 * Plays animations on the phone by handing the props to lottie-react-native and exposing only
 * `play` and `reset` to the parent's ref.
 */
import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import type { AnimationLayer, AnimationPlayerProps } from './types';

/** lottie-react-native: the document scaled to fit whole inside the given box. */
function AnimationPlayer({ ref, source, ...rest }: AnimationPlayerProps) {
  const view = useRef<LottieView>(null);
  // The view is looked up at call time, so calls made while none is mounted do nothing.
  useImperativeHandle(ref, () => ({
    play: () => view.current?.play(),
    reset: () => view.current?.reset(),
  }));
  return <LottieView ref={view} source={source} resizeMode="contain" {...rest} />;
}

export const animation = { isAvailable: true, AnimationPlayer } satisfies AnimationLayer;
