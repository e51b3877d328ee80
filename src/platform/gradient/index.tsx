import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import type { GradientLayer, LinearGradientProps } from './types';

/**
 * expo-linear-gradient, native on the phone and CSS in the browser. It needs two colours at
 * least: with fewer the box is filled with the one colour (or left transparent).
 */
function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  if (colors.length < 2) {
    return (
      <View {...rest} style={[style, { backgroundColor: colors[0] ?? 'transparent' }]}>
        {children}
      </View>
    );
  }
  const stops = locations && locations.length === colors.length ? locations : undefined;
  return (
    <ExpoLinearGradient
      {...rest}
      colors={colors as unknown as readonly [string, string, ...string[]]}
      locations={stops as readonly [number, number, ...number[]] | undefined}
      start={start}
      end={end}
      style={style}
    >
      {children}
    </ExpoLinearGradient>
  );
}

export const gradient = { isAvailable: true, LinearGradient } satisfies GradientLayer;
