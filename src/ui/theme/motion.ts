import { Easing } from 'react-native';

/** Motion constants (durations in ms) and layout breakpoints, offered beside the theme. */
export const animations = {
  duration: { fast: 150, normal: 300, slow: 500, verySlow: 800 },
  easing: {
    easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
    easeOut: Easing.bezier(0, 0, 0.58, 1),
    easeIn: Easing.bezier(0.42, 0, 1, 1),
    spring: Easing.elastic(1),
    bounce: Easing.bounce,
  },
  transition: { screen: 300, modal: 250, tab: 200 },
} as const;

export const breakpoints = { sm: 640, md: 768, lg: 1024, xl: 1280 } as const;
