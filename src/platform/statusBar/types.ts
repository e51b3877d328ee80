import type { ComponentType } from 'react';
import type { StatusBarProps } from 'react-native';

export interface StatusBarLayer {
  /** Height of the system status bar that the app draws under (0 where there is none). */
  height(): number;
  /** Hides or shows the system status bar (full-screen views). */
  setHidden(hidden: boolean): void;
  /** Declarative status-bar settings: style of its content, background, translucency. */
  StatusBar: ComponentType<StatusBarProps>;
}
