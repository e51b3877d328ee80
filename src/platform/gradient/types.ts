import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A point of the box, each coordinate from 0 (left, top) to 1 (right, bottom). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends Omit<ViewProps, 'style'> {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface GradientLayer {
  /** False where the platform cannot draw gradients; callers then draw a plain fill. */
  readonly isAvailable: boolean;
  LinearGradient: ComponentType<LinearGradientProps>;
}
