import RNSlider from '@react-native-community/slider';

import type { SliderLayer, SliderProps } from './types';

/**
 * The community slider: the platform's seek bar on the phone, a range input in the browser. Its
 * range and value are told to assistive technology (the browser's slider role needs them).
 */
function Slider(props: SliderProps) {
  const range = {
    'aria-valuemin': props.minimumValue,
    'aria-valuemax': props.maximumValue,
    'aria-valuenow': props.value,
  };
  return <RNSlider {...props} {...range} />;
}

export const slider = { Slider } satisfies SliderLayer;
