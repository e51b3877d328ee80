import { createElement } from 'react';
import { View } from 'react-native';

import type { SliderLayer, SliderProps } from './types';

/**
 * Test double: a view that keeps the slider's inputs among its props; a test ends a slide with
 * `fireEvent(slider, 'slidingComplete', value)`.
 */
function Slider(props: SliderProps) {
  return createElement(View, props as object);
}

export const slider = { Slider } satisfies SliderLayer;
