import type { StatusBarProps } from 'react-native';

import { statusBar } from '../../platform/statusBar';

/**
 * The status-bar setting of a screen: light content over a transparent, translucent bar (the
 * app draws under it) unless the caller says otherwise. The theme mode plays no part.
 */
export function AppStatusBar(props: StatusBarProps) {
  return (
    <statusBar.StatusBar
      barStyle="light-content"
      backgroundColor="transparent"
      translucent
      {...props}
    />
  );
}
