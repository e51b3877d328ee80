import { useColorScheme as useSystemColorScheme } from 'react-native';

import type { UseColorScheme } from './types';

/** The system appearance on the phone; the `prefers-color-scheme` media query in the browser. */
export const useColorScheme: UseColorScheme = () => {
  const scheme = useSystemColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
};
