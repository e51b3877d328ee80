import 'expo';
import { AppRegistry } from 'react-native';

import { ROOT_COMPONENT_NAME, type StartApp } from './types';

const MAX_WAIT_MS = 1000;

export const startApp: StartApp = (root, drawReady) => {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => root);
  const run = () =>
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
  if (!drawReady) return run();
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    run();
  };
  drawReady.then(once, once);
  setTimeout(once, MAX_WAIT_MS);
};
