import { startApp } from './src/platform/appRoot';
import { keyboard } from './src/platform/keyboard';
import App from './src/shell/App';
import { registerBackgroundHandlers } from './src/shell/backgroundHandlers';
import { installDevHooks } from './src/shell/devHooks';
import MaterialCommunityIcons from './src/ui/icons/MaterialCommunityIcons';

registerBackgroundHandlers();
keyboard.install();
// Only builds made with EXPO_PUBLIC_DEV_SCREENS=1 get the browser tests' controls.
installDevHooks();
// The splash draws its logo and marks from the icon font: the browser's first frame waits for
// it, so the app's splash replaces the page's copy of it without a blank logo in between.
startApp(App, MaterialCommunityIcons.loadFont());
