import 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { ROOT_COMPONENT_NAME, type StartApp } from './types';

const MAX_WAIT_MS = 1000;

export const startApp: StartApp = (root, drawReady) => {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => root);
  // As a transition the first draw is done in short slices, the page answering input between
  // them, instead of in one long task; the page's copy of the splash shows until it is in.
  const run = () =>
    startTransition(() => {
      AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
    });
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
