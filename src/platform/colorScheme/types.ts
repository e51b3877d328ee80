/** The device's colour scheme; null when the device reports none. */
export type ColorScheme = 'light' | 'dark' | null;

/** Hook: the device's current colour scheme, updated live when the user changes it. */
export type UseColorScheme = () => ColorScheme;
