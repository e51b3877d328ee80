import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { gradient } from '../../platform/gradient';
import type { LinearGradientProps } from '../../platform/gradient/types';

export interface PlatformAwareGradientProps extends Omit<LinearGradientProps, 'colors'> {
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A linear gradient, or where the platform cannot draw one a plain view filled with the first
 * colour (transparent without colours).
 */
export function PlatformAwareGradient({
  colors,
  style,
  children,
  ...rest
}: PlatformAwareGradientProps) {
  if (!gradient.isAvailable) {
    return (
      <View testID={rest.testID} style={[style, { backgroundColor: colors?.[0] ?? 'transparent' }]}>
        {children}
      </View>
    );
  }
  return (
    <gradient.LinearGradient {...rest} colors={colors ?? []} style={style}>
      {children}
    </gradient.LinearGradient>
  );
}
