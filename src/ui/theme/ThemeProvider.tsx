import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { useColorScheme } from '../../platform/colorScheme';
import { storage } from '../../platform/storage';
import { getTheme, theme as lightTheme, type AppTheme, type ThemeMode } from './theme';
import { reportError } from '../../core/reportError';

/** Device key holding the chosen mode. */
export const THEME_MODE_KEY = '@brenvola_theme_mode';

export interface ThemeContextValue {
  theme: AppTheme;
  isDark: boolean;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  toggleTheme: () => void;
}

const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  isDark: false,
  themeMode: 'system',
  setThemeMode: () => {},
  toggleTheme: () => {},
});

function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

/**
 * Holds the theme mode, restores it from the device once, follows the device's colour scheme
 * live in "system" mode, and hands the theme to the app (react-native-paper gets it through
 * `PaperThemeProvider`, around the signed-in trees).
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [themeMode, setMode] = useState<ThemeMode>('light');
  const deviceScheme = useColorScheme();
  // A choice made before the stored mode has been read wins over what the read brings back.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (alive && !chosen.current && isThemeMode(stored)) setMode(stored);
      })
      .catch((e: unknown) => reportError(e, 'theme.read'));
    return () => {
      alive = false;
    };
  }, []);

  const setThemeMode = useCallback((mode: ThemeMode) => {
    chosen.current = true;
    setMode(mode);
    storage.setItem(THEME_MODE_KEY, mode).catch((e: unknown) => reportError(e, 'theme.save'));
  }, []);

  const isDark = themeMode === 'system' ? deviceScheme === 'dark' : themeMode === 'dark';
  const toggleTheme = useCallback(
    () => setThemeMode(isDark ? 'light' : 'dark'),
    [isDark, setThemeMode],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({
      theme: getTheme(isDark ? 'dark' : 'light'),
      isDark,
      themeMode,
      setThemeMode,
      toggleTheme,
    }),
    [isDark, themeMode, setThemeMode, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the effective mode with the mode and its setters; light outside a provider. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/**
 * Draws what it holds in the light palette whatever the theme mode, for the parts that stay
 * light in dark mode (the filter sheet, the public profile's report dialog). Shared components
 * inside it read the light theme from `useTheme`; the mode and its setters stay the app's.
 */
export function LightThemeScope({ children }: { children?: ReactNode }) {
  const outer = useContext(ThemeContext);
  const value = useMemo<ThemeContextValue>(
    () => ({ ...outer, theme: lightTheme, isDark: false }),
    [outer],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
