/*
 * Defines the text styles of the app. The family slots, sizes, line heights and weights are
 * separate scales, and `typography` combines them into one finished style per text role. The
 * family is picked from the platform when the module loads; the rest is the same everywhere.
 */
import type { TextStyle } from 'react-native';

import { device } from '../../platform/device';

/** Font family slots, chosen once per platform: Android's own sans faces, the system face elsewhere. */
export const fontFamily =
  device.os === 'android'
    ? {
        regular: 'sans-serif',
        medium: 'sans-serif-medium',
        semiBold: 'sans-serif-medium',
        bold: 'sans-serif',
      }
    : { regular: 'System', medium: 'System', semiBold: 'System', bold: 'System' };

export const fontSize = {
  xs: 11,
  sm: 13,
  base: 15,
  lg: 17,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 48,
} as const;

/**
 * Has the same keys as `fontSize`, and the two are meant to be read with the same key: `base` is
 * 15 on a line of 22.
 */
export const lineHeight = {
  xs: 16,
  sm: 20,
  base: 22,
  lg: 26,
  xl: 28,
  '2xl': 32,
  '3xl': 38,
  '4xl': 44,
  '5xl': 56,
} as const;

/**
 * Weights are texts, and `as const` keeps them as literals, which the `fontWeight` type of a text
 * style requires.
 */
export const fontWeight = { normal: '400', medium: '500', semiBold: '600', bold: '700' } as const;

export interface TextStyleToken {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  /**
   * `NonNullable` removes undefined, so every token has to state its weight.
   */
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  letterSpacing?: number;
  textTransform?: TextStyle['textTransform'];
}

/**
 * A closed set of roles: a new one has to be added here and given a style below.
 */
export interface Typography {
  h1: TextStyleToken;
  h2: TextStyleToken;
  h3: TextStyleToken;
  h4: TextStyleToken;
  h5: TextStyleToken;
  h6: TextStyleToken;
  body1: TextStyleToken;
  body2: TextStyleToken;
  caption: TextStyleToken;
  overline: TextStyleToken;
  button: TextStyleToken;
  label: TextStyleToken;
}

/**
 * Each role takes size and line height from the same step: h1 uses '4xl', so 36 on 44. h6, body1
 * and button share the `base` step and differ in family slot and weight. On Android the bold slot
 * is plain 'sans-serif', so h1 and h2 get their boldness from the weight 700, and dropping
 * `fontWeight` would make them regular.
 */
export const typography: Typography = {
  h1: {
    fontFamily: fontFamily.bold,
    fontSize: fontSize['4xl'],
    lineHeight: lineHeight['4xl'],
    fontWeight: fontWeight.bold,
    letterSpacing: -0.5,
  },
  h2: {
    fontFamily: fontFamily.bold,
    fontSize: fontSize['3xl'],
    lineHeight: lineHeight['3xl'],
    fontWeight: fontWeight.bold,
    letterSpacing: -0.3,
  },
  h3: {
    fontFamily: fontFamily.semiBold,
    fontSize: fontSize['2xl'],
    lineHeight: lineHeight['2xl'],
    fontWeight: fontWeight.semiBold,
  },
  h4: {
    fontFamily: fontFamily.semiBold,
    fontSize: fontSize.xl,
    lineHeight: lineHeight.xl,
    fontWeight: fontWeight.semiBold,
  },
  h5: {
    fontFamily: fontFamily.semiBold,
    fontSize: fontSize.lg,
    lineHeight: lineHeight.lg,
    fontWeight: fontWeight.semiBold,
  },
  h6: {
    fontFamily: fontFamily.medium,
    fontSize: fontSize.base,
    lineHeight: lineHeight.base,
    fontWeight: fontWeight.medium,
  },
  body1: {
    fontFamily: fontFamily.regular,
    fontSize: fontSize.base,
    lineHeight: lineHeight.base,
    fontWeight: fontWeight.normal,
  },
  body2: {
    fontFamily: fontFamily.regular,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    fontWeight: fontWeight.normal,
  },
  caption: {
    fontFamily: fontFamily.regular,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    fontWeight: fontWeight.normal,
  },
  overline: {
    fontFamily: fontFamily.medium,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    fontWeight: fontWeight.medium,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  button: {
    fontFamily: fontFamily.semiBold,
    fontSize: fontSize.base,
    lineHeight: lineHeight.base,
    fontWeight: fontWeight.semiBold,
    textTransform: 'none',
  },
  label: {
    fontFamily: fontFamily.medium,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    fontWeight: fontWeight.medium,
  },
};
