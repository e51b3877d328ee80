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

/**
 * The app's theme: its own tokens. The toolkit's Material Design 3 theme is built from it where
 * the toolkit is provided (see paperTheme.ts), so the start of the app carries none of it.
 */
export interface AppTheme {
  custom: CustomTokens;
}

/** Builds the theme of "dark", or of light for any other mode. */
export function getTheme(mode: ThemeMode | string): AppTheme {
  const isDark = mode === 'dark';
  return {
    custom: {
      colors: isDark ? darkColors : lightColors,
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
