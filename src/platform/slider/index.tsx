import RNSlider from '@react-native-community/slider';

import type { SliderLayer, SliderProps } from './types';

/** The community slider: the platform's seek bar on the phone, a range input in the browser. */
function Slider(props: SliderProps) {
  return <RNSlider {...props} />;
}

export const slider = { Slider } satisfies SliderLayer;
