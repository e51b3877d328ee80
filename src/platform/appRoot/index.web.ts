import 'expo';
import { AppRegistry } from 'react-native';

import { ROOT_COMPONENT_NAME, type StartApp } from './types';

export const startApp: StartApp = (root) => {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => root);
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
};
