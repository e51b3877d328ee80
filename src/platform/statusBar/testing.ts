import { createElement } from 'react';
import type { StatusBarProps } from 'react-native';
import { View } from 'react-native';

import type { StatusBarLayer } from './types';

/**
 * Test double: the status bar height is what the test sets (24, an Android phone's, by
 * default); `StatusBar` draws a view with test id "statusBar" that keeps its settings as props.
 */
const state = { height: 24, hidden: false };

function StatusBar(props: StatusBarProps) {
  return createElement(View, { testID: 'statusBar', ...props } as object);
}

export const statusBar = {
  height: () => state.height,
  setHidden: (hidden) => {
    state.hidden = hidden;
  },
  StatusBar,
} satisfies StatusBarLayer;

export const statusBarDouble = {
  setHeight(value: number) {
    state.height = value;
  },
  isHidden: () => state.hidden,
  reset() {
    state.height = 24;
    state.hidden = false;
  },
};
