import { startApp } from './src/platform/appRoot';
import App from './src/shell/App';
import { registerBackgroundHandlers } from './src/shell/backgroundHandlers';

registerBackgroundHandlers();
startApp(App);
