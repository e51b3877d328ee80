/*
 * Holds the fixed number scales for spacing, corners, shadows and opacity. The `shadow` builder
 * fills the presets here and also those in the effects module.
 */
import type { ViewStyle } from 'react-native';

/** Spacing: four units per step, for these keys only. */
export const spacing = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
  20: 80,
  24: 96,
} as const;

export type SpacingKey = keyof typeof spacing;

/** The spacing length at `key`, or undefined for a key the scale lacks (9, 1.5, 40, ...). */
export function spacingAt(key: number): number | undefined {
  // The own-key test keeps inherited names out and makes a missing step undefined: 6 gives 24, 9
  // gives undefined.
  return Object.prototype.hasOwnProperty.call(spacing, key)
    ? spacing[key as SpacingKey]
    : undefined;
}

export const borderRadius = {
  none: 0,
  sm: 4,
  base: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  full: 9999,
} as const;

/**
 * `Required` makes every preset set both the iOS shadow fields and Android's `elevation`.
 */
export type Shadow = Required<
  Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>
>;

/**
 * The offset is vertical only; the width stays 0.
 */
export function shadow(
  color: string,
  y: number,
  opacity: number,
  radius: number,
  elevation: number,
): Shadow {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: y },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

export const shadows = {
  none: shadow('transparent', 0, 0, 0, 0),
  sm: shadow('#000', 1, 0.05, 2, 2),
  base: shadow('#000', 2, 0.1, 4, 3),
  md: shadow('#000', 4, 0.12, 8, 4),
  lg: shadow('#000', 8, 0.15, 16, 6),
  xl: shadow('#000', 12, 0.18, 24, 8),
} as const;

/**
 * Keys are percentages, values are fractions: 5 gives 0.05.
 */
export const opacity = {
  0: 0,
  5: 0.05,
  10: 0.1,
  20: 0.2,
  30: 0.3,
  40: 0.4,
  50: 0.5,
  60: 0.6,
  70: 0.7,
  80: 0.8,
  90: 0.9,
  100: 1,
} as const;
