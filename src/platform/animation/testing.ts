import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AnimationLayer, AnimationPlayerProps } from './types';

/**
 * Test double: a view with test id "animationPlayer" that keeps the player's inputs (`source`,
 * `loop`, `speed`, `autoPlay`, `onAnimationFinish`) among its props, and counts `play` calls.
 */
let plays = 0;

function AnimationPlayer({ ref, ...props }: AnimationPlayerProps) {
  useImperativeHandle(ref, () => ({
    play: () => {
      plays += 1;
    },
    reset: () => {},
  }));
  return createElement(View, { testID: 'animationPlayer', ...props } as object);
}

export const animation = { isAvailable: true, AnimationPlayer } satisfies AnimationLayer;

export const animationDouble = {
  plays: () => plays,
  reset() {
    plays = 0;
  },
};
