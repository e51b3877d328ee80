import type { MotionLayer } from './types';

/** The browser has no native animation driver; Animated runs on the JS loop there. */
export const motion = { useNativeDriver: false } satisfies MotionLayer;
