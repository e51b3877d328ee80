/*
 * Draws a placeholder block with a gradient band that slides across it for as long as it is
 * mounted. One animated value runs from 0 to 1 and back in a loop, and the render maps it to the
 * band's horizontal offset. The outer view clips the band, so it shows only while it passes over
 * the block. The theme decides both the base and the highlight.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { motion } from '../../platform/motion';
import { useTheme } from '../theme';
import { PlatformAwareGradient } from './PlatformAwareGradient';

export interface SkeletonProps {
  width?: number | `${number}%`;
  height?: number;
  borderRadius?: number;
  /**
   * Applied after width, height and radius, so it can override them, but before the base colour,
   * so a background set here has no effect.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Time for one direction; there and back takes 3000 ms.
 */
const LEG_MS = 1500;
/** How far a band sweeps to each side when the block's width is a share of its parent. */
const SHARE_SWEEP = 300;

/** A shimmering block that stands in for content while it loads. */
export function Skeleton({
  width = '100%',
  height = 20,
  borderRadius = 4,
  style,
  testID,
}: SkeletonProps) {
  const { isDark, theme } = useTheme();
  // The lazy initialiser creates the value once, so re-renders neither reset the sweep nor restart
  // the effect.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: LEG_MS,
        useNativeDriver: motion.useNativeDriver,
      });
    // The second leg ends where the first began, so the loop repeats without a jump.
    const sweep = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  // At this offset the band, as wide as the block, lies just outside it: a width of 120 sweeps
  // from -120 to 120. A percentage gives no pixel figure here, so "40%" sweeps from -300 to 300.
  const reach = typeof width === 'number' ? width : SHARE_SWEEP;
  const base = isDark ? 'rgba(255, 255, 255, 0.05)' : theme.custom.colors.background.secondary;
  const highlight = isDark ? 'rgba(255, 255, 255, 0.05)' : 'rgba(255, 255, 255, 0.2)';

  return (
    <View
      testID={testID}
      style={[
        { width: width as DimensionValue, height, borderRadius, overflow: 'hidden' },
        style,
        { backgroundColor: base },
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}.band` : undefined}
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-reach, reach],
                }),
              },
            ],
          },
        ]}
      >
        <PlatformAwareGradient
          colors={['transparent', highlight, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
