import { composeApp } from './src/app/compose';
import { startApp } from './src/platform/appRoot';
import { keyboard } from './src/platform/keyboard';
import App from './src/shell/App';
import { registerBackgroundHandlers } from './src/shell/backgroundHandlers';
import MaterialCommunityIcons from './src/ui/icons/MaterialCommunityIcons';

registerBackgroundHandlers();
composeApp();
keyboard.install();
// The browser tests' controls, in builds made with EXPO_PUBLIC_DEV_SCREENS=1 only. The bundler
// writes the setting in and drops this branch, and the module it loads, from every other build.
if (process.env.EXPO_PUBLIC_DEV_SCREENS === '1') {
  type DevHooksModule = typeof import('./src/shell/dev/devHooks.dev');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dev: DevHooksModule = require('./src/shell/dev/devHooks.dev');
  dev.installDevHooks();
}
// The splash draws its logo and marks from the icon font: the browser's first frame waits for
// it, so the app's splash replaces the page's copy of it without a blank logo in between.
startApp(App, MaterialCommunityIcons.loadFont());
