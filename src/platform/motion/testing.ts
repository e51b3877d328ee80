import type { MotionLayer } from './types';

/** Tests drive animations on the JS loop, where fake timers reach them. */
export const motion = { useNativeDriver: false } satisfies MotionLayer;
