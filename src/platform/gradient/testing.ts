import { createElement } from 'react';
import { View } from 'react-native';

import type { GradientLayer, LinearGradientProps } from './types';

/**
 * Test double: a plain view that keeps the gradient's inputs among its props (`colors`, `start`,
 * `end`), so a test can read what would have been drawn. `gradientDouble.setAvailable(false)`
 * simulates a platform without gradients.
 */
function LinearGradient(props: LinearGradientProps) {
  return createElement(View, { testID: 'gradient', ...props } as LinearGradientProps);
}

export const gradient: { isAvailable: boolean } & GradientLayer = {
  isAvailable: true,
  LinearGradient,
};

export const gradientDouble = {
  setAvailable(value: boolean) {
    gradient.isAvailable = value;
  },
};
