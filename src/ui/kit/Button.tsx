/*
 * Draws a pressable button from the theme's colours, spacing and type sizes, and animates its
 * scale while it is held. The chosen size and variant are first turned into insets, a label size,
 * a surface style and a label colour; these feed one shared content element, either a spinner or
 * the label with its icon. Plain variants put that content straight on the touchable surface,
 * while the gradient variant wraps it in a gradient that fills the surface. An animated frame
 * around both carries the scale, so the fill, label and shadow shrink together.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { motion } from '../../platform/motion';
import { useTheme } from '../theme';
import { hapticService } from '../hooks/useHaptic';
import { PlatformAwareGradient } from './PlatformAwareGradient';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'gradient';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rounded?: boolean;
  extraRounded?: boolean;
  /** The colours of the "gradient" look, left to right; the theme's primary gradient if absent. */
  gradientColors?: readonly [string, string, ...string[]];
  testID?: string;
}

/**
 * Far more than half the tallest minimum height (52 / 2 = 26), so the ends of a button at these
 * heights are full half circles.
 */
const PILL = 100;
const PRESSED_SCALE = 0.95;

/** The app's standard action: a pill in five looks and three sizes, with a light tick on press. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  icon,
  iconPosition = 'left',
  fullWidth = false,
  style,
  textStyle,
  rounded = false,
  extraRounded = false,
  gradientColors,
  testID,
}: ButtonProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  // The lazy initialiser creates the animated value once and state keeps it; a new value on each
  // render would lose a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  // Stops presses and is announced as disabled. The dimming below looks at `disabled` instead, so
  // a loading button keeps its full colour.
  const inactive = disabled || loading;

  // A spring starts from the scale's current value, so a quick release in the middle of the shrink
  // turns back from there without a jump.
  const spring = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      tension: 150,
      friction: 7,
      useNativeDriver: motion.useNativeDriver,
    }).start();

  // `minHeight` is a floor, not a fixed height: a larger system font can still make the button
  // grow. Only the chosen size's entry is kept.
  const sizes = {
    sm: {
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[2],
      minHeight: 36,
      font: typography.body2.fontSize,
    },
    md: {
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
      minHeight: 44,
      font: typography.body1.fontSize,
    },
    lg: {
      paddingHorizontal: spacing[6],
      paddingVertical: spacing[4],
      minHeight: 52,
      font: typography.h6.fontSize,
    },
  }[size];
  // The font size belongs to the label, while the remaining keys are valid view styles and can be
  // laid on a box as they are.
  const { font, ...insets } = sizes;

  // The gradient entry has an empty surface because its fill is drawn by the gradient component;
  // its label colour is still used, for the text and the spinner.
  const looks: Record<ButtonVariant, { surface: ViewStyle; label: string }> = {
    primary: { surface: { backgroundColor: colors.primary.main }, label: colors.text.inverse },
    secondary: { surface: { backgroundColor: colors.secondary.main }, label: colors.text.inverse },
    outline: {
      surface: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.primary.main },
      label: colors.primary.main,
    },
    ghost: { surface: { backgroundColor: 'transparent' }, label: colors.primary.main },
    gradient: { surface: {}, label: colors.text.inverse },
  };
  const look = looks[variant];
  // The base style is already a pill, so this matters only against a radius in the caller's
  // `style`. It is listed again after that style: a caller radius of 12 stays 12 without `rounded`
  // and becomes 100 with it.
  const pill = rounded || extraRounded ? styles.pill : null;
  const wide = fullWidth ? styles.fullWidth : null;

  // Text and spinner take the look's label colour, so both stand out from the same surface. While
  // loading the title is not drawn, but it remains the accessibility label of the touchable.
  const content = loading ? (
    <ActivityIndicator
      size="small"
      color={look.label}
      testID={testID ? `${testID}.spinner` : undefined}
    />
  ) : (
    <>
      {icon && iconPosition === 'left' ? icon : null}
      <Text
        style={[
          {
            fontFamily: typography.button.fontFamily,
            fontWeight: typography.button.fontWeight,
            fontSize: font,
            color: look.label,
          },
          disabled && styles.dimLabel,
          textStyle,
        ]}
      >
        {title}
      </Text>
      {icon && iconPosition === 'right' ? icon : null}
    </>
  );

  const isGradient = variant === 'gradient';
  // The tuple type demands at least two colours, so the last one, which also tints the shadow,
  // exists.
  const gradient = gradientColors ?? colors.primary.gradient;
  // The gradient fills its button, whatever size the caller gives the button's frame.
  const surfaceStyle: StyleProp<ViewStyle> = isGradient
    ? [
        styles.base,
        styles.fill,
        { gap: spacing[2], minHeight: insets.minHeight },
        wide,
        extraRounded && styles.pill,
        {
          shadowColor: gradient[gradient.length - 1],
          shadowOffset: { width: 0, height: 8 },
          shadowOpacity: 0.4,
          shadowRadius: 16,
          elevation: 8,
        },
      ]
    : [
        styles.base,
        { gap: spacing[2] },
        insets,
        look.surface,
        wide,
        disabled && styles.disabled,
        pill,
        style,
        pill,
      ];

  // The frame takes the caller's `style` in every variant. For a gradient this is the only place
  // it is applied, so a caller's size reaches the fill through the frame; the other variants lay
  // it on the surface as well.
  return (
    <Animated.View
      style={[{ transform: [{ scale }] }, wide, style]}
      testID={testID ? `${testID}.frame` : undefined}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled={inactive}
        aria-busy={loading}
        disabled={inactive}
        activeOpacity={0.7}
        onPressIn={() => {
          // The tick belongs to the touch going down, not to the completed press, so a touch that
          // slides off has already ticked. A disabled touchable does not call this handler.
          hapticService.light();
          spring(PRESSED_SCALE);
        }}
        onPressOut={() => spring(1)}
        onPress={onPress}
        style={surfaceStyle}
      >
        {isGradient ? (
          <PlatformAwareGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.base, styles.fill, { gap: spacing[2] }, insets, styles.pill]}
            testID={testID ? `${testID}.gradient` : undefined}
          >
            {content}
          </PlatformAwareGradient>
        ) : (
          content
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * `fill` makes the gradient's surface and its inner fill grow along the parent's main axis and
 * stretch across the other, which lets them follow the frame's size.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PILL,
    overflow: 'visible',
  },
  pill: { borderRadius: PILL },
  fill: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
  fullWidth: { width: '100%' },
  disabled: { opacity: 0.5 },
  dimLabel: { opacity: 0.7 },
});
