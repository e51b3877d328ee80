import { startApp } from './src/platform/appRoot';
import App from './src/shell/App';

startApp(App);
