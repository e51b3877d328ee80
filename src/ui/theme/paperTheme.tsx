import { useMemo, type ReactNode } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from './theme';
import { useTheme } from './ThemeProvider';

/** The toolkit's Material Design 3 theme of the mode of `theme`, with our colour roles. */
export function paperTheme(theme: AppTheme): MD3Theme {
  const { colors: palette, isDark } = theme.custom;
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
  };
}

/**
 * Provides react-native-paper with the app theme of the effective mode (and its portal host).
 * It wraps the signed-in trees, where the toolkit's components may be drawn; the start of the
 * app (splash, onboarding, sign-in, the gates) draws none, so its bundle leaves the toolkit out.
 * Import it from this file: the theme's index does not re-export it.
 */
export function PaperThemeProvider({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const paper = useMemo(() => paperTheme(theme), [theme]);
  return <PaperProvider theme={paper}>{children}</PaperProvider>;
}
