/*
 * Lets Animated run animations on the native side, off the JS loop.
 */
import type { MotionLayer } from './types';

export const motion = { useNativeDriver: true } satisfies MotionLayer;
