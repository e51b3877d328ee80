import { Platform, StatusBar } from 'react-native';

import type { StatusBarLayer } from './types';

/** Android reports its status bar height; iOS's is taken as the usual 44 of a notched phone. */
export const statusBar = {
  height: () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 44),
  setHidden: (hidden) => StatusBar.setHidden(hidden, 'fade'),
  StatusBar,
} satisfies StatusBarLayer;
