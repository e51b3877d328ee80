import type { HapticsLayer } from './types';

/** Browsers offer no haptic feedback the app can rely on: the layer says so and does nothing. */
export const haptics = {
  isAvailable: () => false,
  trigger: async () => {},
} satisfies HapticsLayer;
