import { StatusBar } from 'react-native';

import type { StatusBarLayer } from './types';

/** A browser page has no system status bar over it. */
export const statusBar = {
  height: () => 0,
  setHidden: () => {},
  StatusBar,
} satisfies StatusBarLayer;
