/**
 * The two palettes of the app. Six-digit colours are written in upper case so that screens can
 * make a translucent variant by appending two alpha digits (`primary.main + '20'`); the `bg`,
 * `bgDark` and `background.glass` tokens are rgba texts and are never suffixed.
 */

export type Gradient = readonly [string, string, ...string[]];

/**
 * Shared shape of the four state colours. `main`, `light` and `dark` hold six-digit texts that may
 * take an alpha suffix, while `bg` and `bgDark` already carry their own alpha.
 */
interface StateColors {
  main: string;
  light: string;
  dark: string;
  bg: string;
  bgDark: string;
}

/**
 * Both palettes are typed with this, so a token added here has to be given a value in each of them
 * before the code compiles. Code that reads a token by its role gets the right colour for the mode
 * without testing the mode itself.
 */
export interface Palette {
  primary: { main: string; light: string; dark: string; gradient: Gradient };
  secondary: { main: string; light: string; gradient: Gradient };
  accent: { cyan: string; teal: string; rose: string; indigo: string };
  /**
   * These steps do not flip with the mode, because both palettes hold the same record:
   * `neutral[900]` is #0F172A in dark mode too. Use `text`, `background` or `border` for a colour
   * that has to change.
   */
  neutral: {
    50: string;
    100: string;
    200: string;
    300: string;
    400: string;
    500: string;
    600: string;
    700: string;
    800: string;
    900: string;
    950: string;
  };
  success: StateColors;
  warning: StateColors;
  error: StateColors;
  info: StateColors;
  /**
   * The navigation theme takes `primary` for the screen and `secondary` for cards. The toolkit's
   * theme maps `secondary` to its surface and `tertiary` to the surface variant and elevation
   * levels 2 to 5, so changing one of these moves several kinds of surface at once.
   */
  background: {
    primary: string;
    secondary: string;
    tertiary: string;
    inverse: string;
    glass: string;
  };
  /**
   * `inverse` is the ink put on filled brand colours (`onPrimary`, the primary badge). It swaps
   * with the mode: white in the light palette, #0F172A in the dark one.
   */
  text: { primary: string; secondary: string; tertiary: string; disabled: string; inverse: string };
  border: { light: string; main: string; dark: string };
  status: { active: string; pending: string; completed: string; cancelled: string; draft: string };
  social: { google: string; facebook: string; apple: string; linkedin: string };
}

/**
 * One object used by reference in both palettes, so a change to a step shows in both modes.
 */
const neutral: Palette['neutral'] = {
  50: '#F8FAFC',
  100: '#F1F5F9',
  200: '#E2E8F0',
  300: '#CBD5E1',
  400: '#94A3B8',
  500: '#64748B',
  600: '#475569',
  700: '#334155',
  800: '#1E293B',
  900: '#0F172A',
  950: '#020617',
};

/**
 * In each state, `bg` is `main` at 15% and `bgDark` is `dark` at 20%: success `main` #10B981 is
 * 16, 185, 129, and `dark` #059669 is 5, 150, 105. The rgba texts are written by hand, so changing
 * a hex value means changing its tint as well.
 */
export const lightColors: Palette = {
  primary: { main: '#7C3AED', light: '#A78BFA', dark: '#5B21B6', gradient: ['#7C3AED', '#5B21B6'] },
  secondary: { main: '#C026D3', light: '#E879F9', gradient: ['#C026D3', '#9333EA'] },
  accent: { cyan: '#06B6D4', teal: '#14B8A6', rose: '#E11D48', indigo: '#4F46E5' },
  neutral,
  success: {
    main: '#10B981',
    light: '#34D399',
    dark: '#059669',
    bg: 'rgba(16, 185, 129, 0.15)',
    bgDark: 'rgba(5, 150, 105, 0.2)',
  },
  warning: {
    main: '#F59E0B',
    light: '#FBBF24',
    dark: '#D97706',
    bg: 'rgba(245, 158, 11, 0.15)',
    bgDark: 'rgba(217, 119, 6, 0.2)',
  },
  error: {
    main: '#F43F5E',
    light: '#FB7185',
    dark: '#E11D48',
    bg: 'rgba(244, 63, 94, 0.15)',
    bgDark: 'rgba(225, 29, 72, 0.2)',
  },
  info: {
    main: '#3B82F6',
    light: '#60A5FA',
    dark: '#2563EB',
    bg: 'rgba(59, 130, 246, 0.15)',
    bgDark: 'rgba(37, 99, 235, 0.2)',
  },
  background: {
    primary: '#FFFFFF',
    secondary: '#F8FAFC',
    tertiary: '#F1F5F9',
    inverse: '#0F172A',
    glass: 'rgba(255, 255, 255, 0.85)',
  },
  text: {
    primary: '#0F172A',
    secondary: '#475569',
    tertiary: '#94A3B8',
    disabled: '#CBD5E1',
    inverse: '#FFFFFF',
  },
  border: { light: '#E2E8F0', main: '#CBD5E1', dark: '#94A3B8' },
  status: {
    active: '#10B981',
    pending: '#F59E0B',
    completed: '#3B82F6',
    cancelled: '#F43F5E',
    draft: '#64748B',
  },
  social: { google: '#DB4437', facebook: '#1877F2', apple: '#000000', linkedin: '#0A66C2' },
};

/**
 * Here `bg` equals `bgDark` in every state: the `dark` shade at 20%. For success, warning and info
 * `main` equals `light`, but error keeps #F43F5E as `main`, so `status.cancelled` (#FB7185)
 * matches `error.light` and not `error.main`.
 */
export const darkColors: Palette = {
  primary: { main: '#8B5CF6', light: '#A78BFA', dark: '#6D28D9', gradient: ['#5B21B6', '#2E1065'] },
  secondary: { main: '#E879F9', light: '#F0ABFC', gradient: ['#C026D3', '#9333EA'] },
  accent: { cyan: '#22D3EE', teal: '#2DD4BF', rose: '#FB7185', indigo: '#818CF8' },
  neutral,
  success: {
    main: '#34D399',
    light: '#34D399',
    dark: '#059669',
    bg: 'rgba(5, 150, 105, 0.2)',
    bgDark: 'rgba(5, 150, 105, 0.2)',
  },
  warning: {
    main: '#FBBF24',
    light: '#FBBF24',
    dark: '#D97706',
    bg: 'rgba(217, 119, 6, 0.2)',
    bgDark: 'rgba(217, 119, 6, 0.2)',
  },
  error: {
    main: '#F43F5E',
    light: '#FB7185',
    dark: '#E11D48',
    bg: 'rgba(225, 29, 72, 0.2)',
    bgDark: 'rgba(225, 29, 72, 0.2)',
  },
  info: {
    main: '#60A5FA',
    light: '#60A5FA',
    dark: '#2563EB',
    bg: 'rgba(37, 99, 235, 0.2)',
    bgDark: 'rgba(37, 99, 235, 0.2)',
  },
  background: {
    primary: '#0B0F19',
    secondary: '#151B2B',
    tertiary: '#1E293B',
    inverse: '#FFFFFF',
    glass: 'rgba(30, 41, 59, 0.7)',
  },
  text: {
    primary: '#F8FAFC',
    secondary: '#94A3B8',
    tertiary: '#64748B',
    disabled: '#334155',
    inverse: '#0F172A',
  },
  border: { light: '#1E293B', main: '#334155', dark: '#475569' },
  status: {
    active: '#34D399',
    pending: '#FBBF24',
    completed: '#60A5FA',
    cancelled: '#FB7185',
    draft: '#64748B',
  },
  social: { google: '#DB4437', facebook: '#1877F2', apple: '#FFFFFF', linkedin: '#0A66C2' },
};

/** The light palette under its short name; `effects` is built from it. */
export const colors = lightColors;
