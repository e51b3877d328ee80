import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { motion } from '../../platform/motion';

/** An opacity that rises from 0 to 1 over `durationMs` after the component is first drawn. */
export function useFadeIn(durationMs = 400): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: motion.useNativeDriver,
    }).start();
  }, [opacity, durationMs]);
  return opacity;
}
