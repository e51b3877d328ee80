import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkColors, lightColors, type Palette } from './colors';
import { effects, type Effects } from './effects';
import { borderRadius, opacity, shadows, spacing } from './scales';
import { typography, type Typography } from './typography';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The app's own token set, under `custom` of every `AppTheme`. */
export interface CustomTokens {
  colors: Palette;
  typography: Typography;
  spacing: typeof spacing;
  borderRadius: typeof borderRadius;
  shadows: typeof shadows;
  opacity: typeof opacity;
  effects: Effects;
  isDark: boolean;
}

/** A Material Design 3 theme of react-native-paper with the app's colours and tokens. */
export interface AppTheme extends MD3Theme {
  custom: CustomTokens;
}

/** Builds the theme of "dark", or of light for any other mode. */
export function getTheme(mode: ThemeMode | string): AppTheme {
  const isDark = mode === 'dark';
  const palette = isDark ? darkColors : lightColors;
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary.main,
      primaryContainer: palette.primary.light,
      secondary: palette.secondary.main,
      secondaryContainer: palette.secondary.light,
      tertiary: palette.accent.cyan,
      error: palette.error.main,
      errorContainer: palette.error.bg,
      background: palette.background.primary,
      surface: palette.background.secondary,
      surfaceVariant: palette.background.tertiary,
      onPrimary: palette.text.inverse,
      onSecondary: palette.text.inverse,
      onBackground: palette.text.primary,
      onSurface: palette.text.primary,
      outline: palette.border.main,
      elevation: {
        ...base.colors.elevation,
        level0: 'transparent',
        level1: palette.background.secondary,
        level2: palette.background.tertiary,
        level3: palette.background.tertiary,
        level4: palette.background.tertiary,
        level5: palette.background.tertiary,
      },
    },
    custom: {
      colors: palette,
      typography,
      spacing,
      borderRadius,
      shadows,
      opacity,
      effects,
      isDark,
    },
  };
}

/** The light theme, for the few views that draw light whatever the mode. */
export const theme: AppTheme = getTheme('light');
