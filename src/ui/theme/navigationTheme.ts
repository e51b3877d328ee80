import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from './theme';

/** The navigation container's theme: the library's light or dark base with our six colours. */
export function getNavigationTheme(appTheme: AppTheme): Theme {
  const { colors, isDark } = appTheme.custom;
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary.main,
      background: colors.background.primary,
      card: colors.background.secondary,
      text: colors.text.primary,
      border: colors.border.main,
      notification: colors.error.main,
    },
  };
}
