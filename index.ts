import { startApp } from './src/platform/appRoot';
import App from './src/shell/App';
import { registerBackgroundHandlers } from './src/shell/backgroundHandlers';
import { installDevHooks } from './src/shell/devHooks';

registerBackgroundHandlers();
// Only builds made with EXPO_PUBLIC_DEV_SCREENS=1 get the browser tests' controls.
installDevHooks();
startApp(App);
