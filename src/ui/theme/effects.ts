/*
 * Builds style fragments for glass and solid cards, with their shadows and gradients. The card
 * builders merge a surface with the medium shadow, and everything is gathered in the `effects`
 * record that `getTheme` puts in each theme. The mode is not known here, so a caller passes `dark`
 * itself.
 */
import type { ViewStyle } from 'react-native';

import { colors, type Gradient } from './colors';
import { shadow } from './scales';

type Surface = Pick<ViewStyle, 'backgroundColor' | 'borderColor' | 'borderWidth' | 'overflow'>;

/**
 * `alpha` goes into the rgba text unchecked: 0.2 gives 'rgba(255, 255, 255, 0.2)'.
 */
function glassmorphism(alpha = 0.2): Surface {
  return {
    backgroundColor: `rgba(255, 255, 255, ${alpha})`,
    borderColor: 'rgba(255, 255, 255, 0.1)',
    borderWidth: 0,
    overflow: 'hidden',
  };
}

function glassmorphismDark(alpha = 0.2): Surface {
  return {
    backgroundColor: `rgba(15, 23, 42, ${alpha})`,
    borderColor: 'rgba(255, 255, 255, 0.05)',
    borderWidth: 0,
    overflow: 'hidden',
  };
}

/**
 * Read once when the module loads.
 */
const ink = colors.neutral[900];
const effectShadows = {
  sm: shadow(ink, 2, 0.05, 3, 2),
  md: shadow(ink, 4, 0.08, 12, 4),
  lg: shadow(ink, 8, 0.12, 24, 8),
  xl: shadow(ink, 20, 0.15, 40, 16),
  glow: (color: string, opacity = 0.4) => shadow(color, 8, opacity, 16, 10),
};

function glassCard(dark = false): ViewStyle {
  // Light glass is more opaque (0.6) than dark glass (0.2).
  return {
    ...(dark ? glassmorphismDark(0.2) : glassmorphism(0.6)),
    ...effectShadows.md,
    borderRadius: 24,
    padding: 20,
  };
}

function elevatedCard(dark = false): ViewStyle {
  // The dark fill is #1E293B.
  return {
    backgroundColor: dark ? colors.neutral[800] : '#ffffff',
    ...effectShadows.md,
    borderRadius: 24,
    padding: 20,
    borderWidth: 0,
  };
}

/**
 * Separate from the palettes' own `gradient` tokens: `primary` here stays #7C3AED to #5B21B6 in
 * dark mode.
 */
const gradients: Record<
  'primary' | 'secondary' | 'accent' | 'warm' | 'cool' | 'aurora' | 'midnight',
  Gradient
> = {
  primary: ['#7C3AED', '#5B21B6'],
  secondary: ['#C026D3', '#9333EA'],
  accent: ['#06B6D4', '#14B8A6'],
  warm: ['#E11D48', '#F43F5E'],
  cool: ['#06B6D4', '#0EA5E9'],
  aurora: ['#4F46E5', '#C026D3', '#F472B6'],
  midnight: ['#0F172A', '#1E293B'],
};

/** Surface effects: one fixed record built from the light palette, the same in both modes. */
export const effects = {
  glassmorphism,
  glassmorphismDark,
  shadows: effectShadows,
  gradients,
  cardStyles: { glass: glassCard, elevated: elevatedCard },
  cardGlass: glassCard,
  cardElevated: elevatedCard,
  animations: {
    press: { transform: [{ scale: 0.98 }] },
    hover: { transform: [{ scale: 1.02 }] },
  },
};

export type Effects = typeof effects;
