import { memo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { motion } from '../../platform/motion';
import { spacingAt, useTheme, type SpacingKey } from '../theme';
import { PlatformAwareGradient } from './PlatformAwareGradient';

export type CardVariant = 'elevated' | 'outlined' | 'filled' | 'glass' | 'gradient';

export interface CardProps {
  children?: ReactNode;
  variant?: CardVariant;
  /**
   * A key of the spacing scale (4 is 16 px), not a length: the type holds callers to the scale,
   * and a key that still arrives from outside it gives no inner spacing.
   */
  padding?: SpacingKey;
  style?: StyleProp<ViewStyle>;
  gradient?: readonly string[];
  onPress?: () => void;
  /**
   * What a pressable card is: a button (the default), or one choice of a group ("radio") whose
   * state is `checked`.
   */
  role?: 'button' | 'radio';
  checked?: boolean;
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The standard container surface; pressable (with a small shrink) when given `onPress`. */
export const Card = memo(function Card({
  children,
  variant = 'elevated',
  padding = 4,
  style,
  gradient,
  onPress,
  role = 'button',
  checked,
  testID,
}: CardProps) {
  const { theme } = useTheme();
  const { colors, shadows, effects, isDark } = theme.custom;
  const [scale] = useState(() => new Animated.Value(1));

  const looks: Record<Exclude<CardVariant, 'gradient'>, ViewStyle> = {
    elevated: { backgroundColor: colors.background.primary, ...shadows.sm },
    outlined: { backgroundColor: colors.background.primary, ...shadows.sm },
    filled: { backgroundColor: colors.background.tertiary },
    glass: isDark
      ? { ...effects.glassmorphismDark(0.3), ...shadows.sm }
      : { ...effects.glassmorphism(0.7), ...shadows.sm },
  };
  const surface: StyleProp<ViewStyle> = [
    styles.surface,
    { padding: spacingAt(padding) },
    variant === 'gradient' ? null : looks[variant],
    style,
  ];

  const body =
    variant === 'gradient' && gradient && gradient.length > 0 ? (
      <PlatformAwareGradient
        testID={onPress ? undefined : testID}
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={surface}
      >
        {children}
      </PlatformAwareGradient>
    ) : (
      <View testID={onPress ? undefined : testID} style={surface}>
        {children}
      </View>
    );

  if (!onPress) return body;

  const spring = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      speed: 50,
      bounciness: 0,
      useNativeDriver: motion.useNativeDriver,
    }).start();

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole={role}
        aria-checked={role === 'radio' ? !!checked : undefined}
        activeOpacity={0.7}
        delayPressIn={0}
        hitSlop={HIT_SLOP}
        onPressIn={() => spring(0.98)}
        onPressOut={() => spring(1)}
        onPress={onPress}
      >
        {body}
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  surface: { borderRadius: 24, overflow: 'hidden' },
});
